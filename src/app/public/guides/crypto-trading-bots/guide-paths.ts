// Read by the route table: kept free of imports.

/** The guides' addresses, one record each, and the record a missing one falls back to. */
export const GUIDE_PATHS = [
  'crypto-trading-bots',
  'best-crypto-trading-bot',
  'ai-crypto-trader',
  'crypto-trading-bots-explained',
  'how-to-use-crypto-trading-bots',
] as const;
export const GUIDE_FALLBACK = 'crypto-trading-bots';
