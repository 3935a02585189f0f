import type { PageFamily } from '../../shell/prerender/page-family';
import { capabilityKeys, symbolKeys } from './exchange-keys';

// The server routes and the build's checks read these without the app: plain data only.

const enriched = () =>
  import('../../../../assets/data/exchange-enriched.json').then((file) => file.default as unknown);

/** One page per listed pair of each exchange and per coin that is the base of one. */
export const EXCHANGE_SYMBOL_PAGES: PageFamily = {
  path: 'marketplaces/:slug/:symbol',
  params: () => enriched().then(symbolKeys),
};

/** One page per capability an exchange lists. */
export const EXCHANGE_CAPABILITY_PAGES: PageFamily = {
  path: 'marketplaces/:slug/capabilities/:cap',
  params: () => enriched().then(capabilityKeys),
};
