import type { PageFamily } from '../../../shell/prerender/page-family';

// The server routes read this without the app: plain data only.

/** One best-indicators page per exchange of the data file. */
export const EXCHANGE_INDICATORS_PAGES: PageFamily = {
  path: 'marketplaces/:slug/best-indicators',
  params: () =>
    import('../../../../../assets/data/marketplace-indicators.json').then((file) =>
      Object.keys(file.default).map((slug) => ({ slug })),
    ),
};
