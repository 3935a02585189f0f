// A returning user's first signed-in screen needs, beyond the first bundle, the session stack,
// the route checks, the layout and the screen's own module. Their chunks import one another
// several levels deep, and the browser finds each level only once the one before has arrived.
// Read from the build's stats, the whole tree is hinted at once on a page that holds a session.

export interface BuildOutput {
  inputs: Record<string, unknown>;
  /** Set on the small chunk a dynamic `import()` of this source fetches first. */
  entryPoint?: string;
  imports?: { path: string; kind: string }[];
}

export interface BuildStats {
  outputs: Record<string, BuildOutput>;
}

/**
 * The start of every signed-in screen's critical chain: the session stack and the connection's
 * code (its socket library is a dynamic import, so no static tree reaches it). Hinted ahead of
 * the rest, or its chunks queue behind the screen's many.
 */
export const SESSION_START = [
  'src/app/app-session.ts',
  'src/app/core/session/session-stack.ts',
  // Imported side by side as the stack loads; the stack waits for each.
  'src/app/core/session/auth.service.ts',
  'src/app/core/user/user.service.ts',
  'src/app/core/query/query.service.ts',
  'src/app/core/backend/backend.service.ts',
  'src/app/core/backend/create-client.ts',
  'node_modules/socket.io-client/build/esm/index.js',
  'node_modules/@feathersjs/socketio-client/lib/index.js',
];

/** What every signed-in screen loads next, beside its own module; the layout is the default one. */
export const SIGNED_IN_START = [
  'src/app/shell/guards/auth.guard.ts',
  'src/app/onboarding/guard/onboarding.guard.ts',
  'src/app/shell/resolvers/initial-data.resolver.ts',
  'src/app/shell/layouts/compact/compact-layout.component.ts',
  'src/app/core/icons/icon-sets.ts',
  'src/app/app-live.ts',
];

/** The screens a returning user lands on, by the first segment of their address. */
export const START_SCREENS: Readonly<Record<string, string>> = {
  dashboard: 'src/app/markets/dashboard/dashboard.module.ts',
  traders: 'src/app/trading/traders/traders.module.ts',
};

/**
 * A start screen's own code, which its route fetches once the signed-in frame has drawn:
 * hinted last, so the frame's few chunks do not queue behind its many.
 */
export const START_SCREEN_CODE: Readonly<Record<string, string>> = {
  dashboard: 'src/app/markets/dashboard/crypto.component.ts',
};

/** What asks for a start screen's first answers once the connection is signed in. */
export const START_ANSWERS: Readonly<Record<string, string>> = {
  dashboard: 'src/app/markets/dashboard/frame/dashboard-prefetch.ts',
};

/**
 * The browser chunks that hold `sources` (and the entry chunk a dynamic import of one fetches)
 * and every chunk they import statically, each once, in the order found, then the chunks of
 * re-exports alone whose imports are all among them. A source no chunk holds adds nothing.
 */
export function chunksOf(stats: BuildStats, sources: readonly string[]): string[] {
  const scripts = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const byFile = new Map(scripts.map(([file, output]) => [file, output]));
  const queue = sources.flatMap((source) =>
    scripts
      .filter(([, output]) => output.entryPoint === source || source in output.inputs)
      .map(([file]) => file),
  );
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !byFile.has(file)) continue;
    seen.add(file);
    for (const imported of staticImports(byFile.get(file)!)) queue.push(imported);
  }
  // A dynamic import often fetches a chunk of its own that holds no source, only re-exports
  // from the chunks found above. Unhinted, it is found only when the import runs, and queues
  // behind every hint: the session stack would wait for the whole tree.
  const reexports = scripts.filter(
    ([file, output]) =>
      !seen.has(file) &&
      Object.keys(output.inputs).length === 0 &&
      staticImports(output).length > 0 &&
      staticImports(output).every((imported) => seen.has(imported)),
  );
  return [...seen, ...reexports.map(([file]) => file)];
}

/** The chunks `output` imports statically. */
export const staticImports = (output: BuildOutput): string[] =>
  (output.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);

const CHUNK_NAME = /^[\w-]+\.js$/;
/** A picture of the site by its plain relative path. */
const IMAGE_PATH = /^[\w-]+(\/[\w-]+)*\.(svg|png|webp)$/;

/** The first segment of the address `path`. */
const firstSegment = (path: string): string => path.replace(/^\/+/, '').split(/[/?#;]/)[0];

/** The start screen whose address `path` is, by its first segment, if it is one. */
export function startScreen(path: string): string | undefined {
  const first = firstSegment(path);
  return Object.hasOwn(START_SCREENS, first) ? first : undefined;
}

/**
 * The chunks a returning user's first screen at `path` needs, less those of `firstBundle`, or
 * none where the address is not a start screen: the session's own tree first, then what asks
 * for the screen's first answers, then the frame and the screen's route, the screen's own code
 * last.
 */
export function startScreenChunks(
  stats: BuildStats,
  path: string,
  firstBundle: readonly string[],
): string[] {
  const screen = startScreen(path);
  if (!screen) return [];
  const initial = new Set(firstBundle);
  const tree = [
    ...chunksOf(stats, SESSION_START),
    ...chunksOf(stats, START_ANSWERS[screen] ? [START_ANSWERS[screen]] : []),
    ...chunksOf(stats, [...SIGNED_IN_START, START_SCREENS[screen]]),
    ...chunksOf(stats, START_SCREEN_CODE[screen] ? [START_SCREEN_CODE[screen]] : []),
  ];
  return [...new Set(tree)].filter((chunk) => !initial.has(chunk));
}

/** The list of public pages past the home page, which the router loads before any of them. */
export const PUBLIC_PAGES_LIST = 'src/app/app.routes.public.ts';

/** Whether `html` is a page the server rendered (ahead of time or on request). */
export function isServerRendered(html: string): boolean {
  return /\bng-server-context="/.test(html);
}

/**
 * Whether the page the server rendered as `html` at `path` has the router load the public
 * pages' list first: any public page but the home one, and the not-found page, which the
 * router reaches only past the list. The browser's start page (signed-in screens) does not.
 */
export function needsPagesList(path: string, html: string): boolean {
  const first = firstSegment(path);
  return first !== '' && first !== 'home' && isServerRendered(html);
}

/**
 * The chunks of the public pages' list, less those of `firstBundle`: hinted where the list is
 * needed, since the router finds it only before the page's own module, a round trip later.
 */
export function pagesListChunks(stats: BuildStats, firstBundle: readonly string[]): string[] {
  const initial = new Set(firstBundle);
  return chunksOf(stats, [PUBLIC_PAGES_LIST]).filter((chunk) => !initial.has(chunk));
}

/** A nonce as the page server makes them: base64. */
const NONCE = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * `html` with a script at the end of its body that hints `chunks` as module preloads when the
 * browser holds a session token under `tokenKey`: a visitor without one fetches none of them.
 * Added once the start page has painted, so its first paint and its own scripts come first.
 * The `images` of the signed-in frame are hinted ahead of the chunks: the browser fetches a
 * page's files a few at a time, and behind a hundred chunks its largest picture came late.
 * On a page rendered for one request the script carries that answer's `nonce`, which the
 * content policy asks of inline scripts it has no hash of.
 */
export function withSessionPreloads(
  html: string,
  chunks: readonly string[],
  tokenKey: string,
  images: readonly string[] = [],
  nonce?: string,
): string {
  const at = html.lastIndexOf('</body>');
  // Only plain names go into the script: they cannot close or change it.
  const names = chunks.filter((chunk) => CHUNK_NAME.test(chunk));
  const pictures = images.filter((image) => IMAGE_PATH.test(image));
  if (names.length === 0 || at < 0) return html;
  const nonceAttribute = nonce && NONCE.test(nonce) ? ` nonce="${nonce}"` : '';
  const script =
    `<script id="session-preloads"${nonceAttribute}>(function(){try{if(!localStorage.getItem(${JSON.stringify(tokenKey)}))return;` +
    `requestAnimationFrame(function(){setTimeout(function(){var f=document.createDocumentFragment();` +
    `function hint(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=href;` +
    `if(as){l.as=as;l.fetchPriority='high';}l.dataset.session='';f.appendChild(l);}` +
    `${JSON.stringify(pictures)}.forEach(function(p){hint('preload',p,'image');});` +
    `${JSON.stringify(names)}.forEach(function(c){hint('modulepreload',c);});` +
    // One insertion for all: put into the head one at a time, 80 links took the page's main
    // thread about 3 ms longer (20 ms against 17).
    `document.head.appendChild(f);});});}catch(e){}})();</script>`;
  return html.slice(0, at) + script + html.slice(at);
}
