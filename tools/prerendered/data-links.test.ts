// Every in-app link of the public data files names a page of the site. Needs no build.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PRERENDERED_PAGES } from '../../src/app/app.routes.families.ts';
import { KEYWORD_PATHS } from '../../src/app/public/directories/keywords/keyword-page.logic.ts';
import type { KeywordPage } from '../../src/app/public/directories/keywords/keyword-page.types.ts';
import { GUIDE_PATHS } from '../../src/app/public/guides/crypto-trading-bots/guide-page.logic.ts';
import { FOOTER_EXCHANGES } from '../../src/app/public/shell/landing-footer/footer-links.ts';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import { COINS } from '../seo-data/directory-facts.ts';
import { deadLinks, namesPage, publicPagePatterns, type PagePattern } from './data-links.ts';
import { pageLinks } from './page-links.ts';
import { releasePages } from './release-pages.ts';
import { sitePath } from './site-links.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const data = <T>(name: string): Record<string, T> =>
  JSON.parse(readFileSync(join(root, 'src/assets/data', name), 'utf8'));

/**
 * The site's pages: the public route table, the sign-up and sign-in pages, the families made
 * from data files, and the directory pages the route table already hands to the exchange and
 * coin modules, keyed by the facts their links come from (the exchange file, the app page's
 * coins).
 */
const PAGES: PagePattern[] = [
  ...publicPagePatterns(PRERENDERED_PAGES),
  { path: 'sign-up' },
  { path: 'sign-in' },
  { path: 'indicators/:slug', keys: { slug: Object.keys(data('indicators-seo.json')) } },
  {
    path: 'glossary/:slug',
    keys: {
      slug: JSON.parse(readFileSync(join(root, 'src/assets/glossary/en.json'), 'utf8')).map(
        (term: { slug: string }) => term.slug,
      ),
    },
  },
  { path: 'marketplaces/:slug', keys: { slug: Object.keys(data('exchanges-seo.json')) } },
  {
    path: 'coins/:slug/trading-bot',
    keys: {
      slug: [...Object.keys(data('coins-seo.json')), ...COINS.map((coin) => coin.slug)],
    },
  },
];

describe('links of the data files', () => {
  it('tell pages from other addresses', () => {
    // The pairs probe the edges of namesPage: a query and a fragment are ignored, letter case
    // matters, and the number of segments must fit, so "/coins/bitcoin" fails for lack of its last
    // part. Full addresses, those starting with two slashes, and paths without a leading slash are
    // never pages.
    const cases: [string, boolean][] = [
      ['/vantorel', true],
      ['/vantorel?ref=x#faq', true],
      ['/indicators/rsi', true],
      ['/indicators/RSI', false],
      ['/indicators/nope', false],
      ['/glossary/staking', true],
      ['/glossary/Staking', false],
      ['/coins/bitcoin/trading-bot', true],
      ['/coins/bitcoin', false],
      ['/marketplaces/kraken', true],
      ['/marketplaces/nowhere', false],
      ['/no-such-page', false],
      ['https://example.com/vantorel', false],
      ['//example.com/vantorel', false],
      ['vantorel', false],
    ];
    // The result is rebuilt in the shape of the cases, so a failure shows the link next to the
    // wrong answer.
    assert.deepEqual(
      cases.map(([link]) => [link, namesPage(link, PAGES)]),
      cases,
    );
  });

  // The constant assertion keeps each entry a pair of file name and path list; without it the
  // types of the two would blur into one union.
  for (const [file, paths] of [
    ['vantorel-seo.json', KEYWORD_PATHS],
    ['crypto-trading-bots-seo.json', GUIDE_PATHS],
  ] as const) {
    it(`hold one record per address of ${file}, each linking only pages`, () => {
      const records = data<KeywordPage>(file);
      // Sorting both sides leaves the file free to order its records, while a record without an
      // address or an address without a record still fails.
      assert.deepEqual(Object.keys(records).sort(), [...paths].sort());
      // The keyword rules serve both files, since their records share one type. Each dead link
      // comes back as a sentence naming the file and the record.
      assert.deepEqual(deadLinks(file, records, PAGES), []);
    });
  }

  it("link the footer's exchanges to pages of the exchange file", () => {
    // The footer keeps its own list of exchanges, while the marketplace pattern takes its slugs
    // from the exchange file. An entry added to the footer alone is caught here.
    const links = FOOTER_EXCHANGES.map((entry) => `/marketplaces/${entry.slug}`);
    assert.deepEqual(
      links.filter((link) => !namesPage(link, PAGES)),
      [],
    );
  });

  it("link the shipped articles' bodies to pages of the site", async () => {
    // Built in one key per family, a test build renders few of them: read the file itself.
    const pages = new Set(await releasePages());
    // Unlike the other data files this one is an array of posts, so it is read directly and not
    // through the keyed helper.
    const posts: { slug: string; content: string }[] = JSON.parse(
      readFileSync(join(root, 'src/assets/data/blog-posts.json'), 'utf8'),
    );
    // Links are taken from the article body, and each dead one is reported with the slug of its
    // post.
    const dead = posts.flatMap((post) =>
      pageLinks(post.content)
        .filter((href) => {
          // A null path marks a link that this check doesn't cover, so it is passed over. Any
          // other path must be in the set of release pages exactly as sitePath returns it.
          const path = sitePath(href, appConfig.domain);
          return path !== null && !pages.has(path);
        })
        .map((href) => `${post.slug} links ${href}`),
    );
    assert.deepEqual(dead, []);
  });

  it('hold a how-to guide of three steps or more', () => {
    const guides = Object.values(data<KeywordPage>('crypto-trading-bots-seo.json'));
    // One guide that meets both conditions is enough. A record without steps counts as having
    // none, so it can't satisfy the test.
    assert.ok(
      guides.some((g) => g.pageType === 'informational' && (g.howToSteps?.length ?? 0) >= 3),
    );
  });
});
