import type { FaqItem } from '../../shell/seo/seo.types';
import type { CoinLink, ExchangeLink } from '../keywords/keyword-page.types';

/** A pair tile of a coin page; without `exchange` the tile is no link. */
export interface TopPair {
  /** The pair as shown: "BTC/USDT". */
  symbol: string;
  /** The slug of an exchange that trades the pair. */
  exchange?: string;
  /** The pair in the exchange pair page's address: "BTC-USDT". */
  urlSymbol: string;
  /** US dollars. */
  volume24h?: number;
}

export interface CoinStrategyExample {
  /** The indicator detail page the example's name links to. */
  slug: string;
  name: string;
  description: string;
  howItWorks: string;
  /** Indicator slugs. */
  indicators: string[];
}

/** One coin of "coins-seo.json", stored under its slug; every text is plain. */
export interface CoinPage {
  slug?: string;
  name: string;
  /** The ticker in upper case; also the coin icon's file name. */
  symbol: string;
  /** Further address segments that open this coin, matched exactly. */
  symbolAliases?: string[];
  intro: string;
  metaDescription?: string;
  metaKeywords?: string;
  exchanges?: ExchangeLink[];
  topPairs?: TopPair[];
  strategyExamples?: CoinStrategyExample[];
  relatedCoins?: CoinLink[];
  faqItems?: FaqItem[];
  internalLinks?: { indicators?: string[] };
}

/** The coin file: records by slug, in the list's order. */
export type CoinFile = Record<string, CoinPage>;

/** The three wordings of a coin's page under `/coins/{slug}/`. */
export type CoinVariant = 'trading-bot' | 'trading-robot' | 'best-trading-bot';

/** What the list shows of a coin. */
export interface CoinTile {
  slug: string;
  name: string;
  symbol: string;
  /** How many exchanges list it; 0 when the record names none. */
  exchangeCount: number;
}
