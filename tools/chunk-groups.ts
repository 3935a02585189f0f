// Which of the bundler's chunks the chunk optimizer puts together, read from the bundler's own
// metafile. A returning user's first screen fetched about 120 scripts, two thirds of them under
// 2 kB: each costs the page's main thread about 1 ms to fetch, compile and link, whatever its
// size. The small ones of the signed-in start are merged into a few chunks by when they load.
// The large ones stay apart: they compile on threads of their own while they download, and one
// large file would have to arrive and compile whole before any of it could run. The session
// stack's tree is the exception: while the start page's files stream in, its import waits a turn
// of the page's busy task queue for each level of chunks it imports, so it is one chunk.
// What the start shares with other pages is merged where the same pages load it, large chunks
// too, and then where a public page would fetch at most a few hundred bytes more for it (a tiny
// chunk of the kit's, say): the start screens fetch no byte more, and fewer files.
import {
  PUBLIC_PAGES_LIST,
  SESSION_START,
  SIGNED_IN_START,
  START_ANSWERS,
  START_SCREENS,
  START_SCREEN_CODE,
  chunksOf,
  staticImports,
  type BuildOutput,
  type BuildStats,
} from '../src/server/route-chunks.ts';

/** A chunk this small or smaller costs more to fetch than to compile. */
export const SMALL_CHUNK_BYTES = 6_000;

/** A chunk this small costs a page that did not need it next to nothing. */
export const TINY_CHUNK_BYTES = 1_000;

/**
 * Sources of the signed-in screens and their frame, which no public page loads: the sign-in
 * pages and everything under `core`, `kit`, `public` and `content` are not among them. The
 * header search's seam, a bare injection token the root provides, is not either. The
 * changelog and notifications screens are the frame's own: counted as public, what they share
 * with the frame (its message and time-zone services, say) could go into no group of the
 * start's.
 */
export const SIGNED_IN_CODE =
  /^src\/app\/(trading|markets|ai|account|admin|onboarding)\/|^src\/app\/shell\/(layouts|vertical-navigation|changelog|notifications-page|header\/(?!search\/search-sources\.ts$)|navigation|notifications|resolvers)\//;

export interface ChunkGroup {
  name: string;
  /** The bundler's chunk files it takes in. */
  chunks: string[];
}

interface Output extends BuildOutput {
  bytes?: number;
}

/**
 * `from` and every chunk their imports lead to, through the imports `follow` lets through: a
 * dynamic import's target is known by its module's source, if it has one.
 */
function tree(
  outputs: Record<string, Output>,
  from: Iterable<string>,
  follow: (kind: string, source: string | undefined, path: string) => boolean,
): Set<string> {
  return closure(outputs, from, (file) =>
    (outputs[file].imports ?? [])
      .filter(({ path, kind }) => follow(kind, outputs[path]?.entryPoint, path))
      .map(({ path }) => path),
  );
}

/** `from` and every chunk of the build that `next` leads to from them. */
function closure(
  outputs: Record<string, Output>,
  from: Iterable<string>,
  next: (file: string) => string[],
): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    queue.push(...next(file));
  }
  return seen;
}

/**
 * Every chunk that loading `from` can lead to, through static and dynamic imports alike, short
 * of the modules a dynamic import reaches whose source `stop` names.
 */
const reach = (
  outputs: Record<string, Output>,
  from: string[],
  stop: (source: string) => boolean,
) => tree(outputs, from, (kind, source) => kind !== 'dynamic-import' || !source || !stop(source));

const staticTree = (outputs: Record<string, Output>, from: Iterable<string>) =>
  tree(outputs, from, (kind) => kind === 'import-statement');

/**
 * `chunks` less those that a chunk outside them, itself imported from among them, leads back
 * to. Merged, such a pair would import each other, and the chunk outside would run before the
 * part of the group it needs. Without such a cycle a group's imports all run before it does,
 * and its own parts run in their import order. The chunks of each of `merged` count as one:
 * importing one of them imports what all of them import.
 */
function withoutCycles(
  outputs: Record<string, Output>,
  chunks: string[],
  merged: ChunkGroup[] = [],
): string[] {
  const together = new Map(merged.flatMap((group) => group.chunks.map((f) => [f, group.chunks])));
  const imports = (file: string) => [
    ...staticImports(outputs[file]),
    ...(together.get(file) ?? []),
  ];
  const from = (start: Iterable<string>) => closure(outputs, start, imports);
  const members = new Set(chunks);
  for (;;) {
    const imported = [...members].flatMap(imports);
    const outside = [...from(imported)].filter((file) => !members.has(file));
    const back = [...from(outside)].filter((file) => members.has(file));
    if (back.length === 0) return chunks.filter((file) => members.has(file));
    for (const file of back) members.delete(file);
  }
}

/** `groups` in their order, each less what would close a cycle with those before it. */
function settled(outputs: Record<string, Output>, groups: ChunkGroup[]): ChunkGroup[] {
  const kept: ChunkGroup[] = [];
  for (const group of groups) {
    const chunks = withoutCycles(outputs, group.chunks, kept);
    if (chunks.length > 1) kept.push({ ...group, chunks });
  }
  return kept;
}

// ---- Start screens: each screen's own small chunks, apart from the frame's and each other's.

/** What a start screen's route loads: its module, its own code and what asks for its answers. */
const screenSources = (screen: string): string[] => [
  START_SCREENS[screen],
  ...(START_SCREEN_CODE[screen] ? [START_SCREEN_CODE[screen]] : []),
  ...(START_ANSWERS[screen] ? [START_ANSWERS[screen]] : []),
];

/**
 * One group per start screen, named after it, of the `candidates` only its own tree holds and
 * nothing else of the start can lead to: merged with the frame's, a user landing on the
 * dashboard would fetch the traders list's too. What two screens share stays with the frame's
 * group.
 */
function screenGroups(
  stats: BuildStats,
  screens: string[],
  sessionTree: Set<string>,
  candidates: Set<string>,
): ChunkGroup[] {
  const trees = new Map(
    screens.map((screen) => [
      screen,
      new Set(chunksOf(stats, screenSources(screen)).filter((f) => !sessionTree.has(f))),
    ]),
  );
  const outputs = stats.outputs as Record<string, Output>;
  const modules = new Set(screens.map((screen) => START_SCREENS[screen]));
  const frame = [...chunksOf(stats, SIGNED_IN_START), ...sessionTree];
  return screens.map((screen) => {
    // What the frame, the session or another screen can lead to, on demand too (a panel's
    // deferred block, say), short of the screens' own routes.
    const others = screens.filter((other) => other !== screen).flatMap((o) => [...trees.get(o)!]);
    const elsewhere = reach(outputs, [...frame, ...others], (source) => modules.has(source));
    return {
      name: screen,
      chunks: [...trees.get(screen)!].filter((f) => candidates.has(f) && !elsewhere.has(f)),
    };
  });
}

/**
 * The chunks of a returning user's start that go together, in these groups:
 * - `session`: the session stack's tree, large chunks too, which loads whole whenever the
 *   stack does, short of what a page loads without the stack (the current user the public bar
 *   reads, say): merged in, it would bring the whole stack to a visitor's page;
 * - `signed-in`: the rest of the start that no page reaches short of the signed-in area's own
 *   modules, so a public page never fetches the group, less what one start screen alone
 *   loads, which goes into a group of that screen's (`screenGroups`);
 * - `frame-shared`: the rest of the start that holds no code of the signed-in area and that a
 *   page reaches only once the session stack has loaded;
 * - `start-…`: of the rest of the start screens' trees, the chunks that the same start screens
 *   and the same loads of other pages take (`loadedTogether`).
 * Then, but for the session's, these groups, the rest of the start and the list of public pages
 * with its imports merge where that costs neither start screen a byte and a public page at most
 * `spare` bytes (`cheapMerges`).
 * Every other chunk, the first bundle's among them, stays where the bundler put it, and no
 * group is left that would import itself through others (`settled`).
 */
export function startChunkGroups(
  stats: BuildStats,
  mainFile: string,
  spare = SPARE_BYTES,
): ChunkGroup[] {
  const outputs = stats.outputs as Record<string, Output>;
  const session = new Set(SESSION_START);
  const screens = Object.keys(START_SCREENS);
  const startSources = [...SIGNED_IN_START, ...screens.flatMap(screenSources)];
  const signedIn = (source: string) => SIGNED_IN_CODE.test(source);
  const outsideSignedIn = reach(outputs, [mainFile], signedIn);
  const outsideBoth = reach(
    outputs,
    [mainFile],
    (source) => signedIn(source) || session.has(source),
  );
  const firstBundle = reach(outputs, [mainFile], () => true);
  // What a page loads without the stack: its own tree, short of the imports it makes on demand
  // of code that itself needs the stack (a back-end figure's query, say).
  const needsStack = (path: string) =>
    [...staticTree(outputs, [path])].some((file) =>
      Object.keys(outputs[file].inputs).some((input) => session.has(input)),
    );
  const withoutStack = tree(
    outputs,
    [mainFile],
    (kind, source, path) =>
      kind !== 'dynamic-import' ||
      !source ||
      (!signedIn(source) && !session.has(source) && !needsStack(path)),
  );
  const small = (file: string) =>
    !firstBundle.has(file) && (outputs[file]?.bytes ?? Infinity) <= SMALL_CHUNK_BYTES;
  // The session's tree loads first, alone; the frame's waits for it. A group of both would
  // hold the session back until the frame's part had arrived and run. The other two groups
  // take small chunks only.
  const sessionTree = new Set(chunksOf(stats, SESSION_START));
  const frameTree = chunksOf(stats, startSources).filter((file) => !sessionTree.has(file));
  const holdsSignedIn = (file: string) => Object.keys(outputs[file].inputs).some(signedIn);
  const signedInSmall = frameTree.filter((f) => small(f) && !outsideSignedIn.has(f));
  const byScreen = screenGroups(stats, screens, sessionTree, new Set(signedInSmall));
  const ownOfScreens = new Set(byScreen.flatMap((group) => group.chunks));
  const groups = settled(outputs, [
    {
      name: 'session',
      chunks: [...sessionTree].filter((f) => !firstBundle.has(f) && !withoutStack.has(f)),
    },
    { name: 'signed-in', chunks: signedInSmall.filter((f) => !ownOfScreens.has(f)) },
    ...byScreen,
    {
      name: 'frame-shared',
      chunks: frameTree.filter(
        (f) => small(f) && outsideSignedIn.has(f) && !outsideBoth.has(f) && !holdsSignedIn(f),
      ),
    },
  ]);
  // The rest of the start goes by which pages load it.
  const taken = new Set(groups.flatMap((group) => group.chunks));
  const startTrees = screens.map(
    (screen) =>
      new Set(chunksOf(stats, [...SESSION_START, ...SIGNED_IN_START, ...screenSources(screen)])),
  );
  const rest = [...new Set(startTrees.flatMap((start) => [...start]))].filter(
    (f) => !firstBundle.has(f) && !taken.has(f),
  );
  // Chunks that every load takes all or none of: merged, no load fetches a byte more than
  // before. A tiny chunk that a service or a figure loads on demand goes with other such tiny
  // ones by the pages' own loads and the session's alone: such a load may fetch a few hundred
  // bytes more, no page's start does.
  // What the start screens themselves load on demand counts too (a dashboard panel drawn after
  // the first screen must not fetch a group for the one chunk it needs). The frame's parts on
  // demand, and other signed-in screens, may fetch some of the start's chunks with what they
  // need: they come later, after a start that has them.
  const startParts = new Set<string>();
  const frameChunks = new Set(chunksOf(stats, [...SESSION_START, ...SIGNED_IN_START]));
  const ownTrees = screens.flatMap((screen) => chunksOf(stats, screenSources(screen)));
  for (const file of new Set(ownTrees.filter((f) => !frameChunks.has(f)))) {
    for (const { path, kind } of outputs[file].imports ?? []) {
      if (kind === 'dynamic-import' && outputs[path]) startParts.add(path);
    }
  }
  const pageLoads = publicLoads(outputs, outsideSignedIn);
  const loads = [
    ...pageLoads,
    ...[...startParts].map((part) => ({
      chunks: staticTree(outputs, [part]),
      onDemand: !ROUTE_TARGET.test(outputs[part].entryPoint ?? ''),
    })),
    ...startTrees.map((chunks) => ({ chunks, onDemand: false })),
  ];
  const together = loadedTogether(rest, (file) => {
    const tiny =
      (outputs[file].bytes ?? Infinity) <= TINY_CHUNK_BYTES &&
      loads.some((load) => load.onDemand && load.chunks.has(file));
    const by = loads.flatMap((load, i) =>
      load.chunks.has(file) && !(tiny && load.onDemand) ? [i] : [],
    );
    // The loads that may fetch a tiny one more include public ones: signed-in code goes with
    // signed-in code only.
    const kind = tiny ? (holdsSignedIn(file) ? 'tiny signed-in ' : 'tiny ') : '';
    // Code that imports the stack goes with such code only: merged with what a page loads
    // without the stack (the icon sets beside a guard that reads the session), it brings the
    // whole stack to that page, through loads these do not list (the root's on demand).
    const stack = needsStack(file) ? 'stack ' : '';
    return `${stack}${kind}${by.join(',')}`;
  });
  // A start screen's own part loads once that screen's start has: the start's chunks cost it
  // nothing. A part the own code of both screens imports, only what both starts hold.
  const own = screens.map((screen) =>
    chunksOf(stats, screenSources(screen)).filter((f) => !frameChunks.has(f)),
  );
  const importsPart = (file: string, part: string) =>
    (outputs[file].imports ?? []).some(
      ({ path, kind }) => kind === 'dynamic-import' && path === part,
    );
  const partLoads = [...startParts].map((part) => {
    const starts = startTrees.filter((_, i) => own[i].some((file) => importsPart(file, part)));
    const held = [...(starts[0] ?? [])].filter((f) => starts.every((start) => start.has(f)));
    return { has: new Set([...staticTree(outputs, [part]), ...held]), spare: 0 };
  });
  // A public page or its parts may fetch `spare` bytes more; the start screens and their parts
  // nothing.
  //
  // Past the home page every public page starts with the list of public pages, and their own
  // modules load only after it: what it holds costs them nothing. The list itself is part of
  // those pages' start and may not grow.
  const pagesList = chunksOf(stats, [PUBLIC_PAGES_LIST]).filter((f) => !firstBundle.has(f));
  const listFile = pagesList.find((f) => PUBLIC_PAGES_LIST in outputs[f].inputs);
  const listed = (root: string) => !!listFile && importsPart(listFile, root);
  // Whatever it may spare, a public page fetches no signed-in code.
  const costed: CostedLoad[] = [
    ...pageLoads.map((load) =>
      load.root === listFile
        ? { has: load.chunks, spare: 0 }
        : listed(load.root)
          ? { has: new Set([...load.chunks, ...pagesList]), spare, public: true }
          : { has: load.chunks, spare, public: true },
    ),
    ...partLoads,
    ...startTrees.map((has) => ({ has, spare: 0 })),
  ];
  const grouped = settled(outputs, [...groups, ...together]);
  // The session's group loads first, alone, and stays as it is.
  const stack = grouped.filter((group) => group.name === 'session');
  const stacked = new Set(stack.flatMap((group) => group.chunks));
  return settled(outputs, [
    ...stack,
    ...cheapMerges(
      outputs,
      grouped.filter((group) => !stack.includes(group)),
      [...rest, ...taken, ...pagesList].filter((f) => !stacked.has(f)),
      costed,
      // A chunk that imports the session stack brings all of it along: some 40 kB, not a few
      // hundred bytes (a guard that reads the session, say).
      (file) => holdsSignedIn(file) || needsStack(file),
    ),
  ]);
}

/** A page this much of other pages' code costs next to nothing, in raw bytes. */
export const SPARE_BYTES = 2_000;

/**
 * A load that fetches the chunks of `has`, of which it may fetch `spare` raw bytes more; a
 * public page's none of signed-in code nor of code that needs the session stack.
 */
interface CostedLoad {
  has: Set<string>;
  spare: number;
  public?: boolean;
}

/**
 * `groups`, and the other `chunks` alone, merged two at a time while some merge costs no load
 * more than it may spare, the cheapest first: each merge saves a start a file. At least one of
 * the two is small (two large chunks compile side by side, `SMALL_CHUNK_BYTES`), and none
 * would make a group import itself through others.
 */
function cheapMerges(
  outputs: Record<string, Output>,
  groups: ChunkGroup[],
  chunks: string[],
  loads: CostedLoad[],
  holdsSignedIn: (file: string) => boolean,
): ChunkGroup[] {
  const inGroup = new Set(groups.flatMap((group) => group.chunks));
  let units: ChunkGroup[] = [
    ...groups,
    ...[...new Set(chunks)]
      .filter((f) => !inGroup.has(f) && outputs[f])
      .map((f) => ({ name: '', chunks: [f] })),
  ];
  const bytes = (files: string[]) => files.reduce((n, f) => n + (outputs[f].bytes ?? 0), 0);
  /** What `load` fetches of `files` it does not need, or nothing where it fetches none. */
  const waste = (load: CostedLoad, files: string[]) =>
    files.some((f) => load.has.has(f)) ? bytes(files.filter((f) => !load.has.has(f))) : 0;
  const signedInFor = (load: CostedLoad, files: string[]) =>
    !!load.public &&
    files.some((f) => load.has.has(f)) &&
    files.some((f) => !load.has.has(f) && holdsSignedIn(f));
  const spent = loads.map(() => 0);
  const refused = new Set<string>();
  let named = Math.max(
    0,
    ...groups.map((group) => Number(/^start-(\d+)$/.exec(group.name)?.[1] ?? 0)),
  );
  for (;;) {
    const pairs: { a: ChunkGroup; b: ChunkGroup; extra: number[]; cost: number }[] = [];
    for (let i = 0; i < units.length; i++) {
      for (let j = i + 1; j < units.length; j++) {
        const [a, b] = [units[i], units[j]];
        if (Math.min(bytes(a.chunks), bytes(b.chunks)) > SMALL_CHUNK_BYTES) continue;
        if (refused.has(`${a.chunks[0]} ${b.chunks[0]}`)) continue;
        const both = [...a.chunks, ...b.chunks];
        const extra = loads.map(
          (load) => waste(load, both) - waste(load, a.chunks) - waste(load, b.chunks),
        );
        if (
          extra.every((n, k) => spent[k] + n <= loads[k].spare) &&
          !loads.some((load) => signedInFor(load, both))
        ) {
          pairs.push({ a, b, extra, cost: extra.reduce((n, x) => n + x, 0) });
        }
      }
    }
    pairs.sort((x, y) => x.cost - y.cost);
    const next = pairs.find(({ a, b }) => {
      const others = units.filter((unit) => unit !== a && unit !== b && unit.chunks.length > 1);
      const both = [...a.chunks, ...b.chunks];
      if (withoutCycles(outputs, both, others).length === both.length) return true;
      refused.add(`${a.chunks[0]} ${b.chunks[0]}`);
      return false;
    });
    if (!next) break;
    next.extra.forEach((n, k) => (spent[k] += n));
    const merged = {
      name: next.a.name || next.b.name || `start-${++named}`,
      chunks: [...next.a.chunks, ...next.b.chunks],
    };
    units = units.flatMap((unit) => (unit === next.a ? [merged] : unit === next.b ? [] : [unit]));
  }
  return units.filter((unit) => unit.chunks.length > 1);
}

/** What a page outside the signed-in area can load, and whether only on demand. */
interface PublicLoad {
  /** The chunk its dynamic import fetches. */
  root: string;
  chunks: Set<string>;
  /** Not a page's own module nor the session stack: a service or a figure, say. */
  onDemand: boolean;
}

/** A route's own module or screen, which a page of its own loads. */
const ROUTE_TARGET = /\.(module|component)\.ts$/;

/**
 * What a page outside the signed-in area can load: each chunk a dynamic import fetches there
 * (a page, a deferred part of one, a service on demand, the session stack) with what its static
 * imports bring along.
 */
function publicLoads(outputs: Record<string, Output>, outside: Set<string>): PublicLoad[] {
  const roots = new Set<string>();
  for (const file of outside) {
    for (const { path, kind } of outputs[file].imports ?? []) {
      if (kind === 'dynamic-import' && outside.has(path)) roots.add(path);
    }
  }
  return [...roots].map((root) => {
    const source = outputs[root].entryPoint ?? '';
    return {
      root,
      chunks: staticTree(outputs, [root]),
      onDemand: !ROUTE_TARGET.test(source) && !SESSION_START.includes(source),
    };
  });
}

/** The `chunks` of the same `signature`, one group for each such set of two or more. */
function loadedTogether(chunks: string[], signature: (file: string) => string): ChunkGroup[] {
  const bySignature = new Map<string, string[]>();
  for (const file of chunks) {
    bySignature.set(signature(file), [...(bySignature.get(signature(file)) ?? []), file]);
  }
  return [...bySignature.values()]
    .filter((members) => members.length > 1)
    .map((members, i) => ({ name: `start-${i + 1}`, chunks: members }));
}

/**
 * The chunk optimizer's options for the build whose bundler metafile is `metafile`: the builder
 * calls this through the install-time patch in `scripts/patch-dependencies.mjs`. Each group's
 * chunks become one; what a group imports stays in its own chunk (no group is part of a
 * cycle, so every module still runs after what it imports), and an entry chunk may gain
 * exports.
 */
export function chunkOptimizerOptions(metafile: BuildStats, mainFile: string) {
  const groups = startChunkGroups(metafile, mainFile);
  if (groups.length === 0) return {};
  return {
    input: { preserveEntrySignatures: 'allow-extension' as const },
    output: {
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: groups.map(({ name, chunks }) => {
          const taken = new Set(chunks);
          return { name, test: (id: string) => taken.has(id) };
        }),
      },
    },
  };
}
