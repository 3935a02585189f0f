/*
 * Fills the blog planning data: calendar days with article slots, pending ideas, three sitemap
 * crawls and pages of the newest crawl. `SEED_BLOG_PLANNING` holds ids, dates and titles that the
 * fixtures read as well, so both sides stay in step. Calendar dates belong to the month of
 * `SEED_START`, while ideas and crawls are dated by age. Page rows point to their crawl through
 * `newestCrawlId` and repeat by hand some findings of its `diff`. Their ids come from a counter
 * that restarts on each call.
 */
import { SEED_BLOG } from './blog';
import { ago, agoMs, DAY, HOUR, MINUTE, SEED_START } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/**
 * Year and month are later read from this in the server's local zone, not in UTC. The days used,
 * 3, 10 and 17, exist in each month, so no date can overflow into the next.
 */
const start = new Date(SEED_START);
const pad = (n: number) => String(n).padStart(2, '0');
/** Day `n` of the month the server started in, as the calendar keys it. */
const thisMonth = (n: number) => `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(n)}`;

/** Calendar days, ideas and crawls the tests name. */
export const SEED_BLOG_PLANNING = {
  /** Day 3: one planned slot. */
  plannedEntryId: '6a1b0c0d0e0f000000000c01',
  plannedDate: thisMonth(3),
  plannedTitle: 'Stop-Loss Ladders Explained',
  /** Day 10: two slots, generating and generated (the latter with its post). */
  busyEntryId: '6a1b0c0d0e0f000000000c02',
  busyDate: thisMonth(10),
  generatedTitle: 'Volatility Breakout Playbook',
  generatedPostId: SEED_BLOG.draftId,
  /** Day 17: a published slot. */
  publishedEntryId: '6a1b0c0d0e0f000000000c03',
  publishedDate: thisMonth(17),
  /** Pending ideas of the calendar's column. */
  ideaGridId: '6a1b0c0d0e0f000000000c11',
  ideaGridTitle: 'Grid Spacing for Ranging Markets',
  ideaFeesId: '6a1b0c0d0e0f000000000c12',
  ideaFeesTitle: 'Exchange Fees That Eat Your Edge',
  ideaTaxId: '6a1b0c0d0e0f000000000c13',
  ideaTaxTitle: 'Crypto Tax Lots for Bot Traders',
  /** The same record as the search analytics' seed: one link, whichever file lands first. */
  integrationId: '6a1b0c0d0e0f000000000e21',
  newestCrawlId: '6a1b0c0d0e0f000000000c21',
  newestCrawlUrls: 412,
} as const;

/**
 * The focus keyword is the first two words of the title in lower case: `Stop-Loss Ladders
 * Explained` gives `stop-loss ladders`. `extra` comes last, so a slot can replace `source` or add
 * a `postId`.
 */
const slot = (
  order: number,
  title: string,
  status: string,
  extra: Record<string, unknown> = {},
) => ({
  order,
  title,
  prompt: `Write an article: ${title}.`,
  focusKeyword: title.toLowerCase().split(' ').slice(0, 2).join(' '),
  source: 'ai-suggested',
  status,
  ...extra,
});

export const blogCalendarFixture: Fixture = {
  path: 'blog/calendar',
  // `order` counts from 0 within a day and matches the position in `slots`. Of these slots, just
  // the generated one links to a post; the published one has no `postId`, so status alone does not
  // promise a link.
  records: () => [
    {
      _id: SEED_BLOG_PLANNING.plannedEntryId,
      date: SEED_BLOG_PLANNING.plannedDate,
      slots: [slot(0, SEED_BLOG_PLANNING.plannedTitle, 'planned')],
    },
    {
      _id: SEED_BLOG_PLANNING.busyEntryId,
      date: SEED_BLOG_PLANNING.busyDate,
      slots: [
        slot(0, 'Funding Rates and Perp Bots', 'generating', { source: 'gsc-pipeline' }),
        slot(1, SEED_BLOG_PLANNING.generatedTitle, 'generated', {
          postId: SEED_BLOG_PLANNING.generatedPostId,
        }),
      ],
    },
    {
      _id: SEED_BLOG_PLANNING.publishedEntryId,
      date: SEED_BLOG_PLANNING.publishedDate,
      slots: [slot(0, 'Backtests That Lie', 'published')],
    },
  ],
};

/**
 * `hoursAgo` is in hours, while `ago` takes milliseconds, hence the multiplication. The status is
 * `pending` unless `extra` says otherwise.
 */
const idea = (
  _id: string,
  title: string,
  hoursAgo: number,
  extra: Record<string, unknown> = {},
): SeedRecord => ({
  _id,
  title,
  status: 'pending',
  prompt: `Write a practical guide: ${title}.`,
  createdAt: ago(hoursAgo * HOUR),
  ...extra,
});

export const blogCalendarIdeasFixture: Fixture = {
  path: 'blog/suggestions',
  // A negative age lies in the future, so the first idea's target window opens in 2 days and
  // closes in 20. The last idea has no `bucket`, and the last two have no target period.
  records: () => [
    idea(SEED_BLOG_PLANNING.ideaGridId, SEED_BLOG_PLANNING.ideaGridTitle, 1, {
      focusKeyword: 'grid bot spacing',
      bucket: 'manual',
      opportunityScore: 'high',
      targetPeriod: 'Sideways season',
      targetDateStart: ago(-2 * DAY),
      targetDateEnd: ago(-20 * DAY),
    }),
    idea(SEED_BLOG_PLANNING.ideaFeesId, SEED_BLOG_PLANNING.ideaFeesTitle, 4, {
      focusKeyword: 'exchange fees',
      bucket: 'content-gap',
      opportunityScore: 'medium',
    }),
    idea(SEED_BLOG_PLANNING.ideaTaxId, SEED_BLOG_PLANNING.ideaTaxTitle, 8, {
      focusKeyword: 'crypto tax lots',
      opportunityScore: 'low',
    }),
  ],
};

const site = (path: string) => `https://vantorel.com${path}`;

/** Three crawls, newest first: a regressed one, a calm one (diff without issues), the first. */
export const blogSitemapsFixture: Fixture = {
  path: 'blog/sitemaps',
  // In each crawl the six summary counts add up to `totalUrls`: 371 + 18 + 3 + 2 + 3 + 15 is 412
  // for the newest. Keep that sum when changing a number. The oldest crawl has no `diff` key, as
  // there is no earlier one to compare with, so readers must handle its absence.
  records: () => [
    {
      _id: SEED_BLOG_PLANNING.newestCrawlId,
      crawledAt: ago(3 * HOUR),
      totalUrls: SEED_BLOG_PLANNING.newestCrawlUrls,
      summary: { healthy: 371, warnings: 18, errors: 3, noindex: 2, redirected: 3, broken: 15 },
      diff: {
        broken: [{ url: site('/blog/old-grid-guide'), previousStatus: 200, currentStatus: 404 }],
        renderFailures: [site('/insights/stress-index')],
        noindexIntroduced: [site('/blog/tag/beta')],
        removed: [site('/blog/retired-feature')],
        thinContentNew: [],
        slowPages: [{ url: site('/pricing'), previousMs: 420, currentMs: 2310 }],
        added: [site('/blog/grid-spacing'), site('/blog/fee-tiers')],
        recovered: [{ url: site('/academy'), previousStatus: 500, currentStatus: 200 }],
      },
    },
    {
      _id: '6a1b0c0d0e0f000000000c22',
      crawledAt: ago(DAY + 3 * HOUR),
      totalUrls: 410,
      summary: { healthy: 379, warnings: 16, errors: 2, noindex: 1, redirected: 3, broken: 9 },
      diff: {
        broken: [],
        renderFailures: [],
        noindexIntroduced: [],
        removed: [],
        thinContentNew: [],
        slowPages: [{ url: site('/blog'), previousMs: 380, currentMs: 1200 }],
        added: [site('/blog/backtests-that-lie')],
        recovered: [],
      },
    },
    {
      _id: '6a1b0c0d0e0f000000000c23',
      crawledAt: ago(2 * DAY + 3 * HOUR),
      totalUrls: 405,
      summary: { healthy: 300, warnings: 60, errors: 20, noindex: 5, redirected: 10, broken: 10 },
    },
  ],
};

/**
 * Each call takes the next number, so ids depend on call order: the first page ends in d000, the
 * ninth in d008. A null status stands for a page without an HTTP status. `checkedAt` is one minute
 * after the crawl's own time, since a smaller age is later.
 */
const page = (url: string, httpStatus: number | null, hasNoindex = false): SeedRecord => ({
  _id: `6a1b0c0d0e0f0000000${(0xd000 + pageSeq++).toString(16)}`,
  snapshotId: SEED_BLOG_PLANNING.newestCrawlId,
  url: site(url),
  httpStatus,
  hasNoindex,
  responseMs: 300,
  checkedAt: new Date(agoMs(3 * HOUR - MINUTE)).toISOString(),
});
/**
 * Declared after `page` uses it, which works because `page` runs only when `records` is called; a
 * call during module loading would throw.
 */
let pageSeq = 0;

export const blogSitemapPagesFixture: Fixture = {
  path: 'blog/sitemaps/pages',
  // A sample of nine pages, not the 412 of the summary. The 404, the null status and the noindex
  // on `/blog/tag/beta` match entries in the newest crawl's `diff`, so edit both together.
  records: () => {
    // Without this, a second call would go on counting from d009 and give the same pages new ids.
    pageSeq = 0;
    return [
      page('/', 200),
      page('/blog', 200),
      page('/blog/old-grid-guide', 404),
      page('/blog/missing-chart', 410),
      page('/insights/stress-index', null),
      page('/blog/tag/beta', 200, true),
      page('/blog/tag/alpha', 200, true),
      page('/features', 301),
      page('/docs', 308),
    ];
  },
};

/**
 * Groups the four fixtures so they can be registered together; a new planning fixture has to be
 * added to this list too.
 */
export const blogPlanningFixtures: readonly Fixture[] = [
  blogCalendarFixture,
  blogCalendarIdeasFixture,
  blogSitemapsFixture,
  blogSitemapPagesFixture,
];
