// What a build's browser output holds beyond its pages: the shipped data files are fetched as
// files, so no browser script may be compiled from one. Such a script ships the file a second
// time, several times its size, and is fetched by no page that reads the file. Every script
// shipped is one some page or worker can fetch, and no module is shipped twice. Runs after the
// builds; set PRERENDER_DIST to check one build folder.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SIGNED_IN_CODE } from '../chunk-groups.ts';
import { dataCoinCodes } from '../coin-codes-in-data.ts';
import { FONT_FACES_FILE, fontFaces } from '../generate-font-faces.ts';
import { CRASH_REPORTING_SETTINGS } from '../../src/app/shell/errors/crash-reporting-settings.ts';
import { buildStats, chunksReached, staticallyImported } from './static-imports.ts';
import { IMMUTABLE, cacheControl } from '../../src/server/cache-control.ts';
import { START_SCREENS, chunksOf } from '../../src/server/route-chunks.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];

interface Stats {
  outputs: Record<
    string,
    {
      inputs: Record<string, { bytesInOutput?: number }>;
      entryPoint?: string;
      imports?: { path: string; kind: string }[];
    }
  >;
}

/** The site's shipped files, which the browser reads as they are. */
const SHIPPED = /^src\/assets\//;

/** Browser scripts that hold inputs matching `pattern`, each with the inputs it holds. */
function scriptsHolding(stats: Stats, pattern: RegExp): string[] {
  return Object.entries(stats.outputs)
    .filter(([file]) => file.endsWith('.js'))
    .flatMap(([file, output]) => {
      const held = Object.keys(output.inputs).filter((input) => pattern.test(input));
      return held.length > 0 ? [`${file}: ${held.join(', ')}`] : [];
    });
}

/** Browser scripts that hold a shipped file, each with the files it holds. */
export function scriptsOfShippedFiles(stats: Stats): string[] {
  return scriptsHolding(stats, SHIPPED);
}

/** The crash reporter's library. */
const CRASH_REPORTER = /^node_modules\/@sentry(-internal)?\//;

/** The app's entry script. */
const entries = (stats: Stats) =>
  Object.keys(stats.outputs).filter((file) => stats.outputs[file].entryPoint === 'src/main.ts');

/** The entry script and the chunks it imports statically. */
function firstBundle(stats: Stats): Set<string> {
  return new Set(staticallyImported(stats, entries(stats)));
}

const holdsSignedIn = (stats: Stats, file: string) =>
  Object.keys(stats.outputs[file]?.inputs ?? {}).some((input) => SIGNED_IN_CODE.test(input));

/** Each input of signed-in code in `files`, with its file. */
const signedInInputs = (stats: Stats, files: Iterable<string>) =>
  [...files].flatMap((file) =>
    Object.keys(stats.outputs[file].inputs)
      .filter((input) => SIGNED_IN_CODE.test(input))
      .map((input) => `${file}: ${input}`),
  );

/**
 * Code of the signed-in screens that the app's entry script, or a chunk it imports statically,
 * holds: every page would fetch it before its first paint, public ones included.
 */
export function signedInCodeAtEntry(stats: Stats): string[] {
  return signedInInputs(stats, firstBundle(stats));
}

/**
 * Signed-in code that a chunk without any imports statically: whatever loads that chunk, a
 * public page's part among them, fetches it. Loads on demand of signed-in chunks are the
 * signed-in area's own.
 */
export function signedInCodeOutsideArea(stats: Stats): string[] {
  const holds = (file: string) => holdsSignedIn(stats, file);
  const reached = chunksReached(
    stats,
    entries(stats),
    (from, { path, kind }) => !holds(from) && (kind === 'import-statement' || !holds(path)),
  );
  return signedInInputs(stats, reached.filter(holds));
}

/** A script's name in a quoted string of code: an import, a dynamic import, a worker's file. */
const SCRIPT_IN_CODE = /["'`](?:\.?\/)?((?:[\w.@-]+\/)*[\w.@-]+\.m?js)["'`]/g;
/** A script a page loads or hints: a `src` or `href` attribute. */
const SCRIPT_IN_PAGE =
  /\b(?:src|href)=["']?(?:\.?\/)?((?:[\w.@-]+\/)*[\w.@-]+\.m?js)(?=["'\s>?#])/g;

/**
 * The shipped scripts that nothing reaches from `entries` (pages and scripts, paths in the site
 * folder): a page reaches the scripts it names, a script those its code names (static and
 * dynamic imports, workers it registers), each read by `read`. A name is looked up beside the
 * file that says it, then from the site's root (a worker's path is the page's).
 */
export function unreachableScripts(
  scripts: string[],
  entries: string[],
  read: (file: string) => string,
): string[] {
  const shipped = new Set(scripts);
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const pattern = file.endsWith('.html') ? SCRIPT_IN_PAGE : SCRIPT_IN_CODE;
    for (const [, name] of read(file).matchAll(pattern)) {
      const beside = posix.normalize(posix.join(posix.dirname(file), name));
      const found = [beside, name].find((path) => shipped.has(path));
      if (found && !seen.has(found)) queue.push(found);
    }
  }
  return scripts.filter((script) => !seen.has(script)).sort();
}

/** Below this many bytes in a script, a module's second copy is not worth a finding. */
const TWICE_MIN_BYTES = 1024;

/**
 * The chunk of framework code only screens use, which the split of the first bundle's framework
 * chunks fills (tools/split-packages.ts): it holds other parts of the entry's files, not copies.
 */
const SPLIT_PARTS = /^framework-[\w-]+\.js$/;

/**
 * Modules a browser build ships twice: one input in two scripts, or two inputs of the same bytes
 * (a library's file copied under two names) each in a script. `read` gives an input's bytes, or
 * undefined for one that is not a file.
 */
export function modulesShippedTwice(
  stats: Stats,
  read: (input: string) => Buffer | undefined,
): string[] {
  const scriptsOf = new Map<string, string[]>();
  const weight = new Map<string, number>();
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (!file.endsWith('.js')) continue;
    for (const [input, { bytesInOutput = 0 }] of Object.entries(output.inputs)) {
      scriptsOf.set(input, [...(scriptsOf.get(input) ?? []), file]);
      weight.set(input, Math.max(weight.get(input) ?? 0, bytesInOutput));
    }
  }
  const found: string[] = [];
  const byContent = new Map<string, string[]>();
  for (const [input, files] of scriptsOf) {
    if (weight.get(input)! < TWICE_MIN_BYTES) continue;
    if (files.filter((file) => !SPLIT_PARTS.test(file)).length > 1) {
      found.push(`${input} in ${files.join(', ')}`);
    }
    const bytes = read(input);
    if (!bytes) continue;
    const hash = createHash('sha256').update(bytes).digest('hex');
    byContent.set(hash, [...(byContent.get(hash) ?? []), input]);
  }
  for (const same of byContent.values()) {
    if (same.length > 1) found.push(`the same file: ${same.sort().join(', ')}`);
  }
  return found;
}

describe('scripts no page or worker reaches', () => {
  const files: Record<string, string> = {
    'index.csr.html': '<script src="main.js" type="module"></script>',
    'main.js': 'import{a}from"./chunk-a.js";const r=()=>import("./chunk-b.js");reg("sw.js")',
    'chunk-a.js': 'export const a=1',
    'chunk-b.js': 'import"./chunk-a.js";const c=()=>import("./chunk-c.js")',
    'chunk-c.js': '',
    'sw.js': 'importScripts("sw-part.js")',
    'sw-part.js': '',
    'assets/popup.html': '<script src="popup.js"></script>',
    'assets/popup.js': '',
    // A server build of a library: no browser code names it.
    'chunk-server.js': 'import"./chunk-a.js"',
    // Named only by a script nothing reaches.
    'chunk-d.js': '',
    'chunk-e.js': 'import"./chunk-d.js"',
  };
  const scripts = Object.keys(files).filter((file) => file.endsWith('.js'));
  const cases: [string, string[], string[]][] = [
    [
      'from the app page and its popup',
      ['index.csr.html', 'assets/popup.html'],
      ['chunk-d.js', 'chunk-e.js', 'chunk-server.js'],
    ],
    [
      'from the app page alone',
      ['index.csr.html'],
      ['assets/popup.js', 'chunk-d.js', 'chunk-e.js', 'chunk-server.js'],
    ],
    [
      'with a script fetched by a path no code names',
      ['index.csr.html', 'assets/popup.html', 'chunk-e.js'],
      ['chunk-server.js'],
    ],
  ];
  for (const [name, entries, expected] of cases) {
    it(`finds what is left ${name}`, () => {
      assert.deepEqual(
        unreachableScripts(scripts, entries, (file) => files[file]),
        expected,
      );
    });
  }
});

describe('modules shipped twice', () => {
  const big = { bytesInOutput: 5000 };
  const contents: Record<string, Buffer> = {
    'node_modules/lib/bar.js': Buffer.from('bar chart'),
    'node_modules/lib/column.js': Buffer.from('bar chart'),
    'node_modules/lib/line.js': Buffer.from('line chart'),
    'node_modules/a/flag.js': Buffer.from('export const DEBUG = false'),
    'node_modules/b/flag.js': Buffer.from('export const DEBUG = false'),
  };
  const cases: [string, Stats, string[]][] = [
    [
      'modules of their own',
      {
        outputs: {
          'chunk-a.js': { inputs: { 'node_modules/lib/bar.js': big } },
          'chunk-b.js': { inputs: { 'node_modules/lib/line.js': big } },
        },
      },
      [],
    ],
    [
      "one file of a library's under two names",
      {
        outputs: {
          'chunk-a.js': { inputs: { 'node_modules/lib/bar.js': big } },
          'chunk-b.js': { inputs: { 'node_modules/lib/column.js': big } },
        },
      },
      ['the same file: node_modules/lib/bar.js, node_modules/lib/column.js'],
    ],
    [
      'parts of one framework file in the entry and the chunk of what only screens use',
      {
        outputs: {
          'main-A.js': { inputs: { 'node_modules/lib/line.js': big } },
          'framework-B.js': { inputs: { 'node_modules/lib/line.js': big } },
        },
      },
      [],
    ],
    [
      'one module in two scripts',
      {
        outputs: {
          'chunk-a.js': { inputs: { 'node_modules/lib/line.js': big } },
          'chunk-b.js': { inputs: { 'node_modules/lib/line.js': big } },
        },
      },
      ['node_modules/lib/line.js in chunk-a.js, chunk-b.js'],
    ],
    [
      'tiny files alike, and the server bundle',
      {
        outputs: {
          'chunk-a.js': { inputs: { 'node_modules/a/flag.js': { bytesInOutput: 60 } } },
          'chunk-b.js': { inputs: { 'node_modules/b/flag.js': { bytesInOutput: 60 } } },
          'chunk-c.mjs': { inputs: { 'node_modules/lib/column.js': big } },
          'chunk-d.js': { inputs: { 'node_modules/lib/bar.js': big } },
        },
      },
      [],
    ],
  ];
  for (const [name, stats, expected] of cases) {
    it(`finds ${expected.length ? 'them' : 'none'} for ${name}`, () => {
      assert.deepEqual(
        modulesShippedTwice(stats, (input) => contents[input]),
        expected,
      );
    });
  }
});

/**
 * Pictures of the public pages' coin sets (`BTC.png`, `btc@2x.png`, beside the screens' own
 * folder) of coins no public page's data names: those pages show no other coin.
 */
export function unnamedCoinPictures(files: string[], codes: string[]): string[] {
  const named = new Set(codes.map((code) => code.toUpperCase()));
  return files.filter((file) => {
    const code = /^([A-Za-z0-9]+)(?:@2x)?\.png$/.exec(file)?.[1];
    return code !== undefined && !named.has(code.toUpperCase());
  });
}

describe("pictures of coins the public pages' data does not name", () => {
  const cases: [string, string[], string[]][] = [
    ['named coins in both sets', ['BTC.png', 'btc@2x.png', 'empty-coin.png'], []],
    ['a coin no data names', ['BTC.png', 'DOGE.png', 'doge@2x.png'], ['DOGE.png', 'doge@2x.png']],
  ];
  for (const [name, files, expected] of cases) {
    it(`finds ${expected.length ? 'them' : 'none'} for ${name}`, () => {
      assert.deepEqual(unnamedCoinPictures(files, ['BTC', 'eth']), expected);
    });
  }
});

const unquote = (family: string) =>
  family
    .trim()
    .replace(/^["']|["']$/g, '')
    .toLowerCase();

/**
 * Font families a stylesheet declares faces of that no page can show: every rule naming the
 * family needs a class of its own that `named` says no code or page names. A rule without a
 * class (the body's, a root variable's) can match any page.
 */
export function unusedFontFamilies(css: string, named: (className: string) => boolean): string[] {
  const declared = new Set<string>();
  const shown = new Set<string>();
  for (const [, selectors, body] of css.matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
    const families = [...body.matchAll(/(?:^|;)\s*(?:font-family|--[\w-]+)\s*:([^;]*)/g)].flatMap(
      ([, value]) => value.split(','),
    );
    if (selectors.trim() === '@font-face') {
      const family = /font-family\s*:([^;]*)/.exec(body)?.[1];
      if (family) declared.add(unquote(family));
      continue;
    }
    const matchable = selectors.split(',').some((selector) => {
      const classes = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
      return classes.length === 0 || classes.every(named);
    });
    if (matchable) for (const family of families) shown.add(unquote(family));
  }
  return [...declared].filter((family) => !shown.has(family)).sort();
}

describe('font families no page can show', () => {
  const css =
    '@font-face{font-family:Roboto;src:url(r.woff2)}' +
    '@font-face{font-family:"Icons";src:url(i.woff2)}' +
    '@font-face{font-family:"Icons Outlined";src:url(o.woff2)}' +
    ':root{--app-font:Roboto, sans-serif}' +
    '.icons{font-family:"Icons";font-size:24px}' +
    '.icons-outlined{font-family:"Icons Outlined"}';
  const cases: [string, string[], string[]][] = [
    ['both icon classes named', ['icons', 'icons-outlined'], []],
    ['one icon class named by no code', ['icons'], ['icons outlined']],
    ['no icon class named', [], ['icons', 'icons outlined']],
  ];
  for (const [name, classes, expected] of cases) {
    it(`finds ${expected.length ? 'them' : 'none'} with ${name}`, () => {
      assert.deepEqual(
        unusedFontFamilies(css, (c) => classes.includes(c)),
        expected,
      );
    });
  }
});

/**
 * Font files of `fonts` (names in the site's media folder) that no face of `css` takes first:
 * a browser fetches a later source only when it cannot read the first format.
 */
export function fontsNeverFirst(css: string, fonts: string[]): string[] {
  const first = new Set(
    [...css.matchAll(/@font-face\s*\{[^}]*?\bsrc\s*:\s*url\((["']?)([^)"']+)\1\)/g)].map(
      ([, , url]) => url.replace(/^.*\//, ''),
    ),
  );
  return fonts.filter((font) => !first.has(font));
}

describe('font files no face takes first', () => {
  const css =
    '@font-face{font-family:A;src:url(./media/a.woff2) format("woff2"),url(./media/a.woff) format("woff")}' +
    '@font-face{font-family:B;src:url("media/b.woff2") format("woff2")}';
  const cases: [string, string[], string[]][] = [
    ['the first sources', ['a.woff2', 'b.woff2'], []],
    ['a fallback beside its first', ['a.woff2', 'a.woff'], ['a.woff']],
    ['a file no face names', ['c.woff2'], ['c.woff2']],
  ];
  for (const [name, fonts, expected] of cases) {
    it(`finds ${expected.length ? 'it' : 'none'} for ${name}`, () => {
      assert.deepEqual(fontsNeverFirst(css, fonts), expected);
    });
  }
});

it('the font faces file is what its generator writes', async () => {
  assert.equal(
    readFileSync(FONT_FACES_FILE, 'utf8'),
    await fontFaces(),
    'out of date: run npm run generate:fonts',
  );
});

/** The traders list shows no trader at start: what opening one brings. */
const TRADER_DETAILS = 'src/app/trading/traders/details/trader-details.component.ts';

/** The chunks holding a trader's details that the traders list's start fetches. */
export function traderDetailsAtStart(stats: Stats): string[] {
  return chunksOf(stats, [START_SCREENS['traders']]).filter(
    (file) => TRADER_DETAILS in stats.outputs[file].inputs,
  );
}

describe("a trader's details at the traders list's start", () => {
  const list = START_SCREENS['traders'];
  const build = (kind: string): Stats => ({
    outputs: {
      'traders.js': {
        entryPoint: list,
        inputs: { [list]: {} },
        imports: [{ path: 'details.js', kind }],
      },
      'details.js': { entryPoint: TRADER_DETAILS, inputs: { [TRADER_DETAILS]: {} } },
    },
  });
  const cases: [string, string, string[]][] = [
    ['a static import', 'import-statement', ['details.js']],
    ['an import on demand', 'dynamic-import', []],
  ];
  for (const [name, kind, expected] of cases) {
    it(`${expected.length ? 'come' : 'do not come'} through ${name}`, () => {
      assert.deepEqual(traderDetailsAtStart(build(kind)), expected);
    });
  }
});

describe('signed-in code at the entry', () => {
  const stats: Stats = {
    outputs: {
      'main.js': {
        entryPoint: 'src/main.ts',
        inputs: { 'src/main.ts': {}, 'src/app/app.routes.ts': {} },
        imports: [
          { path: 'chunk-a.js', kind: 'import-statement' },
          { path: 'chunk-b.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-a.js': { inputs: { 'src/app/shell/navigation/after-onboarding.ts': {} } },
      'chunk-b.js': { inputs: { 'src/app/trading/traders/traders.service.ts': {} } },
    },
  };
  it('finds what a static import brings, not what loads on demand', () => {
    assert.deepEqual(signedInCodeAtEntry(stats), [
      'chunk-a.js: src/app/shell/navigation/after-onboarding.ts',
    ]);
  });
});

describe('signed-in code outside the signed-in area', () => {
  const out = (inputs: string[], imports: [string, string][] = []) => ({
    inputs: Object.fromEntries(inputs.map((i) => [i, {}])),
    imports: imports.map(([path, kind]) => ({ path, kind })),
  });
  /** A public page loads a chunk of the kit's, which holds a trader record's paths too. */
  const stats: Stats = {
    outputs: {
      'main.js': {
        entryPoint: 'src/main.ts',
        ...out(
          ['src/main.ts'],
          [
            ['page.js', 'dynamic-import'],
            ['screen.js', 'dynamic-import'],
          ],
        ),
      },
      'page.js': out(['src/app/public/home/home.module.ts'], [['kit.js', 'import-statement']]),
      'kit.js': out([
        'node_modules/@angular/material/fesm2022/divider.mjs',
        'src/app/trading/traders/trader.types.ts',
      ]),
      'screen.js': out(
        ['src/app/markets/dashboard/dashboard.component.ts'],
        [['more.js', 'import-statement']],
      ),
      'more.js': out(['src/app/markets/dashboard/panel.ts']),
    },
  };
  it('finds what a public part imports statically, not the screens that load on demand', () => {
    assert.deepEqual(signedInCodeOutsideArea(stats), [
      'kit.js: src/app/trading/traders/trader.types.ts',
    ]);
  });
});

describe('browser scripts of shipped files', () => {
  const out = (inputs: string[]) => ({ inputs: Object.fromEntries(inputs.map((i) => [i, {}])) });
  const cases: [string, Stats, string[]][] = [
    ['a page and its code', { outputs: { 'page.js': out(['src/app/page.ts']) } }, []],
    [
      'a data file compiled into a browser script',
      { outputs: { 'chunk-a.js': out(['src/assets/data/countries-seo.json']) } },
      ['chunk-a.js: src/assets/data/countries-seo.json'],
    ],
    [
      'the server bundle reading the same file',
      { outputs: { 'chunk-a.mjs': out(['src/assets/data/countries-seo.json']) } },
      [],
    ],
  ];
  for (const [name, stats, expected] of cases) {
    it(`finds ${expected.length ? 'it' : 'none'} for ${name}`, () => {
      assert.deepEqual(scriptsOfShippedFiles(stats), expected);
    });
  }
});

for (const dist of dists) {
  describe(`browser output of ${dist}`, () => {
    it('holds no script compiled from a shipped file', () => {
      const stats = buildStats<Stats>(dist);
      assert.deepEqual(scriptsOfShippedFiles(stats), []);
    });

    // Scripts the build rewrote after the bundler named them (the entry above all) are named
    // after their content too, or a repeat visit would have to ask for them again.
    it('names every script but the workers so that it is cached a year', () => {
      const site = join(root, dist, 'browser');
      const workers = /^(ngsw-worker|safety-worker|worker-basic\.min|firebase-messaging-sw)\.js$/;
      const scripts = readdirSync(site).filter((f) => f.endsWith('.js') && !workers.test(f));
      assert.ok(
        scripts.some((f) => /^main-/.test(f)),
        'the entry is among them',
      );
      assert.deepEqual(
        scripts.filter((f) => cacheControl(`/${f}`) !== IMMUTABLE),
        [],
      );
    });

    // Without a project address the reporter never starts: its code would only weigh the build.
    it(
      'ships no crash reporter without a project address',
      { skip: CRASH_REPORTING_SETTINGS.dsn !== '' && 'a project address is set' },
      () => {
        const held = scriptsHolding(buildStats<Stats>(dist), CRASH_REPORTER);
        assert.deepEqual(
          held.map((line) => line.slice(0, line.indexOf(':'))),
          [],
        );
      },
    );

    // The browser tests' build adds its test hooks to the entry, and they reach into screens.
    it(
      "holds no signed-in screen's code in the entry script or its static imports",
      { skip: dist.endsWith('-e2e') && 'the test hooks ride in its entry' },
      () => {
        const stats = buildStats<Stats>(dist);
        assert.deepEqual(signedInCodeAtEntry(stats), []);
      },
    );

    it(
      "holds no signed-in screen's code in a chunk a public page can load",
      { skip: dist.endsWith('-e2e') && 'the test hooks ride in its entry' },
      () => {
        assert.deepEqual(signedInCodeOutsideArea(buildStats<Stats>(dist)), []);
      },
    );

    it('keeps the framework code only screens use in one chunk outside the first bundle', () => {
      // The split of the framework's chunks (tools/split-packages.ts): without it, all of
      // Angular that any screen uses sits in the entry script.
      const stats = buildStats<Stats>(dist);
      const framework = Object.keys(stats.outputs).filter((file) =>
        /^framework-[\w-]+\.js$/.test(file),
      );
      assert.equal(framework.length, 1, framework.join(', '));
      assert.ok(!firstBundle(stats).has(framework[0]), 'the entry imports it statically');
      // The stats count its bytes against the framework's files, as they do the entry's.
      const inputs = Object.entries(stats.outputs[framework[0]].inputs) as [
        string,
        { bytesInOutput: number },
      ][];
      const core = inputs.filter(([input]) => input.startsWith('node_modules/@angular/core/'));
      assert.ok(
        core.some(([, input]) => input.bytesInOutput > 0),
        JSON.stringify(core),
      );
    });

    it("holds a trader's details apart from the traders list's start", () => {
      const stats = buildStats<Stats>(dist);
      assert.deepEqual(traderDetailsAtStart(stats), []);
    });

    it('ships no script that no page or worker can fetch', () => {
      const site = join(root, dist, 'browser');
      const walk = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
          entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
        );
      const files = walk(site).map((file) => relative(site, file).split('\\').join('/'));
      const scripts = files.filter((file) => /\.m?js$/.test(file));
      // The pages no route prerenders: the app's own shell and the sign-in popup beside it.
      const pages = files.filter((file) => file.endsWith('.html') && !file.endsWith('index.html'));
      const entries = [
        ...pages,
        // The service worker's stand-ins that take a broken worker off visitors' browsers: served
        // in its place by whoever deploys them, named by no page.
        'safety-worker.js',
        'worker-basic.min.js',
      ];
      assert.deepEqual(
        unreachableScripts(scripts, entries, (file) => readFileSync(join(site, file), 'utf8')),
        [],
      );
    });

    it("ships the public pages' coin pictures only of coins their data names", () => {
      const assets = join(root, dist, 'browser', 'assets');
      const codes = dataCoinCodes(join(assets, 'data'));
      assert.ok(codes.includes('BTC'), 'the data was read');
      assert.deepEqual(unnamedCoinPictures(readdirSync(join(assets, 'icons')), codes), []);
    });

    it('ships no font that no page can show', () => {
      const site = join(root, dist, 'browser');
      const top = readdirSync(site);
      const code = top
        .filter((file) => /\.(m?js|html)$/.test(file))
        .map((file) => readFileSync(join(site, file), 'utf8'))
        .join('\n');
      const named = (className: string) =>
        new RegExp(`(?<![\\w-])${className}(?![\\w-])`).test(code);
      // The text faces' sheet declares the faces the global styles name.
      const sheets = top.filter((file) => /^(?:styles-\w+|fonts)\.css$/.test(file));
      assert.ok(sheets.includes('fonts.css'), 'the text faces were found');
      const css = sheets.map((sheet) => readFileSync(join(site, sheet), 'utf8')).join('\n');
      assert.deepEqual(unusedFontFamilies(css, named), [], sheets.join(', '));
    });

    it('ships only the font files a face takes first', () => {
      const site = join(root, dist, 'browser');
      const css = readdirSync(site)
        .filter((file) => file.endsWith('.css'))
        .map((file) => readFileSync(join(site, file), 'utf8'))
        .join('\n');
      const fonts = readdirSync(join(site, 'media')).filter((file) =>
        /\.(woff2?|ttf|otf|eot)$/.test(file),
      );
      assert.ok(fonts.length > 0, 'the fonts were found');
      assert.deepEqual(fontsNeverFirst(css, fonts), []);
    });

    it('ships no module twice', () => {
      const stats = buildStats<Stats>(dist);
      const read = (input: string) => {
        const file = join(root, input);
        return existsSync(file) ? readFileSync(file) : undefined;
      };
      assert.deepEqual(modulesShippedTwice(stats, read), []);
    });
  });
}
