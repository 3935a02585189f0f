// Every page a build prerendered: exactly the public pages (and the keys of the page families),
// each with a sound head. Runs after the builds; set PRERENDER_DIST to check one build folder.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { canonicalElsewhere } from '../../src/app/app.routes.families.ts';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import { checkPageHead, checkRouteList } from './check-page.ts';
import { releasePages } from './release-pages.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
/** The build-time switch of the test run's builds: one key per family. */
const onlyOneKey = process.env['PRERENDER_KEYS'] === 'one';

for (const dist of dists) {
  describe(`prerendered pages of ${dist}`, () => {
    const listFile = join(root, dist, 'prerendered-routes.json');

    it('lists every public page and no other', async () => {
      assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
      const listed = Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes ?? {});
      assert.deepEqual(checkRouteList(listed, await releasePages(onlyOneKey)), []);
    });

    it('gives each page one title, one tag per key, its own canonical and sound blocks', () => {
      const listed = Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes ?? {});
      const problems = listed.flatMap((route) => {
        const html = readFileSync(join(root, dist, 'browser', route, 'index.html'), 'utf8');
        return checkPageHead(html, route, appConfig.domain, canonicalElsewhere(route)).map(
          (p) => `${route}: ${p}`,
        );
      });
      assert.deepEqual(problems, []);
    });
  });
}
