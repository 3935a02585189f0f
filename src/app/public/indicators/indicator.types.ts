import type { FaqItem } from '../shell/seo/seo.types';

/** One indicator's page, a member of "indicators-seo.json" under its slug. */
export interface IndicatorPage {
  name: string;
  fullName: string;
  group: string;
  description: string;
  howItWorks: string;
  usage: string;
  keyPoints: string[];
}

export interface IndicatorComparisonRow {
  category: string;
  valueA: string;
  valueB: string;
}

/** One pair's page, a member of "indicator-comparisons.json" under "a-vs-b" (a < b). */
export interface IndicatorComparison {
  title: string;
  metaDescription: string;
  nameA: string;
  nameB: string;
  shortA: string;
  shortB: string;
  slugA: string;
  slugB: string;
  comparisonRows: IndicatorComparisonRow[];
  useCases: string[];
  faqItems: FaqItem[];
}

/** A link of a detail page to one of its comparison pages. */
export interface IndicatorComparisonLink {
  /** The target path, "/indicators/a/vs/b". */
  slug: string;
  name: string;
}

/** The indicators whose pages link every other one of them, in this order. */
export const TOP_SLUGS = [
  'rsi',
  'macd',
  'ema',
  'sma',
  'bbands',
  'stoch',
  'atr',
  'adx',
  'cci',
  'obv',
  'willr',
  'sar',
  'roc',
  'mfi',
  'dema',
  'tema',
  'kama',
  'mom',
  'aroon',
  'dx',
] as const;

/** Code-unit order, as the comparison file's keys use it (not the locale's collation). */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The comparison file's key of two slugs, in either order. */
export function comparisonKey(a: string, b: string): string {
  const [first, second] = [a, b].sort(byCodeUnits);
  return `${first}-vs-${second}`;
}
