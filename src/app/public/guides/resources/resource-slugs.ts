/** The four articles under /resources, in footer order; /resources itself has no page. */
export const RESOURCE_SLUGS = [
  'why-most-cryptocurrency-investor-fails',
  'future-of-cryptocurrency-investing',
  'hands-off-cryptocurrency-financial-freedom',
  'am-i-too-late-to-invest-in-crypto',
] as const;

export type ResourceSlug = (typeof RESOURCE_SLUGS)[number];
