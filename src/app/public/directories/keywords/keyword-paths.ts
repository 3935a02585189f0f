// Read by the route table: kept free of imports.

/** The keyword pages' addresses, one record each, and the record a missing one falls back to. */
export const KEYWORD_PATHS = [
  'vantorel',
  'vantorel-ai',
  'what-is-a-vantorel',
  'zemvalor',
  'zemvaloren',
  'dastrivel',
  'felmorast',
  'dex-trading-bot',
] as const;
export const KEYWORD_FALLBACK = 'vantorel';
