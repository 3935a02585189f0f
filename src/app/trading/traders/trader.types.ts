/**
 * Records of the trader services. Fields that mirror the bot engine keep its snake_case names;
 * every record may carry more than is listed.
 */

export const TRADERS_PATH = 'traders';
export const TRADER_PODS_PATH = 'traders/pods';
export const TRADER_PODS_API_PATH = 'traders/pods/api';
export const TRADER_PODS_WEBHOOKS_PATH = 'traders/pods/webhooks';
export const PERFORMANCE_SERIES_PATH = 'series/performance';
export const BALANCE_SERIES_PATH = 'series/balance';

/** The engine's trade record. */
export interface Trade {
  trade_id: number;
  pair: string;
  is_short?: boolean;
  amount?: number;
  amount_requested?: number;
  amount_precision?: number;
  stake_amount?: number | string;
  stake_currency?: string;
  open_rate?: number;
  close_rate?: number;
  current_rate?: number;
  price_precision?: number;
  open_date?: string;
  close_date?: string;
  open_timestamp?: number;
  close_timestamp?: number;
  profit_pct?: number;
  profit_fiat?: number;
  close_profit_pct?: number;
  close_profit_abs?: number;
  realized_profit?: number;
  exit_reason?: string;
  trade_duration_s?: number;
  close_rate_requested?: number | null;
  leverage?: number;
  open_trade_value?: number;
  stop_loss_abs?: number;
  stop_loss_pct?: number;
  stoploss_current_dist_pct?: number;
  timeframe?: string;
  fee_open_cost?: number;
  fee_close_cost?: number;
  traderId?: string;
  exchange?: string;
  strategy?: string;
  strategyId?: string;
  capitalGain?: number;
  fiatOpenPrice?: number;
  fiatClosePrice?: number;
  [field: string]: unknown;
}

/** A pod as embedded in its trader; `_id` is the trader's id. */
export interface TraderPod {
  _id?: string;
  pod?: { State?: { Running?: boolean; Status?: string; [field: string]: unknown } };
  [field: string]: unknown;
}

export interface WalletHolding {
  currency?: string;
  symbol?: string;
  free?: number;
  used?: number;
  total?: number;
  est_stake?: number;
}

export interface TraderWallet {
  value?: number;
  symbol?: string;
  total?: number;
  stake?: string;
  currencies?: WalletHolding[];
  total_bot?: number;
  value_bot?: number;
  note?: string;
  starting_capital?: number;
  starting_capital_ratio?: number;
  starting_capital_pct?: number;
  starting_capital_fiat?: number;
  starting_capital_fiat_ratio?: number;
  starting_capital_fiat_pct?: number;
  last?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** The engine's profit summary. */
export interface TraderPerformance {
  profit_closed_percent?: number;
  profit_closed_percent_mean?: number;
  profit_closed_fiat?: number;
  profit_closed?: number;
  profit_all_percent?: number;
  profit_all_percent_mean?: number;
  profit_all_fiat?: number;
  trade_count?: number;
  closed_trade_count?: number;
  winning_trades?: number;
  losing_trades?: number;
  /** A fraction; shown times 100. */
  winrate?: number;
  trading_volume?: number;
  best_pair?: string;
  best_rate?: number;
  /** "H:MM:SS". */
  avg_duration?: string;
  latest_trade_humanized?: string;
  [field: string]: unknown;
}

export interface DailyRow {
  date: string;
  abs_profit?: number;
  rel_profit?: number;
  fiat_value?: number;
  trade_count?: number;
  starting_balance?: number;
}

export interface TraderDaily {
  data?: DailyRow[];
  stake_currency?: string;
  fiat_display_currency?: string;
  last?: string;
}

export interface PairLock {
  id: number;
  pair: string;
  lock_time?: string;
  lock_end_time?: string;
  reason?: string;
}

export interface TraderFilters {
  whitelist?: string[];
  blacklist?: string[];
  locks?: { locks?: PairLock[] };
  last?: string;
}

export interface TraderWarning {
  /** "CRITICAL", "ERROR", "WARNING"; anything else is information. */
  level?: string;
  message?: string;
  count?: number;
  firstSeen?: string;
  lastSeen?: string;
  resolved?: boolean;
  resolvedAt?: string;
}

/** Closed trades come as a list or as a record whose `trades` is the list. */
export type ClosedTrades = Trade[] | { trades?: Trade[]; [field: string]: unknown };

/** A trading bot of the service `traders`. */
export interface Trader {
  _id: string;
  name?: string;
  userId?: string;
  exchangeId?: string;
  /** The linked exchange account, filled in by the back end. */
  exchange?: { _id?: string; name?: string; [field: string]: unknown };
  /** The exchange's identifier, when the record carries it. */
  which?: string;
  strategyId?: string;
  strategy?: {
    _id?: string;
    name?: string;
    interval?: string;
    indicators?: { alias?: string; name?: string; description?: string }[];
    configured?: boolean;
    updatedAt?: string;
    [field: string]: unknown;
  };
  timeframe?: string;
  /** True while the pod is wanted running. */
  running?: boolean;
  initial_state?: string;
  'traders/pods'?: TraderPod;
  pod?: { status?: string; State?: { Status?: string }; [field: string]: unknown };
  healthy?: boolean;
  status?: { cpu?: number; ram?: number };
  ping?: { ms?: number };
  dry_run?: boolean;
  dry_run_wallet?: number;
  stake_currency?: string;
  stake_amount?: number | string;
  max_open_trades?: number;
  tradable_balance_ratio?: number;
  handling?: string;
  plugins?: Record<string, unknown>;
  cancel_open_orders_on_exit?: boolean;
  fiat_display_currency?: string;
  unfilledtimeout?: { entry?: number; exit?: number };
  order_types?: Record<string, unknown>;
  entry_pricing?: Record<string, unknown>;
  exit_pricing?: Record<string, unknown>;
  stressShield?: { enabled?: boolean; [field: string]: unknown };
  signals?: { enabled?: boolean; signalId?: string };
  wallet?: TraderWallet;
  performance?: TraderPerformance;
  daily?: TraderDaily;
  filters?: TraderFilters;
  trades?: { open?: Trade[]; closed?: ClosedTrades; last?: string };
  warnings?: { messages?: TraderWarning[] };
  telegram?: { invite_link?: string };
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** What a patch of a trader may carry beyond its fields. */
export type TraderChanges = Partial<Trader> & { reset?: boolean };

export type TraderPodActionName =
  | 'start'
  | 'stop'
  | 'force_exit'
  | 'logs'
  | 'available_pairs'
  | 'performance'
  | 'profit'
  | 'balance'
  | 'status'
  | 'daily'
  | 'trades'
  | 'whitelist'
  | 'blacklist'
  | 'locks';

/** A request to a bot's pod, or (with `result`) the pod's answer to one. */
export interface TraderPodAction<R = unknown> {
  _id?: string;
  traderId: string;
  action: TraderPodActionName | string;
  options?: Record<string, unknown>;
  /** Absent or null on a request. */
  result?: R | null;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

export interface PodPerformanceRow {
  pair: string;
  profit_pct?: number;
  count?: number;
  [field: string]: unknown;
}

export interface TraderPodWebhook {
  _id?: string;
  traderId?: string;
  [field: string]: unknown;
}

export interface PerformancePoint {
  timestamp: number;
  trade_count?: number;
  profit_all_percent?: number;
  profit_closed_percent?: number;
  winning_trades?: number;
  losing_trades?: number;
}

export interface BalancePoint {
  timestamp: number;
  symbol?: string;
  stake?: string;
  total?: number;
  total_bot?: number;
  value?: number;
  value_bot?: number;
}

/** A pair list answer shaped per trader: the list, its method and its length. */
export interface PairListEntry {
  method: unknown;
  data: string[];
  length: number;
}

export interface DailyEntry {
  fiat_display_currency?: string;
  stake_currency?: string;
  data: DailyRow[];
  traderId: string;
}

export type ByTrader<T> = Record<string, T>;

/** Closed trades from either form they come in. */
export function closedTradeList(closed: ClosedTrades | null | undefined): Trade[] {
  if (Array.isArray(closed)) return closed;
  return Array.isArray(closed?.trades) ? closed.trades : [];
}

/** True when the trader's pod reports itself running. */
export function isPodRunning(trader: Trader | undefined): boolean {
  return trader?.['traders/pods']?.pod?.State?.Running === true;
}
