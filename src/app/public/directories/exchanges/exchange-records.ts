import type { FaqItem } from '../../shell/seo/seo.types';

// The exchange family's records and fixed lists; plain data, so the data generator reads them too.

/** A credential an exchange may ask for when an account is connected. */
export type ExchangeCredential = 'apiKey' | 'secret' | 'uid' | 'password' | 'twofa';

/** One address or several; the first of a list is the one shown. */
export type ExchangeAddress = string | string[];

/** An exchange's view model: a value of `exchanges-seo.json`, or built from the live record. */
export interface ExchangePage {
  slug: string;
  name: string;
  description: string;
  features: string[];
  /** "{marketsCount}+", or "—". */
  tradingPairs: string;
  /** "API v{version}", or "—". */
  founded: string;
  /** The countries joined with ", ", or "—". */
  headquarters: string;
  currenciesCount?: number;
  /** Milliseconds between requests. */
  rateLimit?: number;
  cors?: boolean;
  sandbox?: boolean;
  /** Fractions: 0.001 is 0.1 %. */
  fees?: { trading?: { maker?: number; taker?: number } };
  requiredCredentials?: Partial<Record<ExchangeCredential, boolean>>;
  urls?: {
    www?: ExchangeAddress;
    doc?: ExchangeAddress;
    fees?: ExchangeAddress;
    api?: ExchangeAddress;
  };
}

/** One traded pair. */
export interface TopPair {
  /** Upper case. */
  base: string;
  /** Upper case. */
  quote: string;
  /** The exchange's own symbol, such as "BTC/USDT". */
  symbol: string;
  /** The pair in addresses: base, a lower-case "x", quote ("BTCxUSDT"). */
  urlSymbol: string;
  /** 24-hour volume in US dollars. */
  volume24h: number;
  /** The exchange's slug, in lists that span several exchanges. */
  exchange?: string;
}

/**
 * What the shipped file adds to an exchange, by slug. Any field may be missing: a missing list
 * reads as empty and a missing count as 0.
 */
export interface ExchangeEnrichment {
  name?: string;
  /** Descending 24-hour volume: a pair's place from 1 is its volume rank. */
  topPairs?: TopPair[];
  /** Coin symbols. */
  topCoins?: string[];
  /** Capability keys, each with a capability page. */
  capabilities?: string[];
  /** Candle intervals, such as "1h". */
  timeframes?: string[];
  marketsCount?: number;
}

/** One recommended indicator of a best-indicators page. */
export interface ExchangeIndicator {
  /** The indicator's family, shown as a tag. */
  group: string;
  /** Its page is `/indicators/{slug}`. */
  slug: string;
  fullName: string;
  name: string;
  description: string;
}

/** A best-indicators page: a value of `marketplace-indicators.json`, by exchange slug. */
export interface ExchangeIndicatorsPage {
  slug: string;
  exchangeName: string;
  /** Heading and document title, unchanged. */
  title: string;
  intro: string;
  metaDescription: string;
  indicators: ExchangeIndicator[];
  faqItems: FaqItem[];
}

/** The API methods an automated strategy leans on, in the order they are listed. */
export const ESSENTIAL_CAPABILITIES = [
  'fetchOHLCV',
  'fetchTickers',
  'fetchTicker',
  'fetchOrderBook',
  'fetchTrades',
  'fetchBalance',
  'createOrder',
  'cancelOrder',
  'fetchOrder',
  'fetchOrders',
  'fetchOpenOrders',
  'fetchClosedOrders',
  'fetchMyTrades',
  'fetchDeposits',
  'fetchWithdrawals',
] as const;

/**
 * The capabilities that have a written description: the API methods, then the market types.
 * The enrichment lists only these (those an exchange has), so every capability page has a text.
 */
export const DESCRIBED_CAPABILITIES = [
  'fetchTicker',
  'fetchTickers',
  'fetchOHLCV',
  'fetchTrades',
  'fetchOrderBook',
  'createOrder',
  'cancelOrder',
  'cancelAllOrders',
  'fetchOrder',
  'fetchOrders',
  'fetchOpenOrders',
  'fetchClosedOrders',
  'fetchBalance',
  'fetchPositions',
  'fetchFundingRate',
  'createStopLossOrder',
  'createTakeProfitOrder',
  'fetchDepositAddress',
  'withdraw',
  'fetchDeposits',
  'fetchWithdrawals',
  'spot',
  'margin',
  'future',
  'swap',
  'option',
] as const;
export type DescribedCapability = (typeof DESCRIBED_CAPABILITIES)[number];
