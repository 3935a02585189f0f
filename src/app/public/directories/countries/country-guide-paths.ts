// Read by the route table and the build's tools: kept free of app imports.
import type { PageFamily } from '../../shell/prerender/page-family';

/** The three guides of a country: the last segment of each address below `/countries/:slug`. */
export const GUIDE_KINDS = ['best-crypto-bot', 'best-crypto-exchanges', 'crypto-tax'] as const;
export type GuideKind = (typeof GUIDE_KINDS)[number];

const countrySlugs = () =>
  import('../../../../assets/data/countries-seo.json').then((file) =>
    Object.keys(file.default).map((slug) => ({ slug })),
  );

/** One page per country and guide; any other slug answers the not-found page. */
export const COUNTRY_GUIDE_PAGES: Readonly<Record<GuideKind, PageFamily>> = {
  'best-crypto-bot': { path: 'countries/:slug/best-crypto-bot', params: countrySlugs },
  'best-crypto-exchanges': { path: 'countries/:slug/best-crypto-exchanges', params: countrySlugs },
  'crypto-tax': { path: 'countries/:slug/crypto-tax', params: countrySlugs },
};
