// The scripts a page needs before it can run: the entry scripts of the built index and every
// chunk they import statically, however deep. The build hints only some of them.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.m?js)["']/g;
const MODULE_SCRIPT = /<script\b[^>]*\btype=["']?module["']?[^>]*>/gi;
const SRC = /\bsrc=["']?([^"'\s>]+)["']?/i;

/** Files a built chunk imports statically (dynamic `import()` calls are left out). */
export function staticImports(code: string): string[] {
  return [...new Set([...code.matchAll(STATIC_IMPORT)].map((m) => m[1]))];
}

/** Local module scripts of an HTML page, as written in their tags. */
export function moduleScripts(html: string): string[] {
  return [...html.matchAll(MODULE_SCRIPT)]
    .map((m) => SRC.exec(m[0])?.[1])
    .filter((src): src is string => !!src && !/^[a-z]+:|^\/\//i.test(src));
}

/**
 * The entry scripts and every chunk they reach through static imports, entries first. `read`
 * gives a built file's text, or undefined when there is no such file.
 */
export function initialChunks(
  entries: string[],
  read: (file: string) => string | undefined,
): string[] {
  const seen = new Set<string>();
  const queue = entries.map((entry) => entry.replace(/^\.?\//, ''));
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    const code = read(file);
    if (code === undefined) continue;
    seen.add(file);
    queue.push(...staticImports(code));
  }
  return [...seen];
}

const PRELOAD = /<link\b[^>]*\brel=["']?modulepreload["']?[^>]*>/gi;
const HREF = /\bhref=["']?([^"'\s>]+)["']?/i;

/**
 * `html` with a module preload hint for every file of `chunks` it does not hint or load yet,
 * placed at the end of its head so the browser fetches the whole first bundle at once instead
 * of finding the deeper chunks one import at a time.
 */
export function withModulePreloads(html: string, chunks: string[]): string {
  const named = new Set(
    [...[...html.matchAll(PRELOAD)].map((m) => HREF.exec(m[0])?.[1]), ...moduleScripts(html)]
      .filter((href): href is string => !!href)
      .map((href) => href.replace(/^\.?\//, '')),
  );
  const missing = chunks.filter((chunk) => !named.has(chunk));
  const at = html.indexOf('</head>');
  if (missing.length === 0 || at < 0) return html;
  const hints = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  return html.slice(0, at) + hints + html.slice(at);
}
