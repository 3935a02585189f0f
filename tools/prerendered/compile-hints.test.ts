// The start-up scripts carry V8's eager-compile hint, lazy chunks do not, and the service
// worker's manifest holds each marked file's new hash (a stale one makes the worker refuse it).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { COMPILE_HINT, initialScripts, markInitialScripts } from '../compile-hints.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const sha1 = (path: string) => createHash('sha1').update(readFileSync(path)).digest('hex');

/** Files whose hash in the site's `ngsw.json` differs from their content's. */
function staleHashes(siteDir: string): string[] {
  const { hashTable } = JSON.parse(readFileSync(join(siteDir, 'ngsw.json'), 'utf8')) as {
    hashTable: Record<string, string>;
  };
  return Object.entries(hashTable)
    .filter(([url]) => existsSync(join(siteDir, url)))
    .filter(([url, hash]) => sha1(join(siteDir, url)) !== hash)
    .map(([url]) => url);
}

describe('eager-compile hints', () => {
  it('mark the entry and its static imports once, and re-hash them for the worker', () => {
    const site = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    try {
      const files: Record<string, string> = {
        'index.csr.html': '<head><script src="main-A.js" type="module"></script></head>',
        'main-A.js': 'import{a}from"./chunk-B.js";a(()=>import("./chunk-L.js"));',
        'chunk-B.js': 'export*from"./chunk-C.js";export function a(f){return f}',
        'chunk-C.js': 'export const c=1;',
        'chunk-L.js': 'import{c}from"./chunk-C.js";export const l=c;',
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(site, name), text);
      const hashTable = Object.fromEntries(
        Object.keys(files).map((name) => [`/${name}`, sha1(join(site, name))]),
      );
      writeFileSync(join(site, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }));

      assert.deepEqual(markInitialScripts(site).sort(), ['chunk-B.js', 'chunk-C.js', 'main-A.js']);
      const hinted = (name: string) =>
        readFileSync(join(site, name), 'utf8').startsWith(COMPILE_HINT);
      assert.deepEqual(
        Object.keys(files).filter((name) => name.endsWith('.js') && hinted(name)),
        ['main-A.js', 'chunk-B.js', 'chunk-C.js'],
      );
      assert.deepEqual(staleHashes(site), []);

      const before = readFileSync(join(site, 'main-A.js'), 'utf8');
      assert.deepEqual(markInitialScripts(site), []);
      assert.equal(readFileSync(join(site, 'main-A.js'), 'utf8'), before);
    } finally {
      rmSync(site, { recursive: true, force: true });
    }
  });

  const only = process.env['PRERENDER_DIST'];
  it(
    'are on every start-up script of the release build',
    {
      skip: only && only !== 'dist/vantorel',
    },
    () => {
      const site = join(root, 'dist', 'vantorel', 'browser');
      assert.ok(existsSync(site), `${site} is missing: build first`);
      const scripts = initialScripts(site);
      assert.ok(scripts.length > 0, `no start-up scripts found in ${site}`);
      const unmarked = scripts.filter(
        (file) => !readFileSync(join(site, file), 'utf8').startsWith(COMPILE_HINT),
      );
      assert.deepEqual(unmarked, []);
      assert.deepEqual(staleHashes(site), []);
    },
  );
});
