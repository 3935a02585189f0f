import type { PageFamily } from '../shell/prerender/page-family';

// The server routes and the build's checks read these without the app: plain data only.

/** One page per indicator of the data file. */
export const INDICATOR_PAGES: PageFamily = {
  path: 'indicators/:slug',
  params: () =>
    import('../../../assets/data/indicators-seo.json').then((file) =>
      Object.keys(file.default).map((slug) => ({ slug })),
    ),
};

/** One page per pair of the comparison file, in the order of its keys. */
export const INDICATOR_COMPARISON_PAGES: PageFamily = {
  path: 'indicators/:slug/vs/:other',
  params: () =>
    import('../../../assets/data/indicator-comparisons.json').then((file) =>
      Object.values(file.default).map((pair) => ({ slug: pair.slugA, other: pair.slugB })),
    ),
};
