// A package file split into pieces runs and exports as the whole file did; each piece imports
// only pieces before it; what must share a module (a binding and its writers, an effect and
// what it touches, code that reaches each other) does; what it cannot split it leaves whole.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import {
  PIECE_SUFFIX,
  declaredPure,
  splitChunksPlugin,
  splitDeclarations,
} from '../split-packages.ts';

// A class whose static field calls a function declared later (hoisted); a `let` set only from a
// function; an object filled by a statement of its own; two functions calling each other; a
// namespace import and a renamed import; an import passed on; exports under other names.
const FILE = [
  'import * as dep from "./dep.mjs";',
  'import { two as second, passed } from "./dep.mjs";',
  'const log = (globalThis.__log ??= []);',
  'let current = "none";',
  'function setCurrent(value) { current = value; }',
  'function getCurrent() { return current; }',
  'class Service { static id = makeId("svc"); read() { return getCurrent() + ":" + dep.one; } }',
  'function makeId(tag) { log.push("id:" + tag); return tag + "#" + second; }',
  'const registry = {};',
  'registry.service = Service;',
  'function isEven(n) { return n === 0 ? true : isOdd(n - 1); }',
  'function isOdd(n) { return n === 0 ? false : isEven(n - 1); }',
  'const unrelated = "alone", joined = unrelated + "+", apart = typeof Service;',
  'log.push("end:" + second);',
  'export { Service as ɵService, setCurrent, getCurrent, registry, isEven as even, unrelated, joined, apart, passed };',
].join('\n');

const DEP = 'export const one = 1; export const two = 2; export const passed = "p";';

/** Writes the pieces as files of their own, named after the suffix of their imports. */
function writeSplit(dir: string, facade: string, pieces: string[]) {
  const named = (text: string) =>
    text.replace(/"\.\/file\.mjs\?piece=(\d+)"/g, (_, n: string) => `"./file.piece-${n}.mjs"`);
  writeFileSync(join(dir, 'file.mjs'), named(facade));
  pieces.forEach((text, n) => writeFileSync(join(dir, `file.piece-${n}.mjs`), named(text)));
}

async function run(dir: string) {
  (globalThis as { __log?: string[] }).__log = [];
  const module = (await import(pathToFileURL(join(dir, 'file.mjs')).href)) as {
    ɵService: new () => { read(): string };
    setCurrent(value: string): void;
    getCurrent(): string;
    registry: Record<string, unknown>;
    even(n: number): boolean;
    unrelated: string;
    joined: string;
    apart: string;
    passed: string;
  };
  const before = module.getCurrent();
  module.setCurrent('set');
  return {
    log: (globalThis as { __log?: string[] }).__log,
    names: Object.keys(module).sort(),
    values: [
      before,
      new module.ɵService().read(),
      (module.ɵService as unknown as { id: string }).id,
      module.registry['service'] === module.ɵService,
      module.even(7),
      module.unrelated,
      module.joined,
      module.apart,
      module.passed,
    ],
  };
}

function withDir<T>(body: (dir: string) => Promise<T> | T): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'split-packages-'));
  writeFileSync(join(dir, 'dep.mjs'), DEP);
  return Promise.resolve(body(dir)).finally(() => rmSync(dir, { recursive: true, force: true }));
}

/** The piece holding `text`. */
const pieceWith = (pieces: string[], text: string) => pieces.findIndex((p) => p.includes(text));

describe('splitting a package file by its declarations', () => {
  it('runs and exports as the whole file did', async () => {
    const whole = await withDir(async (dir) => {
      writeFileSync(join(dir, 'file.mjs'), FILE);
      return run(dir);
    });
    assert.deepEqual(whole.log, ['id:svc', 'end:2']);
    const split = splitDeclarations(FILE, '/pkg/file.mjs');
    assert.ok('pieces' in split, JSON.stringify(split));
    const result = await withDir(async (dir) => {
      writeSplit(dir, split.facade, split.pieces);
      return run(dir);
    });
    assert.deepEqual(result, whole);
  });

  it('keeps together what must share a module, and nothing more', () => {
    const split = splitDeclarations(FILE, '/pkg/file.mjs');
    assert.ok('pieces' in split);
    const { pieces } = split;
    const cases: [string, string, boolean][] = [
      // a binding and the function that assigns it
      ['let current', 'function setCurrent', true],
      // an object and the statement that fills it
      ['const registry', 'registry.service = Service', true],
      // functions that call each other
      ['function isEven', 'function isOdd', true],
      // an effect stays with what it touches, and after what touched that before it
      ['const log', 'log.push("end:"', true],
      ['class Service', 'log.push("end:"', true],
      // what only reads another goes apart from it
      ['function getCurrent', 'let current', false],
      ['function getCurrent', 'class Service', false],
      ['const unrelated', 'const log', false],
      // a list of declarations comes apart, each with what it reads
      ['const joined', 'const unrelated', false],
      ['const apart = typeof Service', 'const unrelated', false],
    ];
    for (const [a, b, together] of cases) {
      assert.equal(pieceWith(pieces, a) === pieceWith(pieces, b), together, `${a} / ${b}`);
    }
    // Each piece imports only pieces numbered before it: no cycles between them.
    pieces.forEach((text, n) => {
      for (const [, q] of text.matchAll(/\?piece=(\d+)"/g)) assert.ok(Number(q) < n, text);
    });
    // Each original import is repeated only where it is read.
    assert.equal(pieces.filter((p) => p.includes('import * as dep')).length, 1);
    assert.match(split.facade, /export \{ passed \} from "\.\/dep\.mjs"/);
    assert.ok(split.facade.includes(`./file.mjs${PIECE_SUFFIX}`));
  });

  it('leaves whole what it cannot split soundly', () => {
    const cases: [string, string, RegExp][] = [
      ['a default export', 'const a = 1; const b = 2; export default a;', /default export/],
      ['import.meta', 'const a = import.meta.url; const b = 2; export { a, b };', /import\.meta/],
      ['eval', 'const a = 1; const b = eval("a"); export { a, b };', /eval/],
      [
        'an effect on nothing of its own',
        'const a = 1; globalThis.x = 1; const b = 2; export { a, b };',
        /effect outside/,
      ],
      [
        'one piece only',
        'function a() { return b(); } function b() { return a(); } export { a };',
        /reach each other/,
      ],
    ];
    for (const [what, code, why] of cases) {
      const split = splitDeclarations(code, '/pkg/file.mjs');
      assert.ok('skipped' in split, what);
      assert.match(split.skipped, why, what);
    }
  });
});

describe('the chunk optimizer with framework chunks split', () => {
  // The bundler's output: the entry imports a framework chunk whole; only lazy screens use
  // parts of it, one part two screens share.
  const CHUNKS: Record<string, string> = {
    'main.js': [
      'import { render } from "./fw.js";',
      'globalThis.__log.push(render("home"));',
      'export const open = () => import("./lazy.js");',
      'export const openOther = () => import("./other.js");',
    ].join('\n'),
    'fw.js': [
      'const prefix = "<";',
      'function render(view) { return prefix + view + ">"; }',
      'function drawGrid(rows) { return render("grid:" + rows.join("|")); }',
      'class Chart { draw() { return render("chart"); } }',
      'export { render, drawGrid, Chart };',
    ].join('\n'),
    'lazy.js': [
      'import { drawGrid, Chart } from "./fw.js";',
      'export const screen = () => drawGrid([1, 2]) + new Chart().draw();',
    ].join('\n'),
    'other.js': 'import { Chart } from "./fw.js";\nexport const screen = () => new Chart().draw();',
  };

  async function optimize(split: boolean) {
    const { rolldown } = await import('rolldown');
    const read = (id: string) => CHUNKS[id];
    const bundle = await rolldown({
      input: 'main.js',
      plugins: [
        ...(split ? [splitChunksPlugin(new Set(['fw.js']), read, ['main.js', 'fw.js'])] : []),
        {
          name: 'chunks',
          resolveId: (source: string) => source.replace(/^\.\//, ''),
          load: read,
        },
      ],
    });
    try {
      const { output } = await bundle.generate({ format: 'esm' });
      return output.filter((file) => file.type === 'chunk');
    } finally {
      await bundle.close();
    }
  }

  for (const split of [false, true]) {
    it(
      split ? 'places what only screens use with them' : 'keeps the chunk whole unsplit',
      async () => {
        const chunks = await optimize(split);
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry)!;
        // The first bundle: the entry and what it imports statically.
        const first = new Set<string>();
        const queue = [entry.fileName];
        while (queue.length > 0) {
          const file = queue.pop()!;
          if (first.has(file)) continue;
          first.add(file);
          queue.push(...byName.get(file)!.imports);
        }
        const code = [...first].map((file) => byName.get(file)!.code).join('\n');
        assert.ok(code.includes('function render'));
        assert.equal(code.includes('grid:'), !split);
        assert.equal(code.includes('"chart"'), !split);
        // What the screens alone use goes into one chunk, not one per set of users.
        if (split)
          assert.equal(chunks.filter((chunk) => /^framework/.test(chunk.fileName)).length, 1);
        // And it runs as before: the entry draws, the screens draw through the entry's part.
        await withDir(async (dir) => {
          for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName), chunk.code);
          (globalThis as { __log?: string[] }).__log = [];
          const main = (await import(pathToFileURL(join(dir, entry.fileName)).href)) as Record<
            'open' | 'openOther',
            () => Promise<{ screen(): string }>
          >;
          assert.deepEqual((globalThis as { __log?: string[] }).__log, ['<home>']);
          assert.equal((await main.open()).screen(), '<grid:1|2><chart>');
          assert.equal((await main.openOther()).screen(), '<chart>');
        });
      },
    );
  }
});

describe('which package files may run only once used', () => {
  const packages: Record<string, unknown> = {
    pure: false,
    listed: ['**/global/*.js', './polyfill.mjs'],
    effects: true,
    unsaid: undefined,
  };
  const cases: [string, boolean][] = [
    ['node_modules/pure/fesm2022/core.mjs', true],
    ['node_modules/listed/fesm2022/common.mjs', true],
    ['node_modules/listed/locales/global/fr.js', false],
    ['node_modules/listed/polyfill.mjs', false],
    ['node_modules/effects/index.js', false],
    ['node_modules/unsaid/index.js', false],
    ['src/app/app.routes.ts', false],
  ];
  it('is what the package declares', () =>
    withDir((dir) => {
      for (const [name, sideEffects] of Object.entries(packages)) {
        mkdirSync(join(dir, 'node_modules', name), { recursive: true });
        writeFileSync(
          join(dir, 'node_modules', name, 'package.json'),
          JSON.stringify({ name, sideEffects }),
        );
      }
      for (const [path, pure] of cases) assert.equal(declaredPure(path, dir), pure, path);
    }));
});
