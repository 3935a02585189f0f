/** The insight pages under /insights, in footer order. */
export const INSIGHT_SLUGS = [
  'fear-and-greed-index',
  'crypto-stress-index',
  'volume-24h',
  'market-cap',
  'btc-dominance',
  'bullish-news',
  'bearish-news',
] as const;

export type InsightSlug = (typeof INSIGHT_SLUGS)[number];
