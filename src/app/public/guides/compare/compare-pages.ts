import type { PageFamily } from '../../shell/prerender/page-family';

// The server routes and the build's checks read this without the app: plain data only. The
// browser matches a page against the shipped file (`compare-routes.guards.ts`) instead, so this
// import stays out of its scripts.

/** One page per entry of the comparisons file; any other slug answers the not-found page. */
export const COMPARE_PAGES: PageFamily = {
  path: 'compare/:slug',
  params: () =>
    import('../../../../assets/data/competitor-comparisons.json').then((file) =>
      file.default.map((entry) => ({ slug: entry.competitorSlug })),
    ),
};
