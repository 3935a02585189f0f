import {
  type Trade,
  type Trader,
  type TraderWallet,
  closedTradeList,
} from '../../trading/traders/trader.types';
import type { PortfolioLock, PortfolioTrade } from './crypto.types';
import { fiatOf } from './trader-list';
import { type ClosedTradeStats, closedTradeStats } from './trading-insights';

/** The rows one trader adds to the portfolio lists, with what its closed trades sum to. */
export interface TraderRows {
  /** What the rows were made from; the same key means the same rows. */
  key: string;
  opentrades: PortfolioTrade[];
  closedtrades: PortfolioTrade[];
  /** Open then closed, marked. */
  trades: PortfolioTrade[];
  locks: PortfolioLock[];
  exitReasonCounts: Map<string, number>;
  durations: number[];
  /** Stake amounts of the closed trades, in the trader's own stake currency. */
  volume: number;
  stats: ClosedTradeStats;
}

/** Rows by trader id, kept from one aggregation run to the next. */
export type RowCache = Map<string, TraderRows>;

/** A number, or a decimal text read as one; NaN otherwise. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A copy of a record with the fields added after its own; `Object.assign` copies fastest. */
function row<T extends object, R>(record: T, fields: object): R {
  return Object.assign(Object.assign({}, record), fields) as unknown as R;
}

/** The wallet ratio that turns a stake profit into fiat, when the wallet gives one. */
function walletRatio(wallet: TraderWallet): number | undefined {
  return wallet.total !== undefined && wallet.total !== 0 && wallet.value !== undefined
    ? wallet.value / wallet.total
    : undefined;
}

/**
 * Closed trades are history: a list whose length and ends are unchanged holds the same trades,
 * so its rows are not built again. Open trades and locks are few and compared whole.
 */
function rowsKey(
  trader: Trader,
  open: readonly Trade[],
  closed: readonly Trade[],
  ratio: number | undefined,
): string {
  const ends = [closed[0], closed.at(-1)].map((trade) =>
    trade
      ? [trade.trade_id, trade.close_timestamp, trade.close_profit_abs, trade.close_profit_pct]
      : null,
  );
  return JSON.stringify([
    trader.name ?? null,
    fiatOf(trader),
    ratio ?? null,
    open,
    trader.filters?.locks?.locks ?? null,
    closed.length,
    ends,
  ]);
}

/** The trader's rows, taken from `cache` when the trader's trades are those it was made of. */
export function traderRows(trader: Trader, wallet: TraderWallet, cache: RowCache): TraderRows {
  const open = Array.isArray(trader.trades?.open) ? trader.trades.open : [];
  const closed = closedTradeList(trader.trades?.closed);
  const ratio = walletRatio(wallet);
  const key = rowsKey(trader, open, closed, ratio);
  const cached = cache.get(trader._id);
  if (cached?.key === key) return cached;

  const traderId = trader._id;
  const traderName = trader.name;
  const fiat_currency = fiatOf(trader);
  const rows: TraderRows = {
    key,
    opentrades: open.map((trade) => row(trade, { traderId, traderName })),
    closedtrades: [],
    trades: open.map((trade) => row(trade, { traderId, traderName, tradeType: 'open' })),
    locks: [],
    exitReasonCounts: new Map(),
    durations: [],
    volume: 0,
    stats: closedTradeStats([]),
  };
  for (const trade of closed) {
    const abs = trade.close_profit_abs;
    const close_profit_fiat =
      ratio === undefined || abs === undefined || abs === null ? null : abs * ratio;
    rows.closedtrades.push(row(trade, { traderId, traderName, close_profit_fiat, fiat_currency }));
    rows.trades.push(row(trade, { traderId, traderName, tradeType: 'closed' }));
    const amount = decimal(trade.stake_amount);
    if (!Number.isNaN(amount) && amount !== 0) rows.volume += amount;
    const reason = trade.exit_reason;
    if (reason) rows.exitReasonCounts.set(reason, (rows.exitReasonCounts.get(reason) ?? 0) + 1);
    const duration = trade.trade_duration_s;
    if (typeof duration === 'number' && duration !== 0 && !Number.isNaN(duration)) {
      rows.durations.push(duration);
    }
  }
  rows.stats = closedTradeStats(rows.closedtrades);
  const locks = trader.filters?.locks?.locks;
  if (Array.isArray(locks)) rows.locks = locks.map((lock) => row(lock, { traderId, traderName }));
  cache.set(traderId, rows);
  return rows;
}
