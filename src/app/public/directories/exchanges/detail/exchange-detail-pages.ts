import type { PageFamily } from '../../../shell/prerender/page-family';

// The server routes and the build's checks read this without the app: plain data only.

/** One page per exchange of the shipped file, which holds every alias of the catalogue. */
export const EXCHANGE_DETAIL_PAGES: PageFamily = {
  path: 'marketplaces/:slug',
  params: () =>
    import('../../../../../assets/data/exchanges-seo.json').then((file) =>
      Object.keys(file.default).map((slug) => ({ slug })),
    ),
};
