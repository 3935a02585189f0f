import type { FaqItem } from '../shell/seo/seo.types';

/** A pair tile of a coin page; without `exchange` the tile is no link. */
export interface TopPair {
  symbol: string;
  /** The exchange's slug. */
  exchange?: string;
  urlSymbol: string;
  volume24h?: number;
}

export interface StrategyExample {
  /** The indicator detail page the example's name links to. */
  slug: string;
  name: string;
  description: string;
  howItWorks: string;
  /** Indicator slugs. */
  indicators: string[];
}

/** One coin's page, a member of "coins-seo.json" under its slug (as far as pages read it). */
export interface CoinPage {
  name: string;
  /** The coin icon's file name. */
  symbol: string;
  intro: string;
  metaDescription?: string;
  metaKeywords?: string;
  exchanges?: { slug: string; name: string }[];
  topPairs?: TopPair[];
  strategyExamples?: StrategyExample[];
  relatedCoins?: { slug: string; symbol: string; name: string }[];
  faqItems?: FaqItem[];
  internalLinks?: { indicators?: string[] };
}
