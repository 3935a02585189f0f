import { PendingTasks, TransferState, inject, makeStateKey } from '@angular/core';
import { Observable, catchError, defer, finalize, from, of, tap } from 'rxjs';
import { SEO_DATA_READER, seoDataPath } from '../../shell/data/seo-data-file';
import type { FaqItem } from '../../shell/seo/seo.types';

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

/** The family's data files; each one's transfer-state key is its name. */
export type ExchangeDataFile = 'exchanges-seo' | 'exchange-enriched' | 'marketplace-indicators';

export interface ExchangeDataOptions {
  /**
   * What a file that cannot be read gives: by default an empty file (every lookup misses);
   * `error` passes the failure on to the page.
   */
  onFailure?: 'empty' | 'error';
}

export type ExchangeDataLoader = (
  file: ExchangeDataFile,
  options?: ExchangeDataOptions,
) => Observable<unknown>;

/**
 * The family's loading rule, for a page's injection context. A file already in the transfer
 * state comes at once (no request); otherwise it is read and stored there, in the browser too,
 * so every later exchange page of the visit reads it without a request. Unsubscribing abandons
 * a read still under way: its answer is neither stored nor delivered.
 */
export function injectExchangeData(): ExchangeDataLoader {
  const state = inject(TransferState);
  const read = inject(SEO_DATA_READER);
  const tasks = inject(PendingTasks);
  return (file, options = {}) =>
    defer(() => {
      const key = makeStateKey<unknown>(file);
      if (state.hasKey(key)) return of(state.get(key, null));
      // The server waits for the file before it writes the page out.
      const done = tasks.add();
      const answer = from(read(file)).pipe(
        tap((value) => state.set(key, value)),
        finalize(done),
      );
      if (options.onFailure === 'error') return answer;
      return answer.pipe(
        catchError((cause: unknown) => {
          console.warn(`${seoDataPath(file)} could not be read; it counts as empty`, cause);
          return of({});
        }),
      );
    });
}
