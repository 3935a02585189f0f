/*
 * Pins the pure functions that turn raw find answers into the market record, the news lists, the
 * stress series and the display texts. Small builders make the answers in their different shapes,
 * and each test overrides just the part it is about. Most checks are tables whose rows carry the
 * input beside the expected result. No clock or service is involved: the functions that need a
 * time are given one, so the expected values stay fixed.
 */
import type { GlobalInsightsAnswers } from './crypto.types';
import {
  DEFAULT_GLOBAL_INSIGHTS,
  buildGlobalInsights,
  formatLargeNumber,
  formatPercentage,
  formatRelativeTime,
  getChangeColorClass,
  getFearGreedTrendingColorClass,
  getFearGreedTrendingIcon,
  getStressBandColorClass,
  newsFeedFrom,
  stressSeed,
  withStressPoint,
} from './market-insights';

/**
 * The zero btcDominanceChange and the negative marketCapChange must both come through unchanged
 * when the whole record is compared below.
 */
const GLOBAL = {
  marketCap: 3.4e12,
  volume: 1.2e11,
  btcDominance: 57.2,
  marketCapChange: -1.5,
  volumeChange: 4,
  btcDominanceChange: 0,
};
/**
 * With T defaulting to never, an empty page() has the type never[] and therefore fits any of the
 * three answer types.
 */
const page = <T = never>(...data: T[]) => ({ total: data.length, limit: 1, skip: 0, data });
/**
 * The global page is filled by default because without a global record the builder stops early and
 * the other answers would not be read.
 */
const answers = (parts: Partial<GlobalInsightsAnswers>): GlobalInsightsAnswers => ({
  globalRes: page(GLOBAL),
  fearGreedRes: page(),
  stressIndexRes: page(),
  ...parts,
});
/**
 * Omitted arguments become undefined values inside the reading, which tests fields that are
 * missing from a reading that does exist.
 */
const fearGreed = (now?: number, yesterday?: number, valueClassification?: string) =>
  page({ now: { value: now, valueClassification }, yesterday: { value: yesterday } });

// toMatchObject compares only the fields a row lists, so each row can state just the figures it is
// about.
describe('building the market record', () => {
  it.each([
    {
      name: 'no global record: the default, whatever fear and greed says',
      parts: { globalRes: page(), fearGreedRes: fearGreed(72, 60, 'Greed') },
      expected: DEFAULT_GLOBAL_INSIGHTS,
    },
    {
      name: 'a failed global call gave an empty page',
      parts: { globalRes: { data: [] } },
      expected: DEFAULT_GLOBAL_INSIGHTS,
    },
    {
      name: 'today 0 reads 50 and rises over yesterday 20',
      parts: { fearGreedRes: fearGreed(0, 20, 'Extreme Fear') },
      expected: {
        fearGreedIndex: 50,
        fearGreedYesterday: 20,
        fearGreedTrending: 'up',
        fearGreedValue: 'Extreme Fear',
      },
    },
    {
      name: 'today and yesterday equal: neutral',
      parts: { fearGreedRes: fearGreed(40, 40, 'Fear') },
      expected: { fearGreedIndex: 40, fearGreedYesterday: 40, fearGreedTrending: 'neutral' },
    },
    {
      name: 'falling: down',
      parts: { fearGreedRes: fearGreed(30, 45) },
      expected: { fearGreedTrending: 'down', fearGreedValue: 'Neutral' },
    },
    {
      name: 'no reading at all',
      parts: { fearGreedRes: [] },
      expected: {
        fearGreedIndex: 50,
        fearGreedValue: 'Neutral',
        fearGreedYesterday: 50,
        fearGreedTrending: 'neutral',
      },
    },
    {
      name: 'answers given as plain lists',
      parts: { globalRes: [GLOBAL], stressIndexRes: [{ score: 61, band: 'severe' as const }] },
      expected: { ...GLOBAL, stressIndex: 61, stressBand: 'severe' },
    },
    {
      name: 'missing or zero figures are 0',
      parts: { globalRes: page({ marketCap: 5 }) },
      expected: { marketCap: 5, volume: 0, btcDominance: 0, marketCapChange: 0 },
    },
  ])('$name', ({ parts, expected }) => {
    expect(buildGlobalInsights(answers(parts))).toMatchObject(expected);
  });

  // Without a reading the keys must be absent, not merely undefined. A score of 0 is a real
  // reading and has to survive, unlike a zero fear and greed value.
  it('has no stress fields without a stress reading, and takes them from one', () => {
    expect(buildGlobalInsights(answers({}))).not.toHaveProperty('stressIndex');
    expect(buildGlobalInsights(answers({}))).not.toHaveProperty('stressBand');
    const stressed = buildGlobalInsights(
      answers({ stressIndexRes: page({ score: 0, band: 'calm' }) }),
    );
    expect([stressed.stressIndex, stressed.stressBand]).toEqual([0, 'calm']);
  });

  // The stress page has a score but no band, yet stressBand is still expected last: the key is set
  // whenever a reading exists, even if its value is undefined.
  it('keeps the field order of the record', () => {
    expect(
      Object.keys(buildGlobalInsights(answers({ stressIndexRes: page({ score: 1 }) }))),
    ).toEqual([
      'marketCap',
      'volume',
      'btcDominance',
      'marketCapChange',
      'volumeChange',
      'btcDominanceChange',
      'fearGreedIndex',
      'fearGreedValue',
      'fearGreedYesterday',
      'fearGreedTrending',
      'stressIndex',
      'stressBand',
    ]);
  });
});

describe('news lists', () => {
  // An object without a data list and a null both end as empty lists, so a screen can loop over
  // all four types without checking.
  it('takes lists, pages and nothing else', () => {
    const item = { title: 'a', feedDate: 1, newsType: 'latest' as const };
    expect(
      newsFeedFrom({
        trending: [item],
        latest: page(item),
        bullish: { oops: true },
        bearish: null,
      }),
    ).toEqual({ trending: [item], latest: [item], bullish: [], bearish: [] });
  });
});

describe('the stress series', () => {
  // Times are a second apart and start at 0, so a point's ts divided by 1000 is its index, which
  // makes it easy to see which points were kept.
  const points = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ ts: (from + i) * 1000, score: 40 }));

  // Of 300 points the last 120 start at index 180, hence a first ts of 180_000. The null rows mean
  // that no seed is returned at all, as opposed to an empty one.
  it.each([
    ['an empty series takes the newest 120 of 300', [], points(300), 120, 180_000],
    ['a short sparkline whole', [], points(5), 5, 0],
    ['a series already fed is left alone', points(1), points(300), null, null],
    ['an empty sparkline seeds nothing', [], [], null, null],
  ])('%s', (_, current, sparkline, length, firstTs) => {
    const seed = stressSeed(current, sparkline);
    // The ?? keeps a real first ts of 0 apart from a missing seed; || would turn both into null.
    expect(seed?.length ?? null).toBe(length);
    expect(seed?.[0]?.ts ?? null).toBe(firstTs);
  });

  // The arrival time passed in is 999, so a ts of 999 shows that the fallback was used.
  it.each([
    ['a score of 0 is taken', { score: 0, ts: 5 }, { ts: 5, score: 0 }],
    ['no time: the time of arrival', { score: 30 }, { ts: 999, score: 30 }],
    ['no score: ignored', { band: 'calm' as const, ts: 5 }, null],
  ])('%s', (_, event, point) => {
    const series = withStressPoint(points(3), event, 999);
    expect(series ? series.at(-1) : null).toEqual(point);
  });

  // Appending to 120 points gives 121, and the cut removes the point with ts 0, leaving 1000 as
  // the oldest.
  it('keeps the newest 120 points, the oldest dropping out', () => {
    const series = withStressPoint(points(120), { score: 1, ts: 500_000 }, 0)!;
    expect(series).toHaveLength(120);
    expect([series[0]!.ts, series.at(-1)!.ts]).toEqual([1000, 500_000]);
  });
});

describe('display functions', () => {
  // Thresholds are tested before rounding, so 999_999 stays a plain number while 1.5e6 becomes 2M.
  // Negative numbers reach no threshold and are written out in full.
  it.each([
    [2.5e12, '2.50T'],
    [1e12, '1.00T'],
    [45.6e9, '46B'],
    [1.5e6, '2M'],
    [999_999, '999999'],
    [12.4, '12'],
    [-5e9, '-5000000000'],
    [undefined, '0'],
  ])('formatLargeNumber(%s) is %s', (value, text) => {
    expect(formatLargeNumber(value)).toBe(text);
  });

  it.each([
    [0, '+0.00%'],
    [-1.2, '-1.20%'],
    [3.456, '+3.46%'],
    [null, '+0.00%'],
  ])('formatPercentage(%s) is %s', (value, text) => {
    expect(formatPercentage(value)).toBe(text);
  });

  // The fixed time is passed as the second argument, so the results don't depend on when the tests
  // run.
  const NOW = Date.parse('2025-03-01T12:00:00.000Z');
  const minutesAgo = (m: number) => NOW - m * 60_000;
  // Units are floored, not rounded: 90 minutes is 1h and 30 hours is 1d. A time five minutes ahead
  // keeps its minus sign.
  it.each([
    [minutesAgo(0), '0m ago'],
    [minutesAgo(59), '59m ago'],
    [minutesAgo(90), '1h ago'],
    [minutesAgo(23 * 60), '23h ago'],
    [minutesAgo(30 * 60), '1d ago'],
    [minutesAgo(-5), '-5m ago'],
    [new Date(minutesAgo(120)).toISOString(), '2h ago'],
    ['not a date', ''],
  ])('formatRelativeTime(%s) is %s', (time, text) => {
    expect(formatRelativeTime(time, NOW)).toBe(text);
  });

  // News items carry seconds while the function reads numbers as milliseconds, so the caller has
  // to multiply first.
  it('takes a news time in Unix seconds once multiplied by 1000', () => {
    const feedDate = Math.floor(minutesAgo(180) / 1000);
    expect(formatRelativeTime(feedDate * 1000, NOW)).toBe('3h ago');
  });

  it.each([
    [1, 'text-green-500'],
    [-0.1, 'text-red-500'],
    [0, 'text-gray-500'],
    [undefined, 'text-gray-500'],
  ])('getChangeColorClass(%s) is %s', (value, cls) => {
    expect(getChangeColorClass(value)).toBe(cls);
  });

  // The 'constructor' row guards the lookup against names that every object inherits; only the
  // table's own keys may give a colour.
  it.each([
    ['calm', 'text-green-600 dark:text-green-400'],
    ['elevated', 'text-lime-600 dark:text-lime-400'],
    ['stressed', 'text-yellow-600 dark:text-yellow-400'],
    ['severe', 'text-orange-600 dark:text-orange-400'],
    ['extreme', 'text-red-600 dark:text-red-400'],
    ['panic', 'text-gray-500 dark:text-gray-400'],
    ['constructor', 'text-gray-500 dark:text-gray-400'],
    [undefined, 'text-gray-500 dark:text-gray-400'],
  ])('getStressBandColorClass(%s) is %s', (band, cls) => {
    expect(getStressBandColorClass(band)).toBe(cls);
  });

  // Any word other than up or down, such as 'sideways', gets the neutral icon and colour.
  it.each([
    ['up', 'heroicons_outline:arrow-trending-up', 'text-green-600 dark:text-green-400'],
    ['down', 'heroicons_outline:arrow-trending-down', 'text-red-600 dark:text-red-400'],
    ['neutral', 'heroicons_outline:arrow-long-right', 'text-gray-600 dark:text-gray-400'],
    ['sideways', 'heroicons_outline:arrow-long-right', 'text-gray-600 dark:text-gray-400'],
  ])('trend %s: icon %s, colour %s', (trend, icon, cls) => {
    expect(getFearGreedTrendingIcon(trend)).toBe(icon);
    expect(getFearGreedTrendingColorClass(trend)).toBe(cls);
  });
});
