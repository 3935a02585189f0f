import type { HomepageContent } from '../../home/homepage.types';

export type ArbStats = NonNullable<HomepageContent['arbStats']>;
export type ArbCoverage = NonNullable<HomepageContent['arbCoverage']>;

/** What the scanner watches until the back end says otherwise. */
export const DEFAULT_COVERAGE: ArbCoverage = { totalPairs: 4200, exchanges: 12 };

/** The record's coverage, whole, or the default where it has none. */
export function coverageOf(content: HomepageContent): ArbCoverage {
  return content.arbCoverage ?? DEFAULT_COVERAGE;
}

/**
 * Last week's results, only when the back end has them: no made-up figures stand in, and a
 * week without trades shows no strip either.
 */
export function liveStatsOf(content: HomepageContent): ArbStats | null {
  const stats = content.arbStats;
  return stats && stats.totalTrades > 0 ? stats : null;
}

/** Thousands grouped with a comma, at most three fraction digits: 1234567 → "1,234,567". */
export function grouped(value: number): string {
  return value.toLocaleString('en-US', { maximumFractionDigits: 3 });
}

/** "+" for zero and up (a negative brings its own minus), fixed digits, "%". */
export function signedPercent(value: number, digits: number): string {
  return `${value >= 0 ? '+' : ''}${value.toFixed(digits)}%`;
}

/** A fraction as a whole per cent: 0.69 → "69%". */
export function wholePercent(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

export interface StripPill {
  label: string;
  value: string;
  /** Green, red, or neither for a plain count. */
  tone: 'up' | 'down' | null;
}

/** The four pills of the results strip; colours follow the unrounded values. */
export function stripPills(stats: ArbStats): StripPill[] {
  const tone = (good: boolean) => (good ? 'up' : 'down');
  return [
    { label: '7d Trades', value: String(stats.totalTrades), tone: null },
    {
      label: 'P&L',
      value: signedPercent(stats.totalPnlPct, 2),
      tone: tone(stats.totalPnlPct >= 0),
    },
    { label: 'Avg', value: signedPercent(stats.avgPnlPct, 3), tone: tone(stats.avgPnlPct >= 0) },
    { label: 'Hit Rate', value: wholePercent(stats.hitRate), tone: tone(stats.hitRate >= 0.5) },
  ];
}
