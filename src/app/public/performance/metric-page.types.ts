import type { MetricSlug } from './metric-slugs';

/** A benchmark tier of the scale, worst first. */
export interface MetricTier {
  range: string;
  name: string;
  text: string;
}

/** A column of the compounding table: where $10,000 stands after 1, 5 and 10 years. */
export interface CompoundingColumn {
  rate: string;
  values: readonly [string, string, string];
  caption: string;
}

/** A worked example: in the paragraph, or in a shaded box with its working after an arrow. */
export interface MetricExample {
  text: string;
  /** The working that leads to the result, shown after "→" in the box. */
  work?: string;
  result?: string;
  /** Words after the result, in the paragraph form. */
  after?: string;
  boxed?: boolean;
}

/** Everything one metric page shows and writes in its head. */
export interface MetricPage {
  slug: MetricSlug;
  heading: string;
  crumb: string;
  /** The suite card's label, also the footer's. */
  label: string;
  title: string;
  ogTitle: string;
  description: string;
  keywords: string;
  ogDescription: string;
  hero: {
    lead: string;
    /** The range after "Target range:"; absent, `sentence` stands in its place. */
    target?: string;
    targetSuffix?: string;
    sentence?: string;
  };
  formula: {
    title: string;
    formula: string;
    symbols: readonly (readonly [string, string])[];
    example: MetricExample;
  };
  reasoning: { heading: string; text: string; saying: string; closing: string };
  scale: {
    eyebrow: string;
    title: string;
    intro?: string;
    tiers?: readonly [MetricTier, MetricTier, MetricTier, MetricTier];
    compounding?: readonly [
      CompoundingColumn,
      CompoundingColumn,
      CompoundingColumn,
      CompoundingColumn,
    ];
  };
  deep: {
    eyebrow: string;
    title: string;
    cards: readonly { icon: string; title: string; text: string }[];
  };
  platform: {
    title: string;
    paragraphs: readonly [string, string, string];
    tiles: readonly (readonly [string, string])[];
  };
}
