// The sitemap a build writes lists every prerendered page search engines may index, under its
// canonical address, and no page marked noindex; robots.txt names it. The files' own rules
// (the 50,000-address limit, escaping) are checked on small inputs.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import { pageFile, prerenderedRoutes } from '../finish-site.ts';
import {
  SITEMAP_INDEX,
  SITEMAP_LIMIT,
  pageIndexing,
  robotsWithSitemap,
  sitemapAddresses,
  sitemapFiles,
} from '../sitemap.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
const BASE = 'https://example.test';

/**
 * Works on both the address files and the index, since both hold their addresses in loc elements.
 * It turns "&amp;" back into "&", so results compare directly with plain addresses, but it can't
 * show whether the file was escaped.
 */
const locs = (xml: string) =>
  [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((m) => m[1].replace(/&amp;/g, '&'));

const page = (head: string) => `<html><head>${head}</head><body></body></html>`;

describe('sitemap files', () => {
  it('reads noindex and the canonical address from a page head', () => {
    // The expected values fix three rules: the meta name and its content are matched without
    // regard to case, a rule for googlebot counts like one for robots, and "none" means noindex.
    const cases: [string, { canonical?: string; noindex: boolean }][] = [
      ['<link rel="canonical" href="https://x/a">', { canonical: 'https://x/a', noindex: false }],
      ['<meta name="robots" content="index, follow">', { noindex: false }],
      ['<meta name="robots" content="noindex, follow">', { noindex: true }],
      ['<meta name="ROBOTS" content="NOINDEX">', { noindex: true }],
      ['<meta name="googlebot" content="none">', { noindex: true }],
    ];
    for (const [head, wanted] of cases) {
      const got = pageIndexing(page(head));
      // Strict deepEqual tells a missing key from one set to undefined. Writing canonical on both
      // sides lets the cases omit it, whether pageIndexing() leaves the key out or returns it
      // undefined.
      assert.deepEqual({ ...got, canonical: got.canonical }, { canonical: undefined, ...wanted });
    }
  });

  it('lists indexable pages once each under their canonical address', () => {
    // Four pages give two addresses: "/a-too" shares the canonical address of "/a" and merges with
    // it, "/hidden" is dropped, and "/plain", which has no canonical link, falls back to the base
    // plus its route.
    const addresses = sitemapAddresses(
      [
        ['/a', page(`<link rel="canonical" href="${BASE}/a">`)],
        ['/a-too', page(`<link rel="canonical" href="${BASE}/a">`)],
        ['/hidden', page('<meta name="robots" content="noindex">')],
        ['/plain', page('')],
      ],
      BASE,
    );
    assert.deepEqual(addresses, [`${BASE}/a`, `${BASE}/plain`]);
  });

  it('splits at the limit and names every file in the index, escaped', () => {
    const addresses = [`${BASE}/a?x=1&y=2`, `${BASE}/b`, `${BASE}/c`];
    // With a limit of 2, three addresses fill one file and leave the third for a second file.
    const files = sitemapFiles(addresses, BASE, 2);
    assert.deepEqual([...files.keys()].sort(), ['sitemap-1.xml', 'sitemap-2.xml', SITEMAP_INDEX]);
    // Matched against the raw text, because locs() would undo the very escaping this checks.
    assert.match(
      files.get('sitemap-1.xml')!,
      /<loc>https:\/\/example\.test\/a\?x=1&amp;y=2<\/loc>/,
    );
    assert.deepEqual(locs(files.get(SITEMAP_INDEX)!), [
      `${BASE}/sitemap-1.xml`,
      `${BASE}/sitemap-2.xml`,
    ]);
    // Joining the files in number order must give back the input, so the split neither loses,
    // repeats nor reorders an address.
    assert.deepEqual(
      [...locs(files.get('sitemap-1.xml')!), ...locs(files.get('sitemap-2.xml')!)],
      addresses,
    );
  });

  it('names the sitemap in robots.txt once, in place of an older one', () => {
    const robots = robotsWithSitemap(
      'User-agent: *\nAllow: /\nSitemap: https://old/s.xml\n',
      `${BASE}/sitemap.xml`,
    );
    assert.equal(robots, `User-agent: *\nAllow: /\n\nSitemap: ${BASE}/sitemap.xml\n`);
    // Applying the function to its own output changes nothing, so finishing the same build twice
    // doesn't pile up Sitemap lines or blank lines.
    assert.equal(robotsWithSitemap(robots, `${BASE}/sitemap.xml`), robots);
  });
});

for (const dist of dists) {
  describe(`sitemap of ${dist}`, () => {
    const site = join(root, dist, 'browser');

    it('lists every indexable prerendered page and no noindex one, named by robots.txt', () => {
      assert.ok(existsSync(join(site, SITEMAP_INDEX)), `${site}/${SITEMAP_INDEX} is missing`);
      const robots = readFileSync(join(site, 'robots.txt'), 'utf8');
      assert.match(robots, new RegExp(`^Sitemap: ${appConfig.domain}/${SITEMAP_INDEX}$`, 'm'));
      const listed = new Set<string>();
      for (const file of locs(readFileSync(join(site, SITEMAP_INDEX), 'utf8'))) {
        // The next line cuts the domain off by length to get a path inside the build folder, which
        // only works if the address begins with it.
        assert.ok(file.startsWith(`${appConfig.domain}/`), file);
        const urls = locs(readFileSync(join(site, file.slice(appConfig.domain.length)), 'utf8'));
        assert.ok(urls.length <= SITEMAP_LIMIT, `${file}: ${urls.length} addresses`);
        for (const url of urls) listed.add(url);
      }
      const problems: string[] = [];
      let noindex = 0;
      for (const route of prerenderedRoutes(join(root, dist))) {
        const head = pageIndexing(readFileSync(join(site, pageFile(route)), 'utf8'));
        // The listing is by canonical address, so a page that names another as canonical is
        // satisfied by that other address being listed.
        const address = head.canonical ?? appConfig.domain + route;
        if (head.noindex) {
          noindex++;
          // A noindex page is looked up under its own address and not its canonical one, which may
          // rightly be listed for a different, indexable page.
          if (listed.has(appConfig.domain + route)) problems.push(`${route} is noindex but listed`);
        } else if (!listed.has(address)) problems.push(`${route} (${address}) is not listed`);
      }
      assert.deepEqual(problems, []);
      // Without at least one noindex page, the check that such pages stay out of the sitemap would
      // pass untested.
      assert.ok(noindex > 0, 'the build has no noindex page to check against');
    });
  });
}
