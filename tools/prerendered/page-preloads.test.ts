// The hints the build writes into prerendered pages (and the server into rendered ones): the
// first bundle's chunks once each and no font (the text faces come after the first paint), and
// a page untouched where no built index is there to hint from, as under the dev server.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { pagePreloads } from '../../src/server/page-preloads.ts';

const PAGE = '<html><head><title>t</title></head><body ng-server-context="ssg"></body></html>';

describe('page hints', () => {
  const dir = mkdtempSync(join(tmpdir(), 'page-preloads-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('leaves a page as it is without a built index', () => {
    const preloads = pagePreloads(join(dir, 'missing'), join(dir, 'missing', 'stats.json'));
    assert.equal(preloads(PAGE, '/pricing'), PAGE);
  });

  it('hints the first bundle once, however often it runs, and no font', () => {
    const site = join(dir, 'site');
    mkdirSync(join(site, 'media'), { recursive: true });
    writeFileSync(
      join(site, 'index.csr.html'),
      '<html><head><script src="main-AAAAAAAA.js" type="module"></script></head></html>',
    );
    writeFileSync(join(site, 'main-AAAAAAAA.js'), 'import "./chunk-BBBBBBBB.js";');
    writeFileSync(join(site, 'chunk-BBBBBBBB.js'), 'export const b = 1;');
    writeFileSync(join(site, 'media', 'roboto-latin-400-normal-CCCCCCCC.woff2'), '');
    const preloads = pagePreloads(site, join(dir, 'no-stats.json'));
    const once = preloads(PAGE, '/pricing');
    assert.match(once, /<link rel="modulepreload" href="chunk-BBBBBBBB\.js">/);
    assert.doesNotMatch(once, /as="font"|\.woff2/);
    assert.equal(preloads(once, '/pricing'), once);
  });
});
