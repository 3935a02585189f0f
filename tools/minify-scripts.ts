// Minifies the site's module scripts once more after the build. The build's chunk optimizer
// merges chunks without renaming or compressing (some 5 000 names like "jt$1" in the first
// bundle alone), so its output is larger than the bundler's own; a minify pass per file brings
// it back. Export names stay as they are, so the chunks still link. Runs before the compile
// hints, whose comment it would drop; the worker's manifest gets the new hashes.
//
//   node --import tsx tools/minify-scripts.ts [site folder]    default: dist/vantorel/browser
import { transform } from 'esbuild';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { updateWorkerHashes } from './worker-hashes.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The app's own module scripts; the workers' files are left alone. */
export const MODULE_SCRIPT = /^(main|chunk|polyfills)-[\w-]+\.js$/;

/** One script minified; its syntax is kept to what the build targets. */
export async function minifyScript(code: string): Promise<string> {
  const result = await transform(code, {
    format: 'esm',
    target: 'es2022',
    minify: true,
    legalComments: 'inline',
  });
  return result.code;
}

/** Minifies every module script of `siteDir` that gets smaller; returns the files rewritten. */
export async function minifyScripts(siteDir: string): Promise<string[]> {
  const files = readdirSync(siteDir).filter((file) => MODULE_SCRIPT.test(file));
  const rewritten = (
    await Promise.all(
      files.map(async (file) => {
        const path = join(siteDir, file);
        const code = readFileSync(path, 'utf8');
        const smaller = await minifyScript(code);
        if (smaller.length >= code.length) return undefined;
        writeFileSync(path, smaller);
        return file;
      }),
    )
  ).filter((file): file is string => file !== undefined);
  updateWorkerHashes(siteDir, rewritten);
  return rewritten;
}

async function main(): Promise<void> {
  const siteDir = resolve(root, process.argv[2] ?? 'dist/vantorel/browser');
  if (!existsSync(siteDir)) throw new Error(`No built site at ${siteDir}; build the app first`);
  const rewritten = await minifyScripts(siteDir);
  console.log(`minify: ${rewritten.length} scripts made smaller`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
