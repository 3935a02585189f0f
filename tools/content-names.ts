// Names the entry script by its own content once the build has rewritten it (minified once more,
// split, marked for eager compiling): under the bundler's name a new release could serve new
// content, so it could not be cached. Every script that names the entry, directly or through
// others, names it anew and is renamed too, with the entry's content in its hash: a script
// keeps its name only while its text stays the same. Pages, the service worker's manifest, the
// build's stats and the page server's copies of the index follow.
//
//   node --import tsx tools/content-names.ts <build folder>    default: dist/vantorel
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { indexScripts } from './compile-hints.ts';
import { updateWorkerHashes } from './worker-hashes.ts';

/** The entry as the bundler names it, and its pieces (`main-<entry>-<n>-<digest>.js`). */
const ENTRY = /^main-[\w-]{8}\.js$/;
const PIECE = /^main-[\w-]{8}-(\d+)-[\w-]{8}\.js$/;
/** A script named `stem-<eight letters>.js`, as the bundler and the build's passes name them. */
const HASHED = /^[\w-]+-[\w-]{8}\.js$/;
/** A script's name where a text names it. */
const SCRIPT_NAME = /[\w-]+\.js(?![\w.])/g;

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Eight letters and digits of the hash of `parts`, in the bundler's own alphabet. */
export function shortHash(...parts: string[]): string {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  const bytes = hash.digest();
  let out = '';
  for (let bit = 0; out.length < 8; bit += 5) {
    const byte = bit >> 3;
    const value = ((bytes[byte] << 8) | bytes[byte + 1]) >> (11 - (bit & 7));
    out += BASE32[value & 31];
  }
  return out;
}

/** Every script among `texts` that names `target`, directly or through others, and it. */
export function namingClosure(texts: Map<string, string>, target: string): Set<string> {
  const namedBy = new Map<string, Set<string>>();
  for (const [file, text] of texts) {
    for (const name of new Set(text.match(SCRIPT_NAME))) {
      if (name === file || !texts.has(name)) continue;
      let set = namedBy.get(name);
      if (!set) namedBy.set(name, (set = new Set()));
      set.add(file);
    }
  }
  const closure = new Set([target]);
  for (const file of closure) for (const by of namedBy.get(file) ?? []) closure.add(by);
  return closure;
}

/**
 * The new name of each script in `texts` (a site's hashed scripts by name) that the entry
 * `entry` reaches by being named: the entry after its content, the others after their own
 * (bundler-given, content-derived) name and the entry's content, which is all their new text
 * depends on.
 */
export function contentNames(texts: Map<string, string>, entry: string): Map<string, string> {
  const content = texts.get(entry);
  if (content === undefined) throw new Error(`${entry} is not among the scripts`);
  const own = shortHash('entry', content);
  const names = new Map<string, string>();
  for (const file of namingClosure(texts, entry)) {
    const piece = PIECE.exec(file);
    const name =
      file === entry
        ? `main-${own}.js`
        : piece
          ? `main-${own}-${piece[1]}-${shortHash(file, content)}.js`
          : `${file.slice(0, -'XXXXXXXX.js'.length)}${shortHash(file, content)}.js`;
    names.set(file, name);
  }
  return names;
}

/** `text` with every script name in `names` replaced. */
export function renameIn(text: string, names: Map<string, string>): string {
  return text.replace(SCRIPT_NAME, (name) => names.get(name) ?? name);
}

function walk(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path, keep) : keep(name) ? [path] : [];
  });
}

/** Rewrites `path` with the new names; whether it changed. */
function rewrite(path: string, names: Map<string, string>): boolean {
  const text = readFileSync(path, 'utf8');
  const renamed = renameIn(text, names);
  if (renamed !== text) writeFileSync(path, renamed);
  return renamed !== text;
}

/**
 * The text a server copy (`export default \`…\`;`) holds, as the builder measured it. The
 * builder escapes only `$`, backticks and backslashes, so undoing those and a template
 * literal's line-end rule gives it. Read so, not imported or evaluated: each module or script
 * compiled stays in memory, and a release's thousands of page copies outgrew the heap.
 */
export function chunkText(source: string, chunk: string): string {
  const literal = /^export default `([\s\S]*)`;\s*$/.exec(source);
  if (!literal) throw new Error(`${chunk}: not a server copy in the form this step reads`);
  return literal[1].replace(/\r\n?/g, '\n').replace(/\\([$`\\])/g, '$1');
}

/**
 * The page server's manifest notes each of its copies of the index with the size and hash of
 * its text: kept true for the copies `changed` (paths in its assets-chunks folder).
 */
async function updateServerManifest(serverDir: string, changed: string[]): Promise<void> {
  const manifestPath = join(serverDir, 'angular-app-manifest.mjs');
  if (!existsSync(manifestPath) || changed.length === 0) return;
  let manifest = readFileSync(manifestPath, 'utf8');
  for (const chunk of changed) {
    const text = chunkText(readFileSync(join(serverDir, chunk), 'utf8'), chunk);
    const hash = createHash('sha256').update(text).digest('hex');
    const size = Buffer.byteLength(text);
    const entry = new RegExp(
      String.raw`\{size: \d+, hash: "\w+", (text: \(\) => import\("\./${chunk.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"\))`,
    );
    manifest = manifest.replace(entry, `{size: ${size}, hash: "${hash}", $1`);
  }
  writeFileSync(manifestPath, manifest);
}

/**
 * Names the entry of the build in `distDir` by its content, in place (see the top of this
 * file); returns the renames, or why there were none.
 */
export async function nameEntryByContent(
  distDir: string,
): Promise<{ renamed: Map<string, string> } | { skipped: string }> {
  const siteDir = join(distDir, 'browser');
  const entry = indexScripts(siteDir)
    .map((src) => src.replace(/^\.?\//, ''))
    .find((src) => ENTRY.test(src));
  if (!entry) return { skipped: 'the index loads no main script' };
  const texts = new Map(
    readdirSync(siteDir)
      .filter((file) => HASHED.test(file))
      .map((file) => [file, readFileSync(join(siteDir, file), 'utf8')]),
  );
  const names = contentNames(texts, entry);

  for (const [file, text] of texts) {
    const renamed = renameIn(text, names);
    const name = names.get(file);
    if (name) {
      writeFileSync(join(siteDir, name), renamed);
      rmSync(join(siteDir, file));
      for (const copy of ['.br', '.gz']) rmSync(join(siteDir, file + copy), { force: true });
    } else if (renamed !== text) {
      throw new Error(`${file} names a renamed script but was not renamed itself`);
    }
  }
  // The pages and the worker's manifest name the scripts; the worker also hashes the pages.
  const pages = walk(siteDir, (name) => name.endsWith('.html'))
    .filter((path) => rewrite(path, names))
    .map((path) => relative(siteDir, path).split('\\').join('/'));
  const workerManifest = join(siteDir, 'ngsw.json');
  if (existsSync(workerManifest)) rewrite(workerManifest, names);
  updateWorkerHashes(siteDir, [...names.values(), ...pages]);
  const stats = join(distDir, 'stats.json');
  if (existsSync(stats)) rewrite(stats, names);

  const serverDir = join(distDir, 'server');
  if (existsSync(serverDir)) {
    const changed = walk(serverDir, (name) => /\.(mjs|html)$/.test(name)).filter((path) =>
      rewrite(path, names),
    );
    await updateServerManifest(
      serverDir,
      changed
        .map((path) => relative(serverDir, path).split('\\').join('/'))
        .filter((path) => path.startsWith('assets-chunks/')),
    );
  }
  return { renamed: names };
}

/** One line on what `nameEntryByContent` did. */
export function contentNamesReport(result: Awaited<ReturnType<typeof nameEntryByContent>>): string {
  if ('skipped' in result) return `content names: none, ${result.skipped}`;
  const [, entry] = [...result.renamed].find(([file]) => ENTRY.test(file)) ?? [];
  return `content names: entry ${entry}, ${result.renamed.size} scripts renamed`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const distDir = resolve(process.argv[2] ?? 'dist/vantorel');
  nameEntryByContent(distDir).then(
    (result) => console.log(contentNamesReport(result)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
