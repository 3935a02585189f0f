// Every same-site link of every prerendered page leads to an address that answers. A test
// build prerenders one key per family, so links to the others are judged by the data files.
// Runs after the builds; set PRERENDER_DIST to check one build folder.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { canonicalElsewhere, PRERENDERED_PAGES } from '../../src/app/app.routes.families.ts';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import { pageLinks } from './page-links.ts';
import { releasePages } from './release-pages.ts';
import {
  CLIENT_RENDER_MODE,
  deadSiteLinks,
  sitePath,
  type ManifestRoute,
  type SiteAnswers,
} from './site-links.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * A folder named in the environment replaces both defaults, and the describe blocks further down
 * are generated from this list while the file loads.
 */
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
const BASE = 'https://vantorel.com';

/**
 * Pages meant to be reached by their address alone: landing pages for outside campaigns and
 * spellings of the product's name, and pages whose only way in is a signed-in screen.
 */
const REACHED_BY_ADDRESS = new Set([
  '/home-alternative',
  '/copy-trading',
  '/telegram',
  '/taxes',
  '/agent-extensions',
  '/refund-policy',
  '/what-is-a-vantorel',
  '/zemvalor',
  '/zemvaloren',
  '/dastrivel',
  '/felmorast',
  '/dex-trading-bot',
]);

describe('same-site links', () => {
  it('read the address of links to this site, and no other', () => {
    // Each pair is a raw href and the path expected from it, with null for links that aren't
    // judged. The pairs cover a dropped query and fragment, the www host, a protocol-relative
    // link, a relative link resolved from the root, and an HTML entity decoded before parsing. A
    // subdomain, or a longer host that merely begins with the site's name, is another site.
    const cases: [string, string | null][] = [
      ['/pricing', '/pricing'],
      ['/blog?tag=x#top', '/blog'],
      ['https://vantorel.com/features/backtest', '/features/backtest'],
      ['https://www.vantorel.com/terms#ai-agents', '/terms'],
      ['//vantorel.com/about', '/about'],
      ['indicators/rsi', '/indicators/rsi'],
      ['/a&amp;b', '/a&b'],
      ['#faq', null],
      ['', null],
      ['https://releases.vantorel.com/latest.dmg', null],
      ['https://vantorel.com.example.org/x', null],
      ['https://t.me/vantorel', null],
      ['mailto:security@vantorel.com', null],
      ['javascript:void(0)', null],
    ];
    // The input is rebuilt as pairs so that one comparison covers the whole table and a failure
    // shows the href beside the wrong path.
    assert.deepEqual(
      cases.map(([href]) => [href, sitePath(href, BASE)]),
      cases,
    );
  });

  it('pass pages, addresses the browser draws, files and the documentation, and name the rest', () => {
    const site: SiteAnswers = {
      pages: new Set(['/home', '/blog/tag/rsi', '/features/backtest']),
      clientRoutes: ['/', '/sign-up', '/store/*', '/onboarding/**'],
      isFile: (path) => path === '/robots.txt',
    };
    const links = [
      '/home',
      'https://vantorel.com/features/backtest',
      '/',
      '/sign-up?plan=pro',
      '/store/strategies',
      '/onboarding/a/b',
      '/robots.txt',
      '/docs',
      '/docs/api-reference/introduction',
      '/backtesting',
      'https://vantorel.com/backtesting',
      '/blog/tag/weekend-trading',
      '/store/a/b',
      '/sign-up/more',
      '/docsx',
      '/home/',
    ];
    // Problems come in link order and quote the href as the page wrote it, so the relative and
    // absolute spellings of "/backtesting" are reported separately.
    assert.deepEqual(deadSiteLinks('/blog/x', links, BASE, site), [
      '/blog/x links /backtesting, which does not answer',
      '/blog/x links https://vantorel.com/backtesting, which does not answer',
      '/blog/x links /blog/tag/weekend-trading, which does not answer',
      '/blog/x links /store/a/b, which does not answer',
      '/blog/x links /sign-up/more, which does not answer',
      '/blog/x links /docsx, which does not answer',
      '/blog/x links /home/, which does not answer',
    ]);
  });
});

/** Each prerendered page of a build with the links of its markup. */
function listedPages(dist: string): [string, string[]][] {
  const listFile = join(root, dist, 'prerendered-routes.json');
  assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
  const listed = Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes ?? {});
  return listed.map((route) => [
    route,
    pageLinks(readFileSync(join(root, dist, 'browser', route, 'index.html'), 'utf8')),
  ]);
}

for (const dist of dists) {
  describe(`links of the prerendered pages of ${dist}`, () => {
    it('lead only to addresses that answer', async () => {
      const browser = join(root, dist, 'browser');
      // The manifest is a JavaScript module, so it is imported and not parsed; the file URL keeps
      // an absolute path valid for import() on Windows too.
      const manifest = await import(
        pathToFileURL(join(root, dist, 'server', 'angular-app-manifest.mjs')).href
      );
      // Called without its argument, releasePages() returns all keys of every family. Passing true
      // would report links to pages that a test build leaves out.
      const site: SiteAnswers = {
        pages: new Set(await releasePages()),
        clientRoutes: (manifest.default.routes as ManifestRoute[])
          .filter((route) => route.renderMode === CLIENT_RENDER_MODE)
          .map((route) => route.route),
        // Link paths arrive percent-encoded while names on disk are not, so "/a%20b" must be
        // looked up as "/a b". The isFile() test keeps a mere folder from counting as an answer.
        isFile: (path) => {
          const file = join(browser, decodeURIComponent(path));
          return existsSync(file) && statSync(file).isFile();
        },
      };
      const problems = listedPages(dist).flatMap(([route, links]) =>
        deadSiteLinks(route, links, appConfig.domain, site),
      );
      assert.deepEqual(problems, []);
    });

    it('reach every page of the route table from another page', () => {
      // A page naming another as canonical is found through that one.
      const reached = new Set<string>();
      for (const [route, links] of listedPages(dist)) {
        for (const href of links) {
          const path = sitePath(href, appConfig.domain);
          // A page's link to itself doesn't count, otherwise a page that nothing else links to
          // would look reachable.
          if (path !== null && path !== route) reached.add(path);
        }
      }
      // Only the fixed pages of the route table are checked, not family keys. A page passes if
      // another page links to it, if it is in REACHED_BY_ADDRESS, or if canonicalElsewhere()
      // accepts it; a new page with none of these fails here until it is linked or listed.
      const unreached = PRERENDERED_PAGES.map((page) => `/${page.path}`).filter(
        (path) => !reached.has(path) && !REACHED_BY_ADDRESS.has(path) && !canonicalElsewhere(path),
      );
      assert.deepEqual(unreached, []);
    });
  });
}
