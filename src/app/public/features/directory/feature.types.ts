/** A feature's detail page: texts shown as they stand. */
export interface FeatureContent {
  name: string;
  headline: string;
  /** The search description, 125 to 138 characters. */
  seoDescription: string;
  description: string;
  howItWorks: string;
  benefits: string;
  /** The "at a Glance" phrases, in order. */
  keyPoints: readonly string[];
}

/** One card of the feature index. */
export interface FeatureCard {
  slug: string;
  /** An in-app address the card leads to in place of its feature page. */
  link?: string;
  icon: string;
  name: string;
  summary: string;
}
