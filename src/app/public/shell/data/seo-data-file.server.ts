/*
 * Gives the server a data reader that loads the JSON files as modules, without HTTP. A name is
 * looked up in `FILES`, its import is awaited, and a deep copy of the default export is returned.
 */
import type { SeoDataFile, SeoDataReader } from './seo-data-file';

/**
 * The `Record` type makes the compiler reject a missing or unknown name, so a name added to
 * `SeoDataFile` needs an entry here. The entries are functions, so a file loads at its first read;
 * later reads reuse the loaded module.
 */
const FILES: Record<SeoDataFile, () => Promise<{ default: unknown }>> = {
  'indicators-seo': () => import('../../../../assets/data/indicators-seo.json'),
  'indicator-comparisons': () => import('../../../../assets/data/indicator-comparisons.json'),
  'coins-seo': () => import('../../../../assets/data/coins-seo.json'),
  'vantorel-seo': () => import('../../../../assets/data/vantorel-seo.json'),
  'crypto-trading-bots-seo': () => import('../../../../assets/data/crypto-trading-bots-seo.json'),
  'blog-posts': () => import('../../../../assets/data/blog-posts.json'),
  'exchanges-seo': () => import('../../../../assets/data/exchanges-seo.json'),
  'exchange-enriched': () => import('../../../../assets/data/exchange-enriched.json'),
  'marketplace-indicators': () => import('../../../../assets/data/marketplace-indicators.json'),
  'crypto-trading-bots-countries-seo': () =>
    import('../../../../assets/data/crypto-trading-bots-countries-seo.json'),
  'countries-seo': () => import('../../../../assets/data/countries-seo.json'),
  'competitor-comparisons': () => import('../../../../assets/data/competitor-comparisons.json'),
};

/** The server's reader: the files bundled with the server, copied so no render changes them. */
export const readBundledSeoData: SeoDataReader = async (file) =>
  structuredClone((await FILES[file]()).default);
