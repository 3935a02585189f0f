/*
 * Covers the SEO health tab on two levels: the pure figures, checked with tables of counts and
 * expected results, and the rendered component on a fake connection. The rendered tests go through
 * `openTab`, which takes the crawl list and the page lists as functions, so a test can return rows
 * or reject. They then compare the flattened screen text, and some also read the queries back from
 * the connection or the messages from a muted `console.error`.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { SeoHealthComponent } from './seo-health.component';
import { diffCards, diffHasIssues, healthPercent, percentTone, trendBar } from './seo-health.logic';
import type { SitemapDiff, SitemapPage, SitemapSnapshot, SitemapSummary } from './seo-health.types';

/**
 * Each zero-delay timer fires only after the pending promise callbacks have run, so six turns let
 * a chain of dependent loads finish: first the crawls, then the pages that need a crawl's id.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * `rest` goes wholly into `warnings`, so the counts add up to `healthy + rest`: `summary(179, 21)`
 * stands for 200 URLs.
 */
const summary = (healthy: number, rest = 0): SitemapSummary => ({
  healthy,
  warnings: rest,
  errors: 0,
  noindex: 0,
  redirected: 0,
  broken: 0,
});

/**
 * Shared by several tests, which spread it into a new object and replace single lists rather than
 * change it.
 */
const EMPTY_DIFF: SitemapDiff = {
  broken: [],
  renderFailures: [],
  noindexIntroduced: [],
  removed: [],
  thinContentNew: [],
  slowPages: [],
  added: [],
  recovered: [],
};

/**
 * `extra` is spread last and wins, but nothing is recalculated: a crawl given `summary(0)` still
 * has 200 `totalUrls`. The time has no offset, so JavaScript reads it as local time and the
 * expected 02:30 PM does not hang on the machine's zone.
 */
const crawl = (id: string, extra: Partial<SitemapSnapshot> = {}): SitemapSnapshot => ({
  _id: id,
  crawledAt: '2024-03-05T14:30:00',
  totalUrls: 200,
  summary: summary(179, 21),
  ...extra,
});

describe('health figures', () => {
  // Here the tone follows the rounded percent: 139 of 200 is 69.5%, rounds to 70 and is amber,
  // while 277 of 400 is 69.25%, rounds to 69 and is red. All-zero counts must give 0, not the NaN
  // of 0 / 0.
  it.each([
    [{ ...summary(0) }, 0, 'red'],
    [{ ...summary(2, 1) }, 67, 'red'],
    [{ ...summary(179, 21) }, 90, 'green'],
    [{ ...summary(140, 60) }, 70, 'amber'],
    [{ ...summary(139, 61) }, 70, 'amber'],
    [{ ...summary(277, 123) }, 69, 'red'],
  ])('%j is %i%% and %s', (counts, percent, tone) => {
    expect(healthPercent(counts)).toBe(percent);
    expect(percentTone(percent)).toBe(tone);
  });

  // The bar takes its tone from the unrounded share, unlike the percent above: 179 of 200 has
  // height 89.5 and stays amber, though its label rounds to 90%.
  it.each([
    ['179 of 200 is amber though it reads 90%', 179, 200, 'amber', '90%', 89.5],
    ['180 of 200 is green', 180, 200, 'green', '90%', 90],
    ['no URLs is an empty red bar', 0, 0, 'red', '0%', 0],
    ['139 of 200 is red', 139, 200, 'red', '70%', 69.5],
  ])('trend: %s', (_, healthy, totalUrls, tone, label, height) => {
    // The summary adds up to `healthy + 5`, not to `totalUrls`, so the expected heights prove that
    // the share is taken of `totalUrls`: 179 / 200, not 179 / 184.
    const bar = trendBar(
      crawl('c', { totalUrls, summary: summary(healthy, 5) }),
      () => 'Mar 5, 02:30 PM',
    );
    expect(bar).toEqual({ id: 'c', height, tone, tooltip: `Mar 5, 02:30 PM: ${label}` });
  });

  // Slow pages get a change card of their own, yet alone they do not count as a regression, and
  // neither do new or recovered pages.
  it.each([
    ['only slow pages', { slowPages: [{ url: 'u', previousMs: 1, currentMs: 2 }] }, false],
    [
      'only new and recovered pages',
      { added: ['u'], recovered: [{ url: 'r', previousStatus: 500, currentStatus: 200 }] },
      false,
    ],
    ['a removed URL', { removed: ['u'] }, true],
    ['new thin content', { thinContentNew: ['u'] }, true],
  ])('%s: regressed %s', (_, lists, regressed) => {
    expect(diffHasIssues({ ...EMPTY_DIFF, ...lists })).toBe(regressed);
  });

  it('change cards come in order, non-empty only, with their details', () => {
    const cards = diffCards({
      ...EMPTY_DIFF,
      recovered: [{ url: 'r', previousStatus: 500, currentStatus: 200 }],
      broken: [{ url: 'b', previousStatus: 200, currentStatus: null }],
      slowPages: [{ url: 's', previousMs: 420, currentMs: 2310 }],
    });
    // Five of the eight lists are empty and yield no card. A null status is written as "timeout",
    // and timings carry their unit.
    expect(cards.map((c) => [c.title, c.tone, c.rows])).toEqual([
      ['Broken Pages', 'red', [{ url: 'b', detail: '200 → timeout' }]],
      ['Response Time Spikes', 'neutral', [{ url: 's', detail: '420ms → 2310ms' }]],
      ['Recovered Pages', 'green', [{ url: 'r', detail: '500 → 200' }]],
    ]);
  });
});

/**
 * Settling comes before `detectChanges`, so the first rendering already has the loaded data or the
 * outcome of a failed load.
 */
async function openTab(crawls: () => unknown, pages: (query: Record<string, unknown>) => unknown) {
  const connection = fakeConnection({
    'blog/sitemaps': { find: crawls },
    'blog/sitemaps/pages': {
      // Hands on only the query, so a test's `pages` function can tell the requests apart by their
      // filters.
      find: (params) => pages((params as { query: Record<string, unknown> }).query),
    },
  });
  TestBed.configureTestingModule({
    imports: [SeoHealthComponent, MatIconTestingModule],
    providers: [connection.provider],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(SeoHealthComponent);
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    tab: fixture.componentInstance,
    connection,
    // Read anew on each call. Collapsing blanks hides the template's line breaks, but texts of
    // adjoining elements with no blank between them run together.
    text: () => root.textContent!.replace(/\s+/g, ' '),
    root,
  };
}

/**
 * Answers the four page queries by their filters. The order of the checks matters: the noindex
 * query has no `httpStatus` and the timeout query has null there, so both must return before
 * `status.$lt` is read, which would throw on either.
 */
const pagesOf = (query: Record<string, unknown>): SitemapPage[] => {
  if (query['httpStatus'] === null) return [{ url: 'https://x/t', httpStatus: null }];
  if (query['hasNoindex']) return [{ url: 'https://x/n', httpStatus: 200, hasNoindex: true }];
  const status = query['httpStatus'] as { $lt?: number };
  if (status.$lt) return [{ url: 'https://x/r', httpStatus: 301 }];
  // Left over is the query with `$gte: 400` alone. It gets 100 rows, as many as its `$limit`
  // allows.
  return Array.from({ length: 100 }, (_, i) => ({ url: `https://x/e${i}`, httpStatus: 404 }));
};

describe('SEO health tab', () => {
  // Puts the real `console.error` back, so a muted one cannot hide messages in a later test.
  afterEach(() => vi.restoreAllMocks());

  it("asks for ten crawls, then the newest one's four page lists", async () => {
    const { connection, text } = await openTab(
      () => [crawl('new', { diff: EMPTY_DIFF }), crawl('old')],
      pagesOf,
    );
    expect(connection.of('blog/sitemaps', 'find')[0]!.args[0]).toEqual({
      query: { $sort: { crawledAt: -1 }, $limit: 10 },
    });
    // Comparing the whole array fixes the number and the order of the requests as well as their
    // content. All four name `new`, the first crawl of the answer; `old` serves the trend only.
    expect(connection.of('blog/sitemaps/pages', 'find').map((c) => c.args[0])).toEqual([
      {
        query: { snapshotId: 'new', httpStatus: null, $select: ['url', 'httpStatus'], $limit: 100 },
      },
      {
        query: {
          snapshotId: 'new',
          httpStatus: { $gte: 400 },
          $select: ['url', 'httpStatus'],
          $limit: 100,
        },
      },
      {
        query: {
          snapshotId: 'new',
          hasNoindex: true,
          $select: ['url', 'httpStatus', 'hasNoindex'],
          $limit: 100,
        },
      },
      {
        query: {
          snapshotId: 'new',
          httpStatus: { $gte: 300, $lt: 400 },
          $select: ['url', 'httpStatus'],
          $limit: 100,
        },
      },
    ]);
    expect(text()).toContain('Last crawl: Mar 5, 02:30 PM · 200 URLs');
    expect(text()).toContain('Health Trend (last 2 crawls)');
    // The pages without an answer first, then the 100 error pages.
    expect(text()).toContain('Broken / Error Pages (101)');
    expect(text()).toContain('https://x/ttimeout');
    expect(text()).toContain('Noindex Pages (1)');
    expect(text()).toContain('Redirected Pages (1)');
    // A diff that is present but empty brings this notice; a crawl without any diff shows neither
    // notice nor changes, as the next test checks.
    expect(text()).toContain('No SEO regressions detected since last crawl');
    expect(text()).not.toContain('Changes Since Last Crawl');
  });

  it('one crawl without a diff: no trend, no changes, no notice; failed pages hide the issues', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { text, tab } = await openTab(
      () => [crawl('only', { summary: summary(0) })],
      () => Promise.reject(new Error('pages down')),
    );
    expect(text()).toContain('0%');
    expect(tab.percentTone()).toBe('red');
    // The five segments remain even when every count is zero.
    expect(tab.donutSegments().map((s) => s.value)).toEqual([0, 0, 0, 0, 0]);
    expect(text()).not.toContain('Health Trend');
    expect(text()).not.toContain('Current Issues');
    expect(text()).not.toContain('No SEO regressions');
    // The rejected page lists are logged and leave the crawl's own figures on screen.
    expect(errors.mock.calls[0]![0]).toBe('Failed to load current issue pages:');
  });

  // The removed URL makes this a regression; the added one does not, but is listed beside it.
  it('a regressed crawl lists its changes', async () => {
    const { text } = await openTab(
      () => [
        crawl('new', {
          diff: { ...EMPTY_DIFF, removed: ['https://x/gone'], added: ['https://x/new'] },
        }),
      ],
      () => [],
    );
    expect(text()).toContain('Changes Since Last Crawl');
    expect(text()).toContain('URLs Removed (1)');
    expect(text()).toContain('New Pages (1)');
    expect(text()).not.toContain('Current Issues');
  });

  it.each([
    ['no crawl', () => [], false],
    ['a failed read', () => Promise.reject(new Error('down')), true],
  ])('with %s the tab shows its empty state', async (_, crawls, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { text, connection } = await openTab(crawls, () => []);
    expect(text()).toContain('No SEO crawl data yet');
    expect(text()).toContain('The first crawl will run automatically via GitHub Actions.');
    // Without a crawl there is no id to ask pages for, so no page request may go out.
    expect(connection.of('blog/sitemaps/pages', 'find')).toEqual([]);
    // The exact list of messages matters: a failed read logs once, while an empty answer is a
    // normal state and logs nothing.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      logged ? ['Failed to load SEO health data:'] : [],
    );
  });
});
