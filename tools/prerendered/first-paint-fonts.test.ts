// A public page fetches no font file before its first paint (its text is set in local faces
// of the same metrics, and the text faces' sheet comes at the load event), and its text needs no
// font file beyond the theme's Latin faces at its three weights. A character in another face's
// range (an arrow beside a link took Roboto's math and symbols subsets, 64 kB at two weights)
// has the browser fetch that face too and lay the page out again. Runs after the builds; set
// PRERENDER_DIST to check one build folder.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { withoutSubsets } from '../generate-font-faces.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
/** The page families the speed figures read beside the home page. */
const FAMILIES = ['features', 'marketplaces', 'blog'];

interface Face {
  file: string;
  ranges: [number, number][];
}

/** The faces `css` declares, each with its first source's file name and its code points. */
export function declaredFaces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, body]) => {
    const file = /\bsrc\s*:\s*url\((["']?)([^)"']+)\1\)/.exec(body)?.[2].replace(/^.*\//, '');
    if (!file) return [];
    const range = /unicode-range\s*:([^;]*)/.exec(body)?.[1];
    const ranges: [number, number][] = range
      ? range.split(',').map((part) => {
          const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
          return [parseInt(from, 16), parseInt(to, 16)];
        })
      : [[0, 0x10ffff]];
    return [{ file, ranges }];
  });
}

/** The characters of the text `html`'s body shows (no scripts, styles or whitespace). */
export function shownCharacters(html: string): Set<string> {
  const body = html.slice(Math.max(0, html.indexOf('<body')));
  const text = body
    .replace(/<(script|style|noscript)\b[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&#x([\da-f]+);/gi, (_, code: string) => String.fromCodePoint(parseInt(code, 16)))
    .replace(/&(amp|lt|gt|quot|nbsp);/g, ' ');
  return new Set([...text].filter((c) => /\S/.test(c)));
}

/** The theme's text faces at the weights it uses: all a page's text may take. */
const TEXT_FACES = /^roboto-latin-(400|500|700)-normal[\w-]*\.woff2$/;

/** Font files `html`'s head has the browser fetch before the first paint: preloads and faces. */
export function firstPaintFonts(html: string): string[] {
  const head = html.slice(0, html.indexOf('</head>'));
  const css = [...head.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map(([, s]) => s).join('');
  const preloaded = [
    ...head.matchAll(/<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="font")[^>]*>/g),
  ].map(([tag]) => /\bhref="([^"]*)"/.exec(tag)?.[1].replace(/^.*\//, '') ?? tag);
  return [...preloaded, ...declaredFaces(css).map((face) => face.file)];
}

/**
 * Characters of `html`'s text that a face of `css` takes whose file is none of the text faces,
 * with that file: what the page would fetch on top.
 */
export function facesBeyondText(html: string, css: string): string[] {
  const faces = declaredFaces(css).filter((face) => !TEXT_FACES.test(face.file));
  const found: string[] = [];
  for (const c of shownCharacters(html)) {
    const code = c.codePointAt(0)!;
    for (const face of faces) {
      if (face.ranges.some(([from, to]) => code >= from && code <= to)) {
        found.push(`${c} (U+${code.toString(16).toUpperCase()}) takes ${face.file}`);
      }
    }
  }
  return found;
}

describe('faces a page fetches beyond the text faces', () => {
  const css =
    '@font-face{font-family:R;src:url(./media/roboto-latin-400-normal-AB12CD34.woff2) format("woff2");unicode-range:U+0000-00FF,U+2191}' +
    '@font-face{font-family:R;src:url(./media/roboto-math-400-normal-EF56GH78.woff2) format("woff2");unicode-range:U+2190,U+2192-2193}' +
    '@font-face{font-family:I;src:url(./media/icons.woff2) format("woff2")}';
  const page = (text: string) =>
    `<html><head></head><body><script>var a = "→";</script><p>${text}</p></body></html>`;
  const cases: [string, string, string[]][] = [
    ['plain text', 'Start for free ↑', []],
    [
      'an arrow in another face',
      'Start for free →',
      ['→ (U+2192) takes roboto-math-400-normal-EF56GH78.woff2'],
    ],
    [
      'an escaped arrow',
      'Back &#8592;',
      ['← (U+2190) takes roboto-math-400-normal-EF56GH78.woff2'],
    ],
  ];
  for (const [name, text, expected] of cases) {
    it(`finds ${expected.length ? 'it' : 'none'} for ${name}`, () => {
      // The icon font has no range: every character is in it, and it is no text face here.
      const found = facesBeyondText(page(text), css).filter(
        (line) => !line.endsWith('icons.woff2'),
      );
      assert.deepEqual(found, expected);
    });
  }
});

describe('fonts a page fetches before its first paint', () => {
  const head = (tags: string) => `<html><head>${tags}</head><body><p>Hi</p></body></html>`;
  const cases: [string, string, string[]][] = [
    ['local faces alone', '<style>@font-face{font-family:F;src:local("Arial")}</style>', []],
    [
      'a face with a file',
      '<style>@font-face{font-family:R;src:url(./media/r-AB12CD34.woff2) format("woff2")}</style>',
      ['r-AB12CD34.woff2'],
    ],
    [
      'a preload',
      '<link rel="preload" as="font" type="font/woff2" href="media/r-AB12CD34.woff2" crossorigin>',
      ['r-AB12CD34.woff2'],
    ],
  ];
  for (const [name, tags, expected] of cases) {
    it(`finds ${expected.length ? 'it' : 'none'} for ${name}`, () => {
      assert.deepEqual(firstPaintFonts(head(tags)), expected);
    });
  }
});

describe('the generated font faces', () => {
  const sheet =
    '/* roboto-math-400-normal */\n@font-face {\n  src: url(./files/m.woff2);\n}\n\n' +
    '/* roboto-latin-ext-400-normal */\n@font-face {\n  src: url(./files/le.woff2);\n}\n\n' +
    '/* roboto-symbols-700-normal */\n@font-face {\n  src: url(./files/s.woff2);\n}\n\n' +
    '/* roboto-latin-700-normal */\n@font-face {\n  src: url(./files/l.woff2);\n}\n';
  it('leave out the named subsets at every weight and keep the rest', () => {
    const kept = withoutSubsets(sheet, ['math', 'symbols']);
    assert.deepEqual(
      [...kept.matchAll(/url\(([^)]*)\)/g)].map(([, url]) => url),
      ['./files/le.woff2', './files/l.woff2'],
    );
  });
});

/** The home page and every page directly under the families, as built into `browserDir`. */
function publicPages(browserDir: string): string[] {
  const pages = [join(browserDir, 'home', 'index.html')];
  for (const family of FAMILIES) {
    const dir = join(browserDir, family);
    if (!existsSync(dir)) continue;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, entry.name, 'index.html');
      if (entry.isDirectory() && existsSync(file)) pages.push(file);
    }
  }
  return pages;
}

for (const dist of dists) {
  describe(`the public pages of ${dist}`, () => {
    it('fetch no font before their first paint and set their text in the text faces', () => {
      const browserDir = join(root, dist, 'browser');
      assert.ok(existsSync(join(browserDir, 'home', 'index.html')), `${dist}: build first`);
      const fontsSheet = readFileSync(join(browserDir, 'fonts.css'), 'utf8');
      assert.ok(
        declaredFaces(fontsSheet).some((face) => TEXT_FACES.test(face.file)),
        'no text faces',
      );
      const pages = publicPages(browserDir);
      for (const family of FAMILIES) {
        assert.ok(
          pages.some((file) => file.includes(`/${family}/`)),
          `${dist} has no ${family} page`,
        );
      }
      for (const file of pages) {
        const html = readFileSync(file, 'utf8');
        assert.deepEqual(firstPaintFonts(html), [], file);
        const found = facesBeyondText(html, fontsSheet).filter(
          (line) => !/material-icons/.test(line),
        );
        assert.deepEqual(found, [], file);
      }
    });
  });
}
