// The release site's scripts as `npm run build` leaves them: minified once more after the chunk
// optimizer, the entry split into pieces that compile side by side, then the start-up scripts
// (the pieces among them) marked for eager compiling, and last the entry named by what it now
// holds. The order matters: the minifier would drop the compile hint, and the name follows
// every change.
//
//   node --import tsx tools/finish-scripts.ts [site folder]    default: dist/vantorel/browser
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { markInitialScripts } from './compile-hints.ts';
import { contentNamesReport, nameEntryByContent } from './content-names.ts';
import { minifyScripts } from './minify-scripts.ts';
import { splitEntryScript, splitReport } from './split-entry.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The post-build passes over `siteDir`; returns what each did. */
export async function finishScripts(
  siteDir: string,
): Promise<{ minified: string[]; split: string; marked: string[]; named: string }> {
  const minified = await minifyScripts(siteDir);
  const split = splitReport(splitEntryScript(siteDir));
  const marked = markInitialScripts(siteDir);
  const named = contentNamesReport(await nameEntryByContent(dirname(siteDir)));
  return { minified, split, marked, named };
}

async function main(): Promise<void> {
  const siteDir = resolve(root, process.argv[2] ?? 'dist/vantorel/browser');
  if (!existsSync(siteDir)) throw new Error(`No built site at ${siteDir}; build the app first`);
  const { minified, split, marked, named } = await finishScripts(siteDir);
  console.log(`minify: ${minified.length} scripts made smaller`);
  console.log(split);
  console.log(`compile hints: ${marked.length} start-up scripts marked`);
  console.log(named);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
