/*
 * Opens each article page through a shared page fixture and checks what ends up in the document.
 * The first table of cases covers the head, the breadcrumb block and its removal on leaving; the
 * second covers where the hero and closing links lead. A last test looks at the one article with
 * grade and figure tables. Expected head values come from the same constants the pages use, while
 * headings, links and counts are spelled out here and must be updated with the content.
 */
import { openDataPage } from '../../directories/testing/data-page.fixtures';
import { FUTURE_OF_INVESTING_META } from './future-of-investing.content';
import { HANDS_OFF_FREEDOM_META } from './hands-off-freedom.content';
import {
  LandingAmITooLateToInvestInCryptoComponent,
  LandingFutureOfCryptocurrencyInvestingComponent,
  LandingHandsOffCryptocurrencyFinancialFreedomComponent,
  LandingWhyMostInvestorsFailComponent,
} from './resource-pages.component';
import { TOO_LATE_META } from './too-late-to-invest.content';
import { WHY_INVESTORS_FAIL_META } from './why-investors-fail.content';
import type { ArticleMeta } from './article.types';

/**
 * Each row holds the slug, the page component, its head constant and the exact h1 text. The slug
 * names the test, forms the route and is compared with the canonical path.
 */
const ARTICLES: [string, unknown, ArticleMeta, string][] = [
  [
    'why-most-cryptocurrency-investor-fails',
    LandingWhyMostInvestorsFailComponent,
    WHY_INVESTORS_FAIL_META,
    'Why Most Cryptocurrency Investor Fails',
  ],
  [
    'future-of-cryptocurrency-investing',
    LandingFutureOfCryptocurrencyInvestingComponent,
    FUTURE_OF_INVESTING_META,
    'The Future of Cryptocurrency Investing',
  ],
  [
    'hands-off-cryptocurrency-financial-freedom',
    LandingHandsOffCryptocurrencyFinancialFreedomComponent,
    HANDS_OFF_FREEDOM_META,
    'Hands-Off Cryptocurrency Financial Freedom',
  ],
  [
    'am-i-too-late-to-invest-in-crypto',
    LandingAmITooLateToInvestInCryptoComponent,
    TOO_LATE_META,
    'Am I Too Late to Invest in Crypto?',
  ],
];

/**
 * `as never` lets the loosely typed component fit the fixture's parameter. The article classes
 * read no data themselves, so `read` just resolves to an empty object.
 */
async function open(slug: string, component: unknown) {
  // Each article at its own path; the other paths show the others, as in the route table.
  return openDataPage(component as never, `/${slug}`, { paths: [slug], read: async () => ({}) });
}

describe('resource articles', () => {
  // The tests share one document, and a page leaves its meta tags behind when destroyed, so a tag
  // from an earlier article could otherwise satisfy a later check.
  beforeEach(() => (document.head.innerHTML = ''));

  it.each(ARTICLES)(
    '%s writes its own head with the plain robots value',
    async (slug, component, meta, heading) => {
      const page = await open(slug, component);
      const address = `https://vantorel.com${meta.canonicalPath}`;
      expect(meta.canonicalPath).toBe(`/resources/${slug}`);
      expect(document.title).toBe(meta.title);
      expect(page.meta('og:title')).toBe(document.title);
      expect(page.meta('robots')).toBe('index, follow');
      expect(page.meta('description')).toBe(meta.description);
      expect(page.meta('keywords')).toBe(meta.keywords);
      expect(page.meta('og:description')).toBe(meta.ogDescription);
      // Guards against filling the preview text by copying the plain description.
      expect(page.meta('og:description')).not.toBe(meta.description);
      expect(page.meta('og:type')).toBe('website');
      expect(page.meta('og:site_name')).toBe('Vantorel');
      expect(page.meta('og:url')).toBe(address);
      expect(page.canonical()).toBe(address);
      const blocks = page.blocks();
      // Comparing the whole list also fails on a second block, not just on a missing breadcrumb.
      expect(blocks.map((block) => block['@type'])).toEqual(['BreadcrumbList']);
      // Steps 2 and 3 share the article's address, since both are built from `canonicalPath`.
      expect(blocks[0]['itemListElement']).toEqual([
        { '@type': 'ListItem', position: 1, name: 'Home', item: 'https://vantorel.com/home' },
        { '@type': 'ListItem', position: 2, name: 'Resources', item: address },
        { '@type': 'ListItem', position: 3, name: meta.crumb, item: address },
      ]);
      expect(page.texts('h1')).toEqual([heading]);
      // Leaving the route destroys the page, which runs the `ngOnDestroy` that takes the block
      // away; the navigation must finish before the next check.
      await page.harness.navigateByUrl('/elsewhere');
      expect(page.blocks()).toEqual([]);
    },
  );

  // The last two columns list the targets that come from the content: the hero button, then the
  // closing pair in order.
  it.each([
    [
      'why-most-cryptocurrency-investor-fails',
      LandingWhyMostInvestorsFailComponent,
      ['/features'],
      ['/cloud', '/features'],
    ],
    [
      'future-of-cryptocurrency-investing',
      LandingFutureOfCryptocurrencyInvestingComponent,
      ['/features'],
      ['/cloud', '/crypto-copilot'],
    ],
    [
      'hands-off-cryptocurrency-financial-freedom',
      LandingHandsOffCryptocurrencyFinancialFreedomComponent,
      ['/crypto-copilot'],
      ['/crypto-copilot', '/cloud'],
    ],
    [
      'am-i-too-late-to-invest-in-crypto',
      LandingAmITooLateToInvestInCryptoComponent,
      ['/features'],
      ['/cloud', '/features'],
    ],
  ])('%s leads to sign-up, then to its own pages', async (slug, component, hero, closing) => {
    const page = await open(slug, component);
    const hrefs = (selector: string) =>
      [...page.root().querySelectorAll(selector)].map((a) => a.getAttribute('href'));
    // The sign-up link is expected first although no article's content names it, so it belongs to
    // the layout.
    expect(hrefs('.article__hero a')).toEqual(['/sign-up', ...hero]);
    expect(hrefs('.article__closing a')).toEqual(['/sign-up', ...closing]);
  });

  it('grades money by letter, coloured by band, and lifts the fastest market', async () => {
    const page = await open(
      'am-i-too-late-to-invest-in-crypto',
      LandingAmITooLateToInvestInCryptoComponent,
    );
    const grades = [...page.root().querySelectorAll('.grade')];
    // A grade row has exactly three cells, so 27 badges mean nine rows.
    expect(grades).toHaveLength(27);
    // A repeated letter overwrites its earlier entry, so the 27 badges shrink to one entry per
    // letter, holding the tone of the last badge with it. The keys match only if a badge contains
    // the letter alone, without the cell's note.
    const tones = new Map(
      grades.map((grade) => [grade.textContent?.trim(), grade.getAttribute('data-tone')]),
    );
    expect(Object.fromEntries(tones)).toMatchObject({
      'A+': 'good',
      A: 'good',
      B: 'fair',
      C: 'fair',
      D: 'poor',
      F: 'poor',
    });
    // Grade tables are left out, so the six rows counted next belong to plain figure tables.
    const rows = [
      ...page.root().querySelectorAll('.article__table:not(.article__grades) tbody tr'),
    ];
    expect(rows).toHaveLength(6);
    // Only the sixth row may carry the highlight, the effect of `highlightLast`.
    expect(rows.map((row) => row.classList.contains('article__row--hi'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    // Other eyebrows share this class, so the filter keeps just the numbered steps, and the
    // comparison then fixes their order on the page.
    expect(page.texts('.lp-eyebrow').filter((text) => text?.startsWith('Step'))).toEqual([
      'Step 1',
      'Step 2',
      'Step 3',
      'Step 4',
      'Step 5',
      'Step 6',
    ]);
  });
});
