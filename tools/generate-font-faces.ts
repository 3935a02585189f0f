/**
 * Writes src/font-faces.css, the app's web fonts from their npm packages (Roboto at the weights
 * the theme uses, the filled Material Icons), built as its own sheet that the start page adds at
 * the load event, with each face's WOFF2 file alone: the packages'
 * stylesheets name a WOFF fallback after it, which only a browser without WOFF2 fetches, and
 * none the app runs in lacks it, so the build would ship every fallback unread. Roboto's math
 * and symbols subsets are left out: their ranges take the arrows the pages put beside links,
 * and a page fetched 64 kB of them at each weight before its first paint for those few glyphs,
 * which the theme's fallback fonts draw as well. Run with
 * `npm run generate:fonts` after upgrading either package; `npm test` fails while the file
 * differs from what this writes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

const root = join(import.meta.dirname, '..');
export const FONT_FACES_FILE = join(root, 'src/font-faces.css');

/** The packages' stylesheets, in the order the app had them. */
const SHEETS = [
  'node_modules/@fontsource/roboto/400.css',
  'node_modules/@fontsource/roboto/500.css',
  'node_modules/@fontsource/roboto/700.css',
  'node_modules/material-icons/iconfont/filled.css',
];

/** Roboto's subsets left out of the file (see above). */
const LEFT_OUT_SUBSETS = ['math', 'symbols'];

/**
 * `css` (a fontsource stylesheet) without the faces of `subsets`: each face follows a comment
 * naming it, `roboto-<subset>-<weight>-<style>`.
 */
export function withoutSubsets(css: string, subsets: readonly string[]): string {
  return css.replace(/\/\* [\w-]+ \*\/\s*@font-face\s*\{[^}]*\}\s*/g, (face) => {
    const subset = /^\/\* [a-z]+-([\w-]+?)-\d+-(?:normal|italic) \*\//.exec(face)?.[1];
    return subset && subsets.includes(subset) ? '' : face;
  });
}

/**
 * `css` (a package's stylesheet at `from`) with each font's address made relative to `to`'s
 * folder and every source after a WOFF2 one dropped.
 */
export function woff2Only(css: string, from: string, to: string): string {
  return css
    .replace(
      /(url\((["']?)([^)"']+\.woff2)\2\)\s*format\(["']woff2["']\))(?:\s*,\s*[^;]+)?;/g,
      '$1;',
    )
    .replace(/url\((["']?)(\.\/[^)"']+)\1\)/g, (_, quote: string, path: string) => {
      const rebased = relative(join(to, '..'), join(from, '..', path))
        .split('\\')
        .join('/');
      return `url(${quote}${rebased}${quote})`;
    });
}

/** The file's text as this writes it, formatted as the repository formats CSS. */
export async function fontFaces(): Promise<string> {
  const parts = SHEETS.map((sheet) =>
    woff2Only(
      withoutSubsets(readFileSync(join(root, sheet), 'utf8'), LEFT_OUT_SUBSETS),
      join(root, sheet),
      FONT_FACES_FILE,
    ),
  );
  const css = `/* Written by tools/generate-font-faces.ts: npm run generate:fonts */\n${parts.join('\n')}`;
  return format(css, { ...(await resolveConfig(FONT_FACES_FILE)), parser: 'css' });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  void fontFaces().then((css) => {
    writeFileSync(FONT_FACES_FILE, css);
    console.log(`Wrote ${relative(root, FONT_FACES_FILE)}`);
  });
}
