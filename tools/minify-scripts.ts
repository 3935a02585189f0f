// Minifies the site's module scripts once more after the build. The build's chunk optimizer
// merges chunks without renaming or compressing (some 5 000 names like "jt$1" in the first
// bundle alone), so its output is larger than the bundler's own; a minify pass per file brings
// it back. Export names stay as they are, so the chunks still link. Runs before the compile
// hints, whose comment it would drop; the worker's manifest gets the new hashes.
import { transform } from 'esbuild';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { updateWorkerHashes } from './worker-hashes.ts';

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
