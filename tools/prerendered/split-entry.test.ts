// The entry split into pieces runs as the whole entry did: same order of effects, same exports,
// cuts only where no binding is assigned across them; what it cannot split it leaves whole.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { splitEntryScript, splitModule } from '../split-entry.ts';

/** Statements that only take room, so the cuts have somewhere to fall. */
const filler = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => `var ${tag}${i}=${JSON.stringify(tag.repeat(40))};`).join('');

// Effects are logged in order; a late function is called early (hoisted), a var is read before
// its piece runs, a lazily set var is assigned in a function far from its declaration, an
// imported binding is re-exported, and a local named like a published export is shared.
const ENTRY = [
  'import{dep as d}from"./dep.js";',
  'globalThis.__log.push("one:"+typeof late+":"+String(later));',
  'var early=early0(),cache;',
  'function early0(){return "e"}',
  filler('a', 30),
  'function getCache(){return cache??=early+d}',
  'globalThis.__log.push("two:"+late());',
  filler('b', 30),
  'function a(){return "shared:"+early}',
  filler('c', 30),
  'var later="L";',
  'function late(){return "late"}',
  'globalThis.__log.push("three:"+a()+":"+getCache());',
  'export{getCache as g,a as x,d as a,later as l};',
].join('');

const DEP = 'export const dep="D";';

async function run(dir: string, entry: string) {
  (globalThis as { __log?: string[] }).__log = [];
  const module = (await import(pathToFileURL(join(dir, entry)).href)) as Record<string, unknown>;
  const exports = Object.fromEntries(
    Object.entries(module).map(([k, v]) => [k, typeof v === 'function' ? v() : v]),
  );
  return { log: (globalThis as { __log?: string[] }).__log, exports };
}

function withDir<T>(body: (dir: string) => Promise<T> | T): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'split-entry-'));
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  return Promise.resolve(body(dir)).finally(() => rmSync(dir, { recursive: true, force: true }));
}

describe('splitting the entry script', () => {
  for (const pieces of [2, 3, 4]) {
    it(`in ${pieces} pieces runs and exports as the whole entry did`, () =>
      withDir(async (dir) => {
        writeFileSync(join(dir, 'dep.js'), DEP);
        writeFileSync(join(dir, 'whole.js'), ENTRY);
        const whole = await run(dir, 'whole.js');
        assert.deepEqual(whole.log, ['one:function:undefined', 'two:late', 'three:shared:e:eD']);

        const result = splitModule(ENTRY, 'main-T.js', pieces);
        assert.ok('files' in result, JSON.stringify(result));
        const names = [...result.files.keys()];
        assert.equal(names.length, pieces);
        assert.equal(names.at(-1), 'main-T.js');
        for (const [i, name] of names.entries()) {
          const text: string = result.files.get(name)!;
          // Each piece's first import is the piece before it; the first keeps the entry's own.
          const firstSource: string | undefined = /^import(?:\{[^}]*\}from)?"([^"]+)"/.exec(
            text,
          )?.[1];
          assert.equal(firstSource, i === 0 ? './dep.js' : `./${names[i - 1]}`, name);
          writeFileSync(join(dir, name), text);
        }
        // The entry also exports what the pieces before it read of it; the rest is the same.
        const split = await run(dir, 'main-T.js');
        assert.deepEqual(split.log, whole.log);
        for (const [name, value] of Object.entries(whole.exports)) {
          assert.equal(split.exports[name], value, name);
        }
      }));
  }

  it('never cuts between a binding and an assignment to it', () => {
    const bump = 'function bump(){counter++}';
    for (const code of [
      `var counter=0;${filler('a', 40)}${bump}${filler('b', 40)}`,
      `${filler('a', 40)}var counter=0;${filler('b', 10)}${bump}${filler('c', 40)}`,
    ]) {
      const result = splitModule(code, 'main-T.js', 2);
      assert.ok('files' in result);
      const holder = [...result.files.values()].filter((text) => text.includes('counter++'));
      assert.equal(holder.length, 1);
      assert.ok(holder[0].includes('var counter=0'), 'declared where it is assigned');
    }
    // Declared first and assigned last: no cut is left.
    const spanning = `var counter=0;${filler('a', 40)}${bump}`;
    assert.deepEqual(splitModule(spanning, 'main-T.js', 2), {
      skipped: 'no statement boundary can be cut',
    });
  });

  it('moves a cut off the middle to where fewer bindings cross it', () => {
    // The middle falls among twenty vars that the function after them reads: cut there, the
    // second piece would import some of them; cut at the cluster's edge, nothing crosses.
    const vars = Array.from({ length: 20 }, (_, i) => `var x${i}=${i};`).join('');
    const sum = Array.from({ length: 20 }, (_, i) => `x${i}`).join('+');
    const code = `${filler('a', 45)}${vars}function use(){return ${sum}}${filler('b', 45)}`;
    const result = splitModule(code, 'main-T.js', 2);
    assert.ok('files' in result);
    const [first, entry] = [...result.files.keys()];
    assert.ok(result.files.get(entry)!.startsWith(`import"./${first}";`), 'imports no binding');
    assert.ok(!result.files.get(first)!.includes('export{'), 'exports no binding');
  });

  const whole: [string, string][] = [
    ['import.meta', `${filler('a', 40)}console.log(import.meta.url);${filler('b', 40)}`],
    ['top-level await', `${filler('a', 40)}await Promise.resolve();${filler('b', 40)}`],
    ['an exported declaration', `${filler('a', 40)}export function f(){}${filler('b', 40)}`],
    ['eval', `${filler('a', 40)}eval("1");${filler('b', 40)}`],
    ['one piece', `${filler('a', 40)}`],
  ];
  for (const [what, code] of whole) {
    it(`leaves an entry with ${what} whole`, () => {
      const result = splitModule(code, 'main-T.js', what === 'one piece' ? 1 : 2);
      assert.ok('skipped' in result, `${what} was split`);
    });
  }

  it("writes the pieces beside the entry and lists them in the worker's manifest", () =>
    withDir((dir) => {
      const sha1 = (name: string) =>
        createHash('sha1')
          .update(readFileSync(join(dir, name)))
          .digest('hex');
      writeFileSync(join(dir, 'index.csr.html'), '<script src="main-T.js" type="module"></script>');
      writeFileSync(join(dir, 'main-T.js'), ENTRY);
      writeFileSync(join(dir, 'dep.js'), DEP);
      const manifest = {
        assetGroups: [
          { name: 'app', urls: ['/index.csr.html', '/main-T.js'] },
          { name: 'lazy', urls: ['/dep.js'] },
        ],
        hashTable: { '/main-T.js': 'old', '/dep.js': sha1('dep.js') },
      };
      writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest));

      const result = splitEntryScript(dir, 2);
      assert.ok('written' in result);
      const [piece, entry] = result.written;
      assert.equal(entry, 'main-T.js');
      const after = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')) as typeof manifest;
      assert.deepEqual(after.assetGroups[0].urls, ['/index.csr.html', '/main-T.js', `/${piece}`]);
      assert.deepEqual(after.assetGroups[1].urls, ['/dep.js']);
      assert.equal((after.hashTable as Record<string, string>)[`/${piece}`], sha1(piece));
      assert.equal(after.hashTable['/main-T.js'], sha1('main-T.js'));

      // Run again, the split entry is left as it is.
      const text = readFileSync(join(dir, 'main-T.js'), 'utf8');
      assert.ok('skipped' in splitEntryScript(dir, 2));
      assert.equal(readFileSync(join(dir, 'main-T.js'), 'utf8'), text);
    }));
});
