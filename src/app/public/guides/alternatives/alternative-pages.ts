import type { PageFamily } from '../../shell/prerender/page-family';

// The server routes and the build's checks read these without the app: plain data only.

/** The pages under /alternative, each an address of its own; /alternative alone is none. */
export const ALTERNATIVE_PAGES = ['freqtrade', 'cryptohopper', '3commas'] as const;

/** The topic pages below the hub, in the order of the hub's cards. */
export const FREQTRADE_TOPIC_SLUGS = [
  'installation',
  'docker',
  'configuration',
  'strategy',
  'backtesting',
  'hyperopt',
  'stoploss',
  'freqai',
  'binance',
  'telegram',
] as const;

/** One page per topic; any other slug answers the not-found page. */
export const FREQTRADE_TOPIC_PAGES: PageFamily = {
  path: 'alternative/freqtrade/:slug',
  params: async () => FREQTRADE_TOPIC_SLUGS.map((slug) => ({ slug })),
};
