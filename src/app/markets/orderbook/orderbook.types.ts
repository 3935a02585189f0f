/** Where the back end lists followed books and pushes one live book per connection. */
export const ORDERBOOK_PATH = 'exchanges/orderbook';
/** The pushed arbitrage signals; created on first use, not in the catalogue. */
export const ARB_SIGNALS_PATH = 'exchanges/arb-signals';
/** The paper-trade log. */
export const ARB_OPPORTUNITIES_PATH = 'exchanges/arbitrage/opportunities';

/** One row of the pair list with its top-of-book figures. */
export interface OrderbookPair {
  exchange: string;
  symbol: string;
  bid: number;
  ask: number;
  spread: number;
  spreadPct: number;
  /** Unix milliseconds of the book's last update. */
  ts: number;
  bidDepthUsd: number;
  askDepthUsd: number;
}

/** One book as the back end sends it: the create answer's `snapshot` and each "orderbook" event. */
export interface OrderbookUpdate {
  exchange: string;
  symbol: string;
  bid: number;
  bidSz: number;
  ask: number;
  askSz: number;
  spread?: number;
  spreadPct?: number;
  /** Highest price first. */
  bids?: [number, number][];
  /** Lowest price first. */
  asks?: [number, number][];
  ts: number;
}

export interface DepthLevel {
  price: number;
  /** Amount in the base currency at this price. */
  size: number;
  /** Running sum of `size` from the best price out to this level. */
  total: number;
}

export interface DepthSnapshot {
  exchange: string;
  symbol: string;
  bid: number;
  bidSz: number;
  ask: number;
  askSz: number;
  spread: number;
  spreadPct: number;
  bids: DepthLevel[];
  asks: DepthLevel[];
  ts: number;
}

export interface SlippageTier {
  notionalUsd: number;
  netProfitPct: number;
}

export interface CrossArbSignal {
  symbol: string;
  buyExchange: string;
  sellExchange: string;
  buyAsk: number;
  sellBid: number;
  grossProfitPct: number;
  netProfitPct: number;
  ts: number;
  durationMs: number;
  slippageTiers?: SlippageTier[];
  minLiquidityUsd: number;
  feePct: number;
}

export interface TriArbSignal {
  exchange: string;
  path: string[];
  legs: string[];
  directions: ('buy' | 'sell')[];
  grossReturnMul: number;
  grossProfitPct: number;
  netProfitPct: number;
  minLiquidityUsd: number;
  maxAgeSec: number;
  durationMs: number;
  slippageTiers?: SlippageTier[];
}

export interface FundingRate {
  exchange: string;
  symbol: string;
  spotSymbol: string;
  /** Fraction per interval: 0.0001 is 0.01 %. */
  fundingRate: number;
  estimatedRate: number;
  annualisedYieldPct: number;
  /** Hours between payments. */
  fundingInterval: number;
  nextFundingTimestamp: number;
  markPrice: number;
  indexPrice: number;
  basis: number;
}

export interface FundingArb {
  spotSymbol: string;
  shortExchange: string;
  spotExchange: string;
  fundingRate: number;
  annualisedYieldPct: number;
  basis: number;
  breakEvenPeriods: number;
  entryFeePct: number;
  markPrice: number;
  spotAsk: number;
  fundingInterval: number;
}

export interface PairScore {
  /** "SYMBOL:buy:sell" for a cross route, "tri:exchange:A:B:C" for a cycle. */
  id: string;
  score: number;
  signalCount: number;
  vwapPositiveCount: number;
  avgVwapNetPct: number;
  avgLiqUsd: number;
  avgDurationMs: number;
}

/** Every list may be missing; readers take a missing list as empty. */
export interface ArbSignals {
  cross?: CrossArbSignal[];
  tri?: TriArbSignal[];
  fundingRates?: FundingRate[];
  fundingArbs?: FundingArb[];
  paperTrades?: Record<string, unknown>;
  pairScores?: PairScore[];
}

export interface ArbPaperTrade {
  /** "tri:…" marks a triangular trade. */
  id: string;
  symbol: string;
  buyExchange: string;
  sellExchange: string;
  pnlPct: number;
  durationMs: number;
  entryLiqUsd: number;
  entryFeePct: number;
  exitReason: string;
  exitTs: number;
}
