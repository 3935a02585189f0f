// The release site's scripts as `npm run build` leaves them: minified once more after the chunk
// optimizer, then the start-up scripts marked for eager compiling. The order matters: the
// minifier would drop the compile hint.
//
//   node --import tsx tools/finish-scripts.ts [site folder]    default: dist/vantorel/browser
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { markInitialScripts } from './compile-hints.ts';
import { minifyScripts } from './minify-scripts.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Both post-build passes over `siteDir`; returns the files each rewrote. */
export async function finishScripts(
  siteDir: string,
): Promise<{ minified: string[]; marked: string[] }> {
  const minified = await minifyScripts(siteDir);
  return { minified, marked: markInitialScripts(siteDir) };
}

async function main(): Promise<void> {
  const siteDir = resolve(root, process.argv[2] ?? 'dist/vantorel/browser');
  if (!existsSync(siteDir)) throw new Error(`No built site at ${siteDir}; build the app first`);
  const { minified, marked } = await finishScripts(siteDir);
  console.log(`minify: ${minified.length} scripts made smaller`);
  console.log(`compile hints: ${marked.length} start-up scripts marked`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
