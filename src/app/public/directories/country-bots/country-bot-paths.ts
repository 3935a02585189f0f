// Read by the route table and the build's tools: kept free of imports.

/** The countries with a trading-bot page, in the route table's order; each is its record key. */
export const COUNTRY_BOT_KEYS = [
  'uk',
  'usa',
  'australia',
  'canada',
  'germany',
  'india',
  'singapore',
  'japan',
  'south-korea',
  'netherlands',
  'france',
  'spain',
  'italy',
  'brazil',
  'uae',
  'switzerland',
  'sweden',
  'nigeria',
  'south-africa',
  'philippines',
] as const;

export type CountryBotKey = (typeof COUNTRY_BOT_KEYS)[number];

/** What every country page's address starts with. */
export const COUNTRY_BOT_PREFIX = 'crypto-trading-bots-';

/** The route paths: one route each, so moving between two countries makes a new page. */
export const COUNTRY_BOT_PATHS = COUNTRY_BOT_KEYS.map((key) => `${COUNTRY_BOT_PREFIX}${key}`);
