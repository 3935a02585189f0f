import type { TrustMetric } from '../../../kit/trust-metrics/trust-metrics.component';
import type { FaqItem, HowToStep } from '../../shell/seo/seo.types';

export type { TrustMetric } from '../../../kit/trust-metrics/trust-metrics.component';

/** A topic block: a heading, one paragraph and in-app addresses shown as their own labels. */
export interface PageSection {
  title: string;
  content: string;
  links?: string[];
}

/** An example strategy; `slug` and each of `indicators` name indicator pages. */
export interface StrategyExample {
  slug: string;
  name: string;
  description: string;
  indicators: string[];
}

export interface ExchangeLink {
  slug: string;
  name: string;
}

/** `symbol` names the coin's picture, as written. */
export interface CoinLink {
  slug: string;
  symbol: string;
  name: string;
}

export interface InternalLink {
  url: string;
  label: string;
}

/**
 * A record of the keyword and guide files; every text is plain. The guide pages read all of
 * it, the keyword pages leave out the guide's own fields.
 */
export interface KeywordPage {
  /** Whole, the document title; before its first " — " the heading and breadcrumb name. */
  title: string;
  intro?: string;
  metaDescription: string;
  metaKeywords?: string;
  /** Site-relative, beginning with "/". */
  canonicalPath: string;
  /** "informational" marks a how-to guide. */
  pageType?: string;
  sections?: PageSection[];
  howToSteps?: HowToStep[];
  strategyExamples?: StrategyExample[];
  topExchanges?: ExchangeLink[];
  topCoins?: CoinLink[];
  internalLinks?: InternalLink[];
  trustMetrics?: TrustMetric[];
  faqItems?: FaqItem[];
  ctaTitle?: string;
  ctaDescription?: string;
  ctaButtonText?: string;
}
