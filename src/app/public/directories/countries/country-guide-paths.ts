// Read by the route table and the build's tools: kept free of app imports.

/** The three guides of a country: the last segment of each address below `/countries/:slug`. */
export const GUIDE_KINDS = ['best-crypto-bot', 'best-crypto-exchanges', 'crypto-tax'] as const;
export type GuideKind = (typeof GUIDE_KINDS)[number];
