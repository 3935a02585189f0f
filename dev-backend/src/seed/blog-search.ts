/*
 * Builds the records of three blog fixtures: search imports, article ideas and one integration.
 * For the newest import, two shape tables give base figures per query and page, the daily builders
 * spread them over 90 days with a repeatable wobble, the query rows are summed into site-wide
 * days, and one snapshot gathers it all. The two older imports and the ideas are written by hand.
 * Dates count from the fixed server start and nothing is random, so repeated reads give equal
 * data. The list sizes in SEED_BLOG_SEARCH are typed in, not computed, so they must change along
 * with the lists.
 */
import { ago, agoMs, DAY, HOUR } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/**
 * Search analytics the manager's dashboard and keywords tab read: three imports (the newest
 * with daily rows and an analysis, one with whole-import rows only, one with a single day),
 * article ideas of every status, and the search-console integration.
 */
export const SEED_BLOG_SEARCH = {
  newestId: '6a1b0c0d0e0f000000000e01',
  flatId: '6a1b0c0d0e0f000000000e02',
  singleDayId: '6a1b0c0d0e0f000000000e03',
  /** Days of daily rows in the newest import, ending yesterday. */
  days: 90,
  /** The newest import's own list sizes (more than its daily rows name). */
  newestQueries: 9,
  newestPages: 5,
  flatQueries: 4,
  flatPages: 2,
  integrationId: '6a1b0c0d0e0f000000000e21',
  pendingId: '6a1b0c0d0e0f000000000e11',
  untitledKeywordId: '6a1b0c0d0e0f000000000e12',
  generatedId: '6a1b0c0d0e0f000000000e14',
} as const;

/** The day `n` days before the start, as the search console writes it (UTC). */
const dayText = (n: number) => new Date(agoMs(n * DAY)).toISOString().slice(0, 10);

/** Queries with daily rows: impressions per day, clicks per day and position on day 0 and day 89. */
const QUERY_SHAPES: readonly [string, number, number, number, number][] = [
  ['bitcoin bot', 120, 6, 4.2, 3.1],
  ['best bitcoin', 80, 1, 14.5, 11.8],
  ['best crypto bot', 200, 3, 7.4, 8.6],
  ['dca bot', 60, 5, 2.2, 2.4],
  ['grid trading bot', 150, 2, 9.8, 12.4],
  ['crypto trading bot', 300, 4, 18.3, 15.2],
  ['DCA bot settings', 25, 2, 3.5, 3.0],
  ['trailing stop loss crypto', 40, 0, 22.1, 25.7],
];

/**
 * Pages with daily rows: impressions per day, clicks per day and one position. Unlike a query, a
 * page has no second position, so it wobbles around a level value instead of drifting.
 */
const PAGE_SHAPES: readonly [string, number, number, number][] = [
  ['https://vantorel.com/blog/dca-bot-crypto-beginners-guide', 180, 9, 5.1],
  ['https://vantorel.com/blog/grid-trading-bot-settings', 140, 3, 11.2],
  ['https://vantorel.com/pricing', 90, 4, 3.4],
  ['https://vantorel.com/blog/risk-management-crypto-trading-bots', 220, 2, 16.8],
];

/** A small, repeatable wobble so the lines are not straight. */
const wobble = (day: number, seed: number) => ((day * 7 + seed * 13) % 11) / 10 - 0.5;
/**
 * Rounds to one decimal place: a rate of 8.333 becomes 8.3.
 */
const round1 = (x: number) => Math.round(x * 10) / 10;

/**
 * Gives one row per query per day, oldest day first: 90 days of 8 queries make 720 rows.
 * dailyMetrics relies on this day order when it reverses its result.
 */
function dailyQueries(): SeedRecord[] {
  const rows: SeedRecord[] = [];
  for (let n = SEED_BLOG_SEARCH.days; n >= 1; n--) {
    // Runs from 0 on the oldest day (n = 90) to 1 on yesterday (n = 1), so the position moves in a
    // straight line between the two table values. Dividing by days - 1 makes both ends exact; a
    // span of one day would divide by zero.
    const along = (SEED_BLOG_SEARCH.days - n) / (SEED_BLOG_SEARCH.days - 1);
    QUERY_SHAPES.forEach(([query, impressions, clicks, from, to], i) => {
      // The wobble lies between -0.5 and 0.5, so impressions vary by up to a quarter and clicks by
      // up to a half. Clicks use another seed, so they do not simply follow impressions. For
      // 'bitcoin bot' at n = 90 the wobbles are -0.2 and 0.4: 120 becomes 108 impressions, 6
      // becomes 8 clicks, and position 4.2 becomes 4.1.
      rows.push({
        _id: '',
        date: dayText(n),
        query,
        impressions: Math.max(0, Math.round(impressions * (1 + wobble(n, i) / 2))),
        clicks: Math.max(0, Math.round(clicks * (1 + wobble(n, i + 3)))),
        position: round1(from + (to - from) * along + wobble(n, i) / 2),
      });
    });
  }
  return rows;
}

/**
 * Works like dailyQueries but without the drift, giving 90 days of 4 pages, 360 rows. These rows
 * do not enter the site-wide days, which are summed from the queries alone.
 */
function dailyPages(): SeedRecord[] {
  const rows: SeedRecord[] = [];
  for (let n = SEED_BLOG_SEARCH.days; n >= 1; n--) {
    PAGE_SHAPES.forEach(([page, impressions, clicks, position], i) => {
      rows.push({
        _id: '',
        date: dayText(n),
        page,
        impressions: Math.round(impressions * (1 + wobble(n, i + 5) / 2)),
        clicks: Math.max(0, Math.round(clicks * (1 + wobble(n, i + 1)))),
        position: round1(position + wobble(n, i)),
      });
    });
  }
  return rows;
}

/** Site-wide days, sent newest first as the console does; the client sorts them. */
function dailyMetrics(queries: readonly SeedRecord[]) {
  // A Map keeps its keys in insertion order, so the days stay in the order of the incoming rows,
  // oldest first, until the reverse below.
  const byDay = new Map<string, { clicks: number; impressions: number; positions: number[] }>();
  for (const row of queries) {
    const date = row['date'] as string;
    const day = byDay.get(date) ?? { clicks: 0, impressions: 0, positions: [] };
    day.clicks += row['clicks'] as number;
    day.impressions += row['impressions'] as number;
    day.positions.push(row['position'] as number);
    byDay.set(date, day);
  }
  // The click rate is taken from the day's totals, so busy queries weigh more, while the position
  // is a plain mean in which each query counts the same. Impressions cannot be zero here: the
  // smallest base is 25 and the wobble removes at most a quarter.
  return [...byDay.entries()].reverse().map(([date, day]) => ({
    date,
    clicks: day.clicks,
    impressions: day.impressions,
    ctr: round1((day.clicks / day.impressions) * 100),
    position: round1(day.positions.reduce((a, b) => a + b, 0) / day.positions.length),
  }));
}

/**
 * Drops the record id from each row, since these rows are nested inside an import instead of
 * standing as records of their own.
 */
const strip = (rows: readonly SeedRecord[]) =>
  rows.map(({ _id: _unused, ...row }) => row as Record<string, unknown>);

/**
 * Fixed text and figures, not derived from the shape tables, so a change there does not reach
 * them. Two of the suggested titles, on Bitcoin bots and on trailing stops, also appear as ideas
 * in blogSuggestionsFixture.
 */
const ANALYSIS = {
  summary:
    'Impressions grew over the quarter while clicks stayed flat.\nThree queries sit just off page one.',
  highImpressionLowCtr: [
    {
      suggestedTitle: 'Crypto Trading Bots Compared',
      query: 'crypto trading bot',
      impressions: 9000,
      ctr: 1.3,
      reasoning: 'Many impressions, few clicks: the title does not answer the search.',
    },
  ],
  strikingDistance: [
    {
      suggestedTitle: 'Best Bitcoin Bots, Tested',
      query: 'best bitcoin',
      position: 11.84,
      reasoning: 'Just past page one; a fuller comparison could lift it.',
    },
  ],
  contentGaps: [
    {
      suggestedTitle: 'Trailing Stops for Crypto',
      topic: 'Trailing stop losses',
      reasoning: 'Searched often, no page of ours covers it.',
      relatedQueries: ['trailing stop loss crypto', 'trailing stop bot'],
    },
  ],
};

function newestSnapshot(): SeedRecord {
  // Built once and used for both dailyMetrics and dailyQueries, so the site-wide days add up
  // exactly to the query rows. The whole-import lists use the base figures times 90 without
  // wobble, so they only come near the daily sums: 'dca bot' gets 5,400 impressions, 450 clicks, a
  // rate of 8.3 and the middle position 2.3.
  const queries = dailyQueries();
  return {
    _id: SEED_BLOG_SEARCH.newestId,
    createdAt: ago(2 * HOUR),
    syncedAt: ago(2 * HOUR),
    dateRange: { startDate: dayText(SEED_BLOG_SEARCH.days), endDate: dayText(1) },
    // The import's own lists also name a query and a page too rare for daily rows.
    queries: [
      ...QUERY_SHAPES.map(([query, impressions, clicks, from, to]) => ({
        query,
        impressions: impressions * SEED_BLOG_SEARCH.days,
        clicks: clicks * SEED_BLOG_SEARCH.days,
        ctr: round1((clicks / impressions) * 100),
        position: round1((from + to) / 2),
      })),
      { query: 'vantorel login', impressions: 12, clicks: 9, ctr: 75, position: 1 },
    ],
    pages: [
      ...PAGE_SHAPES.map(([page, impressions, clicks, position]) => ({
        page,
        impressions: impressions * SEED_BLOG_SEARCH.days,
        clicks: clicks * SEED_BLOG_SEARCH.days,
        ctr: round1((clicks / impressions) * 100),
        position,
      })),
      { page: 'https://vantorel.com/', impressions: 10, clicks: 8, ctr: 80, position: 1 },
    ],
    dailyMetrics: dailyMetrics(queries),
    dailyQueries: strip(queries),
    dailyPages: strip(dailyPages()),
    analysis: ANALYSIS,
  };
}

/** An older import with whole-import rows only, some without the derived figures. */
const flatSnapshot = (): SeedRecord => ({
  _id: SEED_BLOG_SEARCH.flatId,
  createdAt: ago(8 * DAY),
  syncedAt: ago(8 * DAY),
  dateRange: { startDate: dayText(38), endDate: dayText(9) },
  queries: [
    {
      query: 'crypto bot',
      clicks: 40,
      impressions: 5200,
      ctr: 0.77,
      position: 8.4,
      potentialTraffic: 1416,
      seoScore: 72,
      opportunities: ['ctr-opportunity', 'quick-win'],
    },
    { query: 'bitcoin grid bot', clicks: 12, impressions: 900, ctr: 1.33, position: 12.2 },
    {
      query: 'dca crypto',
      clicks: 30,
      impressions: 700,
      ctr: 4.29,
      position: 4.1,
      potentialTraffic: 47,
      seoScore: 41,
      opportunities: ['quick-win'],
    },
    { query: 'crypto tax bot', clicks: 0, impressions: 150, ctr: 0, position: 31 },
  ],
  pages: [
    {
      page: 'https://vantorel.com/blog/dca-bot-crypto-beginners-guide',
      clicks: 50,
      impressions: 4100,
      ctr: 1.22,
      position: 6.3,
      opportunityScore: 58,
      opportunities: ['ctr-opportunity'],
    },
    {
      page: 'https://vantorel.com/pricing',
      clicks: 32,
      impressions: 2900,
      ctr: 1.1,
      position: 4.4,
    },
  ],
});

/** An import of one day: figures for the tiles, too few for a chart. */
const singleDaySnapshot = (): SeedRecord => ({
  _id: SEED_BLOG_SEARCH.singleDayId,
  createdAt: ago(15 * DAY),
  syncedAt: ago(15 * DAY),
  dateRange: { startDate: dayText(16), endDate: dayText(16) },
  queries: [{ query: 'crypto bot', clicks: 2, impressions: 180, ctr: 1.11, position: 9.1 }],
  pages: [{ page: 'https://vantorel.com/', clicks: 2, impressions: 180, ctr: 1.11, position: 9.1 }],
  dailyMetrics: [{ date: dayText(16), clicks: 2, impressions: 180, ctr: 1.1, position: 9.1 }],
});

export const blogQueriesFixture: Fixture = {
  path: 'blog/queries',
  // Newest import first: two hours, 8 days and 15 days old.
  records: () => [newestSnapshot(), flatSnapshot(), singleDaySnapshot()],
};

/**
 * Fills in the usual fields of an idea. `extra` is spread last, so it can replace a default such
 * as the bucket or the score as well as add fields. A blank focus keyword gives an empty list of
 * source queries.
 */
const idea = (
  id: string,
  status: string,
  title: string,
  focusKeyword: string,
  hoursAgo: number,
  extra: Record<string, unknown> = {},
): SeedRecord => ({
  _id: id,
  title,
  focusKeyword,
  prompt: `Write a practical guide on ${title.toLowerCase()}.`,
  bucket: 'striking-distance',
  status,
  opportunityScore: 'medium',
  sourceQueries: focusKeyword ? [focusKeyword] : [],
  createdAt: ago(hoursAgo * HOUR),
  ...extra,
});

export const blogSuggestionsFixture: Fixture = {
  path: 'blog/suggestions',
  // Ideas run from newest to oldest, 3 to 90 hours old. Negative offsets lie after the start: the
  // first idea's target period opens in 10 days and closes in 40, and the scheduled one is due in
  // 3 days, written as a bare date.
  records: () => [
    idea(SEED_BLOG_SEARCH.pendingId, 'pending', 'Best Bitcoin Bots, Tested', 'best bitcoin', 3, {
      targetPeriod: 'Q1 tax season',
      targetDateStart: ago(-10 * DAY),
      targetDateEnd: ago(-40 * DAY),
      opportunityScore: 'high',
    }),
    idea(SEED_BLOG_SEARCH.untitledKeywordId, 'pending', 'Grid Bots in Sideways Markets', '', 5, {
      bucket: 'content-gap',
    }),
    idea('6a1b0c0d0e0f000000000e13', 'scheduled', 'DCA Bot Settings Explained', 'dca bot', 30, {
      scheduledDate: dayText(-3),
      targetPeriod: 'January',
    }),
    idea(
      SEED_BLOG_SEARCH.generatedId,
      'generated',
      'Crypto Trading Bot Checklist',
      'crypto trading bot',
      50,
    ),
    idea('6a1b0c0d0e0f000000000e15', 'dismissed', 'Bots and Memes', 'meme coin bot', 70, {
      bucket: 'manual',
    }),
    idea(
      '6a1b0c0d0e0f000000000e16',
      'pending',
      'Trailing Stops for Crypto',
      'trailing stop loss crypto',
      90,
      {
        bucket: 'manual',
        opportunityScore: 'low',
      },
    ),
  ],
};

export const blogIntegrationsFixture: Fixture = {
  path: 'blog/integrations',
  // The last sync matches the newest import's `syncedAt`, two hours before the start; move the two
  // together.
  records: () => [
    {
      _id: SEED_BLOG_SEARCH.integrationId,
      provider: 'google-search-console',
      enabled: true,
      config: {
        siteUrl: 'https://vantorel.com/',
        syncIntervalHours: 24,
        lastSyncAt: ago(2 * HOUR),
      },
      createdAt: ago(60 * DAY),
    },
  ],
};

/** Every fixture of the manager's search analytics. */
export const blogSearchFixtures: readonly Fixture[] = [
  blogQueriesFixture,
  blogSuggestionsFixture,
  blogIntegrationsFixture,
];
