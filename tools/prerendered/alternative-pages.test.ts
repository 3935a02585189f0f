// The prerendered alternative and compare pages: head, blocks in order, the comparison
// tables' rows as the content gives them, the compare bodies, and no questions on the two
// competitor pages. Runs after the builds; a test build prerenders one key per family.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import FILE from '../../src/assets/data/competitor-comparisons.json' with { type: 'json' };
import type { CompetitorComparison } from '../../src/app/public/guides/compare/competitor-comparison.types.ts';
import { CRYPTOHOPPER_CONTENT } from '../../src/app/public/guides/alternatives/hosted/cryptohopper.content.ts';
import { THREECOMMAS_CONTENT } from '../../src/app/public/guides/alternatives/hosted/threecommas.content.ts';
import { HUB_CONTENT } from '../../src/app/public/guides/alternatives/hub/freqtrade-hub.content.ts';
import { FREQTRADE_TOPICS } from '../../src/app/public/guides/alternatives/topics/freqtrade-topics.ts';
import type { GuideCell } from '../../src/app/public/guides/shared/guide-blocks.types.ts';
import { headTags } from './check-page.ts';

/**
 * Two folders up from this file, so the paths below hold whatever directory the tests are started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * With the variable set, only that folder is tested; otherwise both builds are, each in a suite of
 * its own.
 */
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
const FULL = 'index, follow, max-image-preview:large';
/**
 * The order counts: a page's blocks are compared as a list, so the same types in another order are
 * a problem.
 */
const SKELETON = ['Organization', 'WebSite', 'BreadcrumbList', 'SoftwareApplication'];
const ENTRIES = FILE as CompetitorComparison[];

/**
 * Tags go before entities are decoded, so an escaped `&lt;b&gt;` stays in the text as `<b>`
 * instead of being removed as markup. Runs of whitespace become one space, so line breaks in the
 * markup make no difference to a comparison.
 */
const decode = (text: string) =>
  text
    .replace(/<[^>]+>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();

/** Each body row's cells as text, a tick or cross by its label. */
function tableRows(html: string): string[][] {
  // Only the first table body is read. A page without one gives no rows, which then differs from
  // the wanted rows instead of throwing.
  const body = /<tbody[^>]*>([\s\S]*?)<\/tbody>/.exec(html)?.[1] ?? '';
  return [...body.matchAll(/<tr[^>]*>([\s\S]*?)<\/tr>/g)].map((row) =>
    [...row[1].matchAll(/<t[hd][^>]*>([\s\S]*?)<\/t[hd]>/g)].map((cell) => {
      // A tick or cross has its meaning in the label rather than in text, so the label wins over
      // the cell's own text.
      const label = /aria-label="(Yes|No)"/.exec(cell[1])?.[1];
      return label ?? decode(cell[1]);
    }),
  );
}

/**
 * Gives a content value the form `tableRows` reads from the page: a row with `false` and `true`
 * becomes its capability, `No`, `Yes`, and strings pass unchanged.
 */
const cell = (value: GuideCell) => (value === true ? 'Yes' : value === false ? 'No' : value);
const skeletonRows = (rows: typeof HUB_CONTENT.rows) =>
  rows.map((row) => [row.capability, cell(row.other), cell(row.vantorel)]);

/**
 * What one page must show. Without `rows` the table is not checked, and without `body` no texts
 * are looked up.
 */
interface Wanted {
  route: string;
  title: string;
  blocks: string[];
  rows?: string[][];
  /**
   * Whether the questions' heading is in the page's main part. It is separate from the `FAQPage`
   * block: the freqtrade hub has the block but must not show the questions.
   */
  faqShown: boolean;
  /** Texts the body must hold. */
  body?: string[];
}

/**
 * Rows and texts come from the same content the pages are made of, so an edit to the content needs
 * no edit here; the titles written out below do.
 */
const PAGES: Wanted[] = [
  {
    route: '/alternative/freqtrade',
    title: 'Vantorel vs Self-Hosted Bots | Vantorel',
    blocks: [...SKELETON, 'FAQPage'],
    rows: skeletonRows(HUB_CONTENT.rows),
    faqShown: false,
  },
  {
    route: '/alternative/cryptohopper',
    title: 'Cryptohopper Alternative: No Tiers, Real AI | Vantorel',
    blocks: SKELETON,
    rows: skeletonRows(CRYPTOHOPPER_CONTENT.rows),
    faqShown: false,
  },
  {
    route: '/alternative/3commas',
    title: '3Commas Alternative: Beyond DCA Bots | Vantorel',
    blocks: SKELETON,
    rows: skeletonRows(THREECOMMAS_CONTENT.rows),
    faqShown: false,
  },
  ...FREQTRADE_TOPICS.map((entry) => ({
    route: `/alternative/freqtrade/${entry.slug}`,
    title: entry.metaTitle,
    blocks: ['BreadcrumbList', 'FAQPage'],
    rows: entry.comparisonRows.map((row) => [row.capability, row.freqtrade, row.vantorel]),
    faqShown: true,
    body: [entry.heroDescription],
  })),
  {
    route: '/compare',
    title: 'Compare Crypto Trading Bots | Vantorel',
    blocks: ['BreadcrumbList'],
    faqShown: false,
    body: ENTRIES.map((entry) => `Vantorel vs ${entry.competitorName}`),
  },
  ...ENTRIES.map((entry) => ({
    route: `/compare/${entry.competitorSlug}`,
    title: `${entry.title} | Vantorel`,
    blocks: ['BreadcrumbList', 'FAQPage'],
    rows: entry.comparisonRows.map((row) => [row.capability, row.competitor, row.vantorel]),
    faqShown: true,
    body: [entry.title, entry.intro, ...entry.faqItems.map((item) => item.answer)],
  })),
];

for (const dist of dists) {
  describe(`alternative and compare pages of ${dist}`, () => {
    it('carry their head, blocks, table rows and bodies', () => {
      const problems: string[] = [];
      let seen = 0;
      for (const page of PAGES) {
        const file = join(root, dist, 'browser', page.route, 'index.html');
        // A test build prerenders one key per family; the others render on request.
        if (!existsSync(file) && page.route.split('/').length > 3) continue;
        // `/compare/x` splits into three parts and so passes the check above, which skips only
        // deeper routes such as `/alternative/freqtrade/x` with four. The pages neither check
        // skips must exist, or the read below throws.
        if (!existsSync(file) && page.route.startsWith('/compare/')) continue;
        seen++;
        const html = readFileSync(file, 'utf8');
        const tags = headTags(html);
        const meta = (name: string) =>
          tags.find((t) => t.name === 'meta' && t.attributes['name'] === name)?.attributes[
            'content'
          ];
        const title = decode(tags.find((t) => t.name === 'title')?.text ?? '');
        // A block that is not valid JSON throws here and ends the test, rather than being added to
        // the problems.
        const blocks = tags
          .filter((t) => t.attributes['type'] === 'application/ld+json')
          .map((t) => JSON.parse(t.text ?? '{}')['@type']);
        const at = page.route;
        if (title !== page.title) problems.push(`${at}: title ${title}`);
        if (meta('robots') !== FULL) problems.push(`${at}: robots ${meta('robots')}`);
        if (JSON.stringify(blocks) !== JSON.stringify(page.blocks)) {
          problems.push(`${at}: blocks ${blocks.join(', ')}`);
        }
        if (page.rows && JSON.stringify(tableRows(html)) !== JSON.stringify(page.rows)) {
          problems.push(`${at}: rows ${JSON.stringify(tableRows(html))}`);
        }
        // The match runs to the last closing tag of `main`; a page without one gives an empty
        // text, so its wanted texts are all reported as lacking.
        const text = decode(/<main[\s\S]*<\/main>/.exec(html)?.[0] ?? '');
        if (text.includes('Frequently Asked Questions') !== page.faqShown) {
          // The two sides differ here, so the negated expectation is what the page really shows.
          problems.push(`${at}: questions shown ${!page.faqShown}`);
        }
        for (const wanted of page.body ?? []) {
          // The wanted text goes through `decode` as well, so that both sides have the same
          // spacing and no tags.
          if (!text.includes(decode(wanted))) problems.push(`${at}: lacks "${wanted}"`);
        }
        if (/class="glossary-link"/.test(html)) problems.push(`${at}: glossary links`);
      }
      // Problems are gathered over the pages and compared once, so one run names them all.
      assert.deepEqual(problems, []);
      // Skipped pages leave no problem behind, so this keeps the test from passing on too few.
      // Four pages can't be skipped; at least two more must come from the topics and the single
      // comparisons.
      assert.ok(seen >= 6, `only ${seen} pages were built`);
    });
  });
}
