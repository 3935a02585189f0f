import type { PageFamily } from '../../shell/prerender/page-family';

// The server routes and the build's checks read these without the app: plain data only.

/** The feature detail pages, in the order of the feature table. */
export const FEATURE_SLUGS = [
  'backtest',
  'hyperopt',
  'data-management',
  'agentic-ai',
  'hpc',
  'high-frequency',
  'insights',
  'reports',
  'simple-buy-and-sell-rules',
  'whitelist-and-blacklists',
  'protections',
  'ai-strategy-generation',
  'copilot',
] as const;

export type FeatureSlug = (typeof FEATURE_SLUGS)[number];

/** One page per feature; any other slug answers the not-found page. */
export const FEATURE_PAGES: PageFamily = {
  path: 'features/:slug',
  params: async () => FEATURE_SLUGS.map((slug) => ({ slug })),
};
