// Read by the server's routes and the build's tools only. The pages read the countries from the
// shipped data file at run time; a browser module that held this import would ship the whole
// file a second time, compiled into a script no page fetches.
import type { PageFamily } from '../../shell/prerender/page-family';
import type { GuideKind } from './country-guide-paths';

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
