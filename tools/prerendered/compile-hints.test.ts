// The start-up scripts carry V8's eager-compile hint, lazy chunks do not, and the service
// worker's manifest holds each marked file's new hash (a stale one makes the worker refuse it).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { START_SCREENS } from '../../src/server/route-chunks.ts';
import {
  COMPILE_HINT,
  initialScripts,
  markInitialScripts,
  startScreenScripts,
} from '../compile-hints.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const sha1 = (path: string) => createHash('sha1').update(readFileSync(path)).digest('hex');

/** Files whose hash in the site's `ngsw.json` differs from their content's. */
function staleHashes(siteDir: string): string[] {
  const { hashTable } = JSON.parse(readFileSync(join(siteDir, 'ngsw.json'), 'utf8')) as {
    hashTable: Record<string, string>;
  };
  // Entries without a file on disk are dropped first, because hashing them would throw. The result
  // thus shows changed content, not absent files.
  return Object.entries(hashTable)
    .filter(([url]) => existsSync(join(siteDir, url)))
    .filter(([url, hash]) => sha1(join(siteDir, url)) !== hash)
    .map(([url]) => url);
}

describe('eager-compile hints', () => {
  it("mark the entry, its static imports and the start screens' chunks once, and re-hash them for the worker", () => {
    // The site sits one level down because stats.json is written beside the browser folder, not in
    // it.
    const build = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    const site = join(build, 'browser');
    mkdirSync(site);
    try {
      // The entry reaches chunk-B by a static import and chunk-C through B's re-export, so both
      // belong to the first bundle. It reaches chunk-L only by a dynamic import, so that one must
      // stay unmarked.
      const files: Record<string, string> = {
        'index.csr.html': '<head><script src="main-A.js" type="module"></script></head>',
        'main-A.js': 'import{a}from"./chunk-B.js";a(()=>import("./chunk-L.js"));',
        'chunk-B.js': 'export*from"./chunk-C.js";export function a(f){return f}',
        'chunk-C.js': 'export const c=1;',
        'chunk-L.js': 'import{c}from"./chunk-C.js";export const l=c;',
        // The dashboard's route and what it imports; the start screen's tree also reaches
        // chunk-C, which the first bundle already holds.
        'chunk-D.js': 'import{c}from"./chunk-C.js";import{e}from"./chunk-E.js";export const d=c+e;',
        'chunk-E.js': 'export const e=2;',
        // Reached by no start screen.
        'chunk-Z.js': 'export const z=3;',
      };
      // This mirrors the bundler's stats: inputs are keyed by source path, imports name other
      // output files.
      const output = (inputs: string[], imports: string[] = []) => ({
        inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
        imports: imports.map((path) => ({ path, kind: 'import-statement' })),
      });
      // Chunk-D is tied to the dashboard by listing that screen's source among its inputs, and
      // chunk-E follows as its import. Chunk-Z has neither link.
      const stats = {
        outputs: {
          'chunk-C.js': output(['src/app/shared.ts']),
          'chunk-D.js': output([START_SCREENS['dashboard']], ['chunk-C.js', 'chunk-E.js']),
          'chunk-E.js': output(['src/app/markets/dashboard/panel.ts']),
          'chunk-Z.js': output(['src/app/elsewhere.ts']),
        },
      };
      writeFileSync(join(build, 'stats.json'), JSON.stringify(stats));
      for (const [name, text] of Object.entries(files)) writeFileSync(join(site, name), text);
      // The hashes are taken before any marking and are right at this point, so a stale one found
      // later can only come from marking a file without updating the table.
      const hashTable = Object.fromEntries(
        Object.keys(files).map((name) => [`/${name}`, sha1(join(site, name))]),
      );
      writeFileSync(join(site, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }));

      // Sorting keeps the order in which the files were marked out of the check.
      assert.deepEqual(markInitialScripts(site).sort(), [
        'chunk-B.js',
        'chunk-C.js',
        'chunk-D.js',
        'chunk-E.js',
        'main-A.js',
      ]);
      const hinted = (name: string) =>
        readFileSync(join(site, name), 'utf8').startsWith(COMPILE_HINT);
      // Here the order is that of the files object. Reading the files themselves confirms that the
      // returned names match what was written, and that chunk-L and chunk-Z were left alone.
      assert.deepEqual(
        Object.keys(files).filter((name) => name.endsWith('.js') && hinted(name)),
        ['main-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-D.js', 'chunk-E.js'],
      );
      assert.deepEqual(staleHashes(site), []);

      // A second run must find nothing to do: it returns no names and leaves the entry's text as
      // it was, so repeated builds do not stack hints.
      const before = readFileSync(join(site, 'main-A.js'), 'utf8');
      assert.deepEqual(markInitialScripts(site), []);
      assert.equal(readFileSync(join(site, 'main-A.js'), 'utf8'), before);
    } finally {
      rmSync(build, { recursive: true, force: true });
    }
  });

  const only = process.env['PRERENDER_DIST'];
  // The test is skipped only when PRERENDER_DIST names another folder, such as
  // "dist/vantorel-e2e". With the variable unset it runs and needs the release build.
  it(
    'are on every start-up script of the release build',
    {
      skip: only && only !== 'dist/vantorel',
    },
    () => {
      const site = join(root, 'dist', 'vantorel', 'browser');
      assert.ok(existsSync(site), `${site} is missing: build first`);
      const initial = initialScripts(site);
      const screens = startScreenScripts(site, initial);
      const scripts = [...initial, ...screens];
      // Both lists are checked for content first, since an empty list would leave nothing unmarked
      // and let the test pass without having looked at a script.
      assert.ok(scripts.length > 0, `no start-up scripts found in ${site}`);
      assert.ok(screens.length > 0, `no start-screen chunks found for ${site}`);
      const unmarked = scripts.filter(
        (file) => !readFileSync(join(site, file), 'utf8').startsWith(COMPILE_HINT),
      );
      assert.deepEqual(unmarked, []);
      // Marking changes a file's bytes, so the real manifest is checked as well as the scripts.
      assert.deepEqual(staleHashes(site), []);
    },
  );
});
