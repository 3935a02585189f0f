/*
 * Turns the answers of the insight services into the records the market screens show, and those
 * records into texts, icons and colour classes. Every function is pure: state and clock stay with
 * the caller, which passes in the current series and the time. Answers may be pages, plain lists
 * or something else, so they go through firstRecord or answerList before any field is read. The
 * two stress functions return null to mean "leave the series as it is", which differs from an
 * empty series.
 */
import {
  type FearGreedTrend,
  type GlobalInsights,
  type GlobalInsightsAnswers,
  type InsightAnswer,
  NEWS_TYPES,
  type NewsAnswers,
  type NewsFeed,
} from './crypto.types';
import {
  type StressBand,
  type StressLiveEvent,
  type StressPoint,
} from '../../core/records/stress.types';

/** The most stress points the live series keeps. */
export const STRESS_SPARKLINE_POINTS = 120;
/**
 * Stands in for a missing reading of today or yesterday. When both are missing they are equal, so
 * the trend comes out neutral.
 */
const NEUTRAL_FEAR_GREED = 50;

/**
 * Shared by all callers, so it is handed out as a spread copy; writing to it directly would change
 * every later default.
 */
export const DEFAULT_GLOBAL_INSIGHTS: GlobalInsights = {
  marketCap: 0,
  volume: 0,
  btcDominance: 0,
  marketCapChange: 0,
  volumeChange: 0,
  btcDominanceChange: 0,
  fearGreedIndex: NEUTRAL_FEAR_GREED,
  fearGreedValue: 'Neutral',
  fearGreedYesterday: NEUTRAL_FEAR_GREED,
  fearGreedTrending: 'neutral',
};

/**
 * The four arrays are shared by shallow copies. Replace a list in a copy, never push into it.
 */
export const EMPTY_NEWS: NewsFeed = { trending: [], latest: [], bullish: [], bearish: [] };

/** The first record of a find answer: a page's first row or a list's first entry. */
export function firstRecord<T>(answer: InsightAnswer<T>): T | undefined {
  if (Array.isArray(answer)) return answer[0];
  const data = answer?.data;
  // An empty page gives undefined here, which callers treat the same as a missing answer.
  return Array.isArray(data) ? data[0] : undefined;
}

/** The records of a find answer, or none for anything else. */
export function answerList<T>(answer: InsightAnswer<T>): T[] {
  // Returns the answer's own array, not a copy.
  if (Array.isArray(answer)) return answer;
  return Array.isArray(answer?.data) ? answer.data : [];
}

/**
 * NaN is falsy and so becomes 0 like a missing value; numeric strings are not parsed and also give
 * 0.
 */
const figure = (value: unknown) => (typeof value === 'number' && value ? value : 0);
/**
 * A value of 0 counts as missing and reads 50, for today and yesterday alike.
 */
const fearGreed = (value: unknown) =>
  typeof value === 'number' && value ? value : NEUTRAL_FEAR_GREED;

/** The market record from the three newest readings; the default without a global one. */
export function buildGlobalInsights(answers: GlobalInsightsAnswers): GlobalInsights {
  const global = firstRecord(answers.globalRes);
  // The global record decides: without it, fear and greed and stress readings are dropped even
  // when they arrived.
  if (!global) return { ...DEFAULT_GLOBAL_INSIGHTS };
  const reading = firstRecord(answers.fearGreedRes);
  const stress = firstRecord(answers.stressIndexRes);
  const today = fearGreed(reading?.now?.value);
  const yesterday = fearGreed(reading?.yesterday?.value);
  // Compares the values after the fallback, so a missing yesterday counts as 50: today 72 is then
  // up, today 30 down.
  const trend: FearGreedTrend = today > yesterday ? 'up' : today < yesterday ? 'down' : 'neutral';
  const insights: GlobalInsights = {
    marketCap: figure(global.marketCap),
    volume: figure(global.volume),
    btcDominance: figure(global.btcDominance),
    marketCapChange: figure(global.marketCapChange),
    volumeChange: figure(global.volumeChange),
    btcDominanceChange: figure(global.btcDominanceChange),
    fearGreedIndex: today,
    fearGreedValue: reading?.now?.valueClassification || 'Neutral',
    fearGreedYesterday: yesterday,
    fearGreedTrending: trend,
  };
  // Added only when a reading exists, so the keys are absent otherwise. The score is taken as it
  // is, which keeps a 0.
  if (stress) {
    insights.stressIndex = stress.score;
    insights.stressBand = stress.band;
  }
  return insights;
}

export function newsFeedFrom(answers: Partial<NewsAnswers>): NewsFeed {
  const feed = { ...EMPTY_NEWS };
  // Replaces every list, so none of the shared empty arrays remains in the feed.
  for (const type of NEWS_TYPES) feed[type] = answerList(answers[type]);
  return feed;
}

/** The newest points of a seed, or null when the series must not be seeded. */
export function stressSeed(
  current: readonly StressPoint[],
  sparkline: readonly StressPoint[] | undefined,
): StressPoint[] | null {
  // A series that already has points may hold live readings that came while the stored one was
  // loading; seeding would overwrite them.
  if (current.length > 0 || !Array.isArray(sparkline) || sparkline.length === 0) return null;
  return sparkline.slice(-STRESS_SPARKLINE_POINTS);
}

/** The series with the event's point appended, or null for an event without a score. */
export function withStressPoint(
  current: readonly StressPoint[],
  event: StressLiveEvent | null | undefined,
  now: number,
): StressPoint[] | null {
  // Also covers a null event, since the optional chain then yields undefined.
  if (typeof event?.score !== 'number') return null;
  const point = { ts: typeof event.ts === 'number' ? event.ts : now, score: event.score };
  // Builds a new array instead of pushing, so a signal holding the series sees a changed
  // reference. With 120 points present, the oldest drops out.
  return [...current, point].slice(-STRESS_SPARKLINE_POINTS);
}

// --- display functions

/** 2.50T, 46B, 2M, or the plain whole number below a million. */
export function formatLargeNumber(value: number | null | undefined): string {
  // NaN and infinities are shown as 0 rather than as text such as "NaN".
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (n >= 1e12) return `${(n / 1e12).toFixed(2)}T`;
  if (n >= 1e9) return `${(n / 1e9).toFixed(0)}B`;
  if (n >= 1e6) return `${(n / 1e6).toFixed(0)}M`;
  return n.toFixed(0);
}

/** "+1.20%" from 0 up, "-1.20%" below. */
export function formatPercentage(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return `${n >= 0 ? '+' : ''}${n.toFixed(2)}%`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "59m ago", "1h ago", "1d ago"; an unreadable time gives no text. */
export function formatRelativeTime(time: number | string, now = Date.now()): string {
  // Numbers are taken as milliseconds since the epoch; times in seconds must be multiplied by 1000
  // first.
  const at = typeof time === 'number' ? time : Date.parse(time);
  if (!Number.isFinite(at)) return '';
  const elapsed = now - at;
  // A future time has negative elapsed hours and so lands here: five minutes ahead gives "-5m
  // ago".
  if (Math.floor(elapsed / HOUR) < 1) return `${Math.floor(elapsed / MINUTE)}m ago`;
  if (Math.floor(elapsed / HOUR) < 24) return `${Math.floor(elapsed / HOUR)}h ago`;
  return `${Math.floor(elapsed / DAY)}d ago`;
}

export function getChangeColorClass(value: number | null | undefined): string {
  // NaN passes this check but fails both comparisons below, so it ends grey as well.
  if (typeof value !== 'number') return 'text-gray-500';
  if (value > 0) return 'text-green-500';
  if (value < 0) return 'text-red-500';
  return 'text-gray-500';
}

/**
 * Typed over StressBand, so a band added to that type fails to compile until it has a colour.
 */
const BAND_CLASSES: Record<StressBand, string> = {
  calm: 'text-green-600 dark:text-green-400',
  elevated: 'text-lime-600 dark:text-lime-400',
  stressed: 'text-yellow-600 dark:text-yellow-400',
  severe: 'text-orange-600 dark:text-orange-400',
  extreme: 'text-red-600 dark:text-red-400',
};

export function getStressBandColorClass(band: string | null | undefined): string {
  // Looks at own keys only; a plain index with "constructor" would return an inherited function
  // instead of a class string.
  if (band && Object.hasOwn(BAND_CLASSES, band)) return BAND_CLASSES[band as StressBand];
  return 'text-gray-500 dark:text-gray-400';
}

export function getFearGreedTrendingIcon(trend: string | null | undefined): string {
  if (trend === 'up') return 'heroicons_outline:arrow-trending-up';
  if (trend === 'down') return 'heroicons_outline:arrow-trending-down';
  return 'heroicons_outline:arrow-long-right';
}

export function getFearGreedTrendingColorClass(trend: string | null | undefined): string {
  if (trend === 'up') return 'text-green-600 dark:text-green-400';
  if (trend === 'down') return 'text-red-600 dark:text-red-400';
  return 'text-gray-600 dark:text-gray-400';
}
