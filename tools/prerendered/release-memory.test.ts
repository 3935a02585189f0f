// The passes after the build read a release's pages one at a time: a release holds thousands of
// them, far more than Node's heap, and the naming of the entry (through the page server's
// copies) and the sitemap once held every page at once, which stopped `npm run bench`'s build
// with "heap out of memory". Here a site larger than a small heap goes through both.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PAGES = 60;
const HEAP_MB = 64;
/**
 * A page of about 1 MB, 2 MB in memory: the curly quote makes it a two-byte string, as real
 * pages are. Sixty of them are twice the heap.
 */
const pageText = (n: number) =>
  `<html><head><link rel="canonical" href="https://example.test/p${n}"></head><body>` +
  '<script src="main-AAAAAAAA.js" type="module"></script>' +
  `<p>It’s page ${n} \`$\{not code}\` \\ </p>`.repeat(1 << 15) +
  '</body></html>';

function bigSite(dist: string): string[] {
  const browser = join(dist, 'browser');
  const chunks = join(dist, 'server', 'assets-chunks');
  mkdirSync(chunks, { recursive: true });
  mkdirSync(browser, { recursive: true });
  writeFileSync(join(browser, 'main-AAAAAAAA.js'), 'globalThis.started=1;');
  writeFileSync(
    join(browser, 'index.csr.html'),
    '<script src="main-AAAAAAAA.js" type="module"></script>',
  );
  const routes: string[] = [];
  const entries: string[] = [];
  for (let n = 0; n < PAGES; n++) {
    const route = `/p${n}`;
    const text = pageText(n);
    routes.push(route);
    mkdirSync(join(browser, `p${n}`));
    writeFileSync(join(browser, `p${n}`, 'index.html'), text);
    // The builder's server copy: a template literal with `$`, backticks and backslashes escaped.
    const chunk = `p${n}_index_html.mjs`;
    writeFileSync(
      join(chunks, chunk),
      `export default \`${text.replace(/[$`\\]/g, (c) => `\\${c}`)}\`;`,
    );
    entries.push(
      `    "p${n}/index.html": {size: 1, hash: "old", text: () => import("./assets-chunks/${chunk}").then(m => m.default)}`,
    );
  }
  writeFileSync(
    join(dist, 'server', 'angular-app-manifest.mjs'),
    `export default {\n  assets: {\n${entries.join(',\n')}\n  },\n};\n`,
  );
  return routes;
}

describe('a release larger than the heap', () => {
  it('gets its entry named by content and its sitemap written', () => {
    const dist = mkdtempSync(join(tmpdir(), 'release-memory-'));
    try {
      const routes = bigSite(dist);
      const url = (file: string) => pathToFileURL(join(root, 'tools', file)).href;
      const script =
        `import { nameEntryByContent } from ${JSON.stringify(url('content-names.ts'))};` +
        `import { writeSitemap } from ${JSON.stringify(url('finish-site.ts'))};` +
        `const dist = ${JSON.stringify(dist)};` +
        `const result = await nameEntryByContent(dist);` +
        `if (!('renamed' in result)) throw new Error(result.skipped);` +
        `console.log(writeSitemap(dist, ${JSON.stringify(routes)}, 'https://example.test'));`;
      const runner = join(dist, 'run.mts');
      writeFileSync(runner, script);
      const run = spawnSync(
        process.execPath,
        [`--max-old-space-size=${HEAP_MB}`, '--import', 'tsx', runner],
        { cwd: root, encoding: 'utf8' },
      );
      assert.equal(run.status, 0, run.stderr.slice(-2000));
      assert.equal(run.stdout.trim(), String(PAGES), 'every page in the sitemap');

      // The manifest still measures each server copy's text exactly.
      const manifest = readFileSync(join(dist, 'server', 'angular-app-manifest.mjs'), 'utf8');
      const page = readFileSync(join(dist, 'browser', 'p7', 'index.html'), 'utf8');
      assert.doesNotMatch(page, /main-AAAAAAAA\.js/);
      const size = new RegExp(`"p7/index\\.html": \\{size: (\\d+), hash: "(\\w+)"`).exec(manifest);
      assert.equal(Number(size?.[1]), Buffer.byteLength(page));
      assert.equal(size?.[2], createHash('sha256').update(page).digest('hex'));
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
