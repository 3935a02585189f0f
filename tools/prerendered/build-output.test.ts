// What a build's browser output holds beyond its pages: the shipped data files are fetched as
// files, so no browser script may be compiled from one. Such a script ships the file a second
// time, several times its size, and is fetched by no page that reads the file. Runs after the
// builds; set PRERENDER_DIST to check one build folder.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SIGNED_IN_CODE } from '../chunk-groups.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];

interface Stats {
  outputs: Record<
    string,
    {
      inputs: Record<string, unknown>;
      entryPoint?: string;
      imports?: { path: string; kind: string }[];
    }
  >;
}

/** The site's shipped files, which the browser reads as they are. */
const SHIPPED = /^src\/assets\//;

/** Browser scripts that hold a shipped file, each with the files it holds. */
export function scriptsOfShippedFiles(stats: Stats): string[] {
  return Object.entries(stats.outputs)
    .filter(([file]) => file.endsWith('.js'))
    .flatMap(([file, output]) => {
      const shipped = Object.keys(output.inputs).filter((input) => SHIPPED.test(input));
      return shipped.length > 0 ? [`${file}: ${shipped.join(', ')}`] : [];
    });
}

/** The entry script and the chunks it imports statically. */
function firstBundle(stats: Stats): Set<string> {
  const seen = new Set<string>();
  const queue = Object.keys(stats.outputs).filter(
    (file) => stats.outputs[file].entryPoint === 'src/main.ts',
  );
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !stats.outputs[file]) continue;
    seen.add(file);
    for (const i of stats.outputs[file].imports ?? []) {
      if (i.kind === 'import-statement') queue.push(i.path);
    }
  }
  return seen;
}

/**
 * Code of the signed-in screens that the app's entry script, or a chunk it imports statically,
 * holds: every page would fetch it before its first paint, public ones included.
 */
export function signedInCodeAtEntry(stats: Stats): string[] {
  return [...firstBundle(stats)].flatMap((file) =>
    Object.keys(stats.outputs[file].inputs)
      .filter((input) => SIGNED_IN_CODE.test(input))
      .map((input) => `${file}: ${input}`),
  );
}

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
      const statsFile = join(root, dist, 'stats.json');
      assert.ok(existsSync(statsFile), `${statsFile} is missing: build first`);
      const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as Stats;
      assert.deepEqual(scriptsOfShippedFiles(stats), []);
    });

    it("holds no signed-in screen's code in the entry script or its static imports", () => {
      const stats = JSON.parse(readFileSync(join(root, dist, 'stats.json'), 'utf8')) as Stats;
      assert.deepEqual(signedInCodeAtEntry(stats), []);
    });

    it('keeps the framework code only screens use in one chunk outside the first bundle', () => {
      // The split of the framework's chunks (tools/split-packages.ts): without it, all of
      // Angular that any screen uses sits in the entry script.
      const stats = JSON.parse(readFileSync(join(root, dist, 'stats.json'), 'utf8')) as Stats;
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
  });
}
