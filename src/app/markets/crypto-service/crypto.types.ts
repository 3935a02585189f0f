/**
 * Records of the market-data and portfolio service: the portfolio views folded from the
 * user's bots, the trading statistics, the market picture and the live candle stream.
 * Fields that mirror the bot engine keep its snake_case names.
 */
import type { PairLock, Trade } from '../../trading/traders/trader.types';
import type { StressBand, StressIndexReading } from '../../core/records/stress.types';
import type { TraderPodEvent } from '../../core/records/trader-event.types';

export const INSIGHTS_GLOBAL_PATH = 'insights/global';
export const INSIGHTS_FEAR_AND_GREED_PATH = 'insights/fear-and-greed';
export const INSIGHTS_NEWS_PATH = 'insights/news';
export const OHLCV_PATH = 'exchanges/ohlcv';

// --- portfolio

/** A trade of one bot, marked with the bot it belongs to. */
export type PortfolioTrade = Trade & {
  traderId: string;
  traderName?: string;
  /** Closed-trade rows: `close_profit_abs` in the wallet's fiat, null without a wallet ratio. */
  close_profit_fiat?: number | null;
  fiat_currency?: string;
  /** Rows of the all-trades list. */
  tradeType?: 'open' | 'closed';
};

export type PortfolioLock = PairLock & { traderId: string; traderName?: string };

export interface BalanceHolder {
  traderId: string;
  traderName?: string;
  /** The wallet row's `total`. */
  amount: number;
}

/** One currency summed over every bot's wallet. */
export interface AggregatedBalance {
  currency: string;
  symbol: string;
  free: number;
  used: number;
  total: number;
  /** In the portfolio's stake currency. */
  est_stake: number;
  traders: BalanceHolder[];
  /** Share of all rows' `est_stake`, in percent; set when published. */
  percentage?: number;
}

/** One date's results summed over bots. */
export interface DailyProfit {
  /** In the portfolio's stake currency. */
  abs_profit: number;
  rel_profit: number;
  /** In US dollars. */
  fiat_value: number;
  trade_count: number;
  /** In the portfolio's stake currency. */
  starting_balance: number;
  fiat_display_currency: string;
}

export interface ProfitsSummary {
  winning: number;
  losing: number;
  total: number;
  /** Stake volume of closed trades, in the portfolio's stake currency. */
  volume: number;
  /** All-time profit in US dollars. */
  profit: number;
  /** Closed-trade profit in US dollars. */
  closed: number;
  /** Average closed-trade duration, "HH:MM:SS". */
  duration: string;
  /** Portfolio profit in percent of the capital the bots report it against. */
  profitPct: number;
}

/** What the trading statistics are computed from. */
export interface InsightsInput {
  exitReasonCounts: Map<string, number>;
  durationsInSeconds: number[];
  allClosedTrades: PortfolioTrade[];
}

/** The working record of one aggregation run. */
export interface PortfolioAggregate {
  whitelist: Set<string>;
  blacklist: Set<string>;
  opentrades: PortfolioTrade[];
  closedtrades: PortfolioTrade[];
  balances: Map<string, AggregatedBalance>;
  locks: PortfolioLock[];
  trades: PortfolioTrade[];
  daily: Map<string, DailyProfit>;
  profits: ProfitsSummary;
  insights: InsightsInput;
}

/** Bot events by their position in the newest-first list ("0" the newest). */
export type PortfolioEvents = Record<string, TraderPodEvent>;

/** Busy flags: owner id → key → flag. */
export type LoadingMap = ReadonlyMap<string, Readonly<Record<string, boolean>>>;

// --- trading statistics

export interface ExitReasonShare {
  count: number;
  /** Of all closed trades, in percent. */
  percentage: number;
}

export interface PairPerformance {
  pair: string;
  trades: number;
  /** Percent. */
  winRate: number;
  avgProfit: number;
  totalProfit: number;
}

export interface StopLossEffectiveness {
  stopLossTrades: number;
  avgStopLossProfit: number;
  otherExitAvgProfit: number;
}

/** Statistics of all closed trades; profits are the engine's `close_profit_pct` (percent). */
export interface TradingInsights {
  exitReasons: Record<string, ExitReasonShare>;
  /** Seconds. */
  averageDuration: number;
  totalClosedTrades: number;
  durationsInSeconds: number[];
  winRate?: number;
  avgWinAmount?: number;
  avgLossAmount?: number;
  riskRewardRatio?: number;
  consecutiveWinStreak?: number;
  consecutiveLossStreak?: number;
  pairPerformance?: PairPerformance[];
  stopLossEffectiveness?: StopLossEffectiveness;
}

// --- market picture

/** A record of `insights/global`; figures in US dollars, changes in percent. */
export interface GlobalMarketInsight {
  marketCap?: number;
  volume?: number;
  btcDominance?: number;
  marketCapChange?: number;
  volumeChange?: number;
  btcDominanceChange?: number;
  timestamp?: string | number;
  [field: string]: unknown;
}

export interface FearAndGreedReading {
  now?: { value?: number; valueClassification?: string };
  yesterday?: { value?: number };
  lastWeek?: { value?: number };
  timestamp?: string | number;
  [field: string]: unknown;
}

export type FearGreedTrend = 'up' | 'down' | 'neutral';

export interface GlobalInsights {
  marketCap: number;
  volume: number;
  btcDominance: number;
  marketCapChange: number;
  volumeChange: number;
  btcDominanceChange: number;
  fearGreedIndex: number;
  fearGreedValue: string;
  fearGreedYesterday: number;
  fearGreedTrending: FearGreedTrend;
  stressIndex?: number;
  stressBand?: StressBand;
}

/** A find answer as it came: a page, a plain list, or anything else. */
export type InsightAnswer<T> = { data?: T[]; [field: string]: unknown } | T[] | null | undefined;

export interface GlobalInsightsAnswers {
  globalRes: InsightAnswer<GlobalMarketInsight>;
  fearGreedRes: InsightAnswer<FearAndGreedReading>;
  stressIndexRes: InsightAnswer<StressIndexReading>;
}

export const NEWS_TYPES = ['trending', 'latest', 'bullish', 'bearish'] as const;
export type NewsType = (typeof NEWS_TYPES)[number];

export interface NewsItem {
  _id?: string;
  title: string;
  source?: string;
  imgUrl?: string;
  link?: string;
  sourceLink?: string;
  /** Unix seconds. */
  feedDate: number;
  newsType: NewsType;
  isFeatured?: boolean;
  coins?: { coinKeyWords: string }[];
  [field: string]: unknown;
}

export type NewsFeed = Record<NewsType, NewsItem[]>;
export type NewsAnswers = Record<NewsType, InsightAnswer<NewsItem>>;

// --- candles

export interface Candle {
  /** Opening time in Unix seconds. */
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  [field: string]: unknown;
}

export interface CandleStream {
  /** The exchange's alias ("binance"). */
  exchange: string;
  /** "BTC/USDT". */
  pair: string;
  /** "1m", "5m", "1h". */
  timeframe: string;
}

export interface FetchCandlesOptions {
  /** The caller's start time; sent rounded down. */
  since?: number;
  /** 200 when not given. */
  limit?: number;
}
