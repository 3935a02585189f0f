import type { Trader, TraderWallet } from '../../trading/traders/trader.types';
import type {
  AggregatedBalance,
  DailyProfit,
  PortfolioAggregate,
  ProfitsSummary,
} from './crypto.types';
import { USD, fiatOf, stakeOf } from './trader-list';
import { type RowCache, type TraderRows, traderRows } from './trader-rows';
import type { ClosedTradeStats } from './trading-insights';

export interface AggregationContext {
  /** Fills a wallet's missing `symbol`. */
  fiatDisplayCurrency: string;
  /** Stake amounts of every bot are summed in this currency. */
  stakeCurrency: string;
  /** `value` from one currency into another; unchanged when a rate is missing. */
  convert(value: number, from: string, to: string): number;
  trace(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

/** One run's aggregate with the closed-trade sums of each trader, in list order. */
export interface AggregationRun extends PortfolioAggregate {
  closedStats: ClosedTradeStats[];
}

export const EMPTY_PROFITS: ProfitsSummary = {
  winning: 0,
  losing: 0,
  total: 0,
  volume: 0,
  profit: 0,
  closed: 0,
  duration: '00:00:00',
  profitPct: 0,
};

const num = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);

/** "HH:MM:SS"; hours may run past two digits. */
export function formatSecondsToHMS(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '00:00:00';
  const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${pad(seconds / 3600)}:${pad((seconds % 3600) / 60)}:${pad(seconds % 60)}`;
}

const DEFAULT_WALLET = (): TraderWallet => ({
  value: 0,
  symbol: 'USDT',
  stake: 'USDT',
  total: 0,
  currencies: [],
  total_bot: 0,
  value_bot: 0,
  note: '',
  starting_capital: 0,
  starting_capital_ratio: 0,
  starting_capital_pct: 0,
  starting_capital_fiat: 0,
  starting_capital_fiat_ratio: 0,
  starting_capital_fiat_pct: 0,
  last: 0 as unknown as string,
});

/** Completes the trader's wallet in place, as the wallet views expect it. */
function completeWallet(trader: Trader, fiat: string): TraderWallet {
  const wallet = trader.wallet;
  if (!wallet) return (trader.wallet = DEFAULT_WALLET());
  wallet.value ??= 0;
  wallet.symbol ??= fiat;
  wallet.stake ??= 'USDT';
  wallet.total ??= 0;
  wallet.currencies ??= [];
  return wallet;
}

/** Working sums that are not published as they are, and each trader's rows, joined last. */
interface Totals {
  /** Σ profit in USD of the bots whose percentage says what capital it was made on. */
  pctProfit: number;
  capital: number;
  rows: TraderRows[];
}

function emptyRun(): AggregationRun {
  return {
    whitelist: new Set(),
    blacklist: new Set(),
    opentrades: [],
    closedtrades: [],
    balances: new Map(),
    locks: [],
    trades: [],
    daily: new Map(),
    profits: { ...EMPTY_PROFITS },
    insights: { exitReasonCounts: new Map(), durationsInSeconds: [], allClosedTrades: [] },
    closedStats: [],
  };
}

/**
 * Folds every trader into one portfolio. Amounts kept in each bot's own currencies are
 * converted before they are summed: fiat into US dollars, stake amounts into the portfolio's
 * stake currency. A trader that fails is logged and skipped from that point on. `cache`
 * carries the trade rows of traders whose trades did not change from one run to the next.
 */
export function aggregateTraders(
  traders: readonly Trader[],
  context: AggregationContext,
  cache: RowCache = new Map(),
): AggregationRun {
  const run = emptyRun();
  const totals: Totals = { pctProfit: 0, capital: 0, rows: [] };
  const listed = new Set<string>();
  for (const trader of traders) {
    try {
      listed.add(trader._id);
      addTrader(run, totals, trader, context, cache);
    } catch (error) {
      context.error(`[aggregateTraderData] Error processing trader ${trader?._id}:`, error);
    }
  }
  for (const id of cache.keys()) if (!listed.has(id)) cache.delete(id);
  // One join per list costs far less than growing each list row by row.
  const join = <T>(pick: (rows: TraderRows) => T[]): T[] =>
    [].concat(...(totals.rows.map(pick) as never[][]));
  run.opentrades = join((rows) => rows.opentrades);
  run.closedtrades = join((rows) => rows.closedtrades);
  run.insights.allClosedTrades = run.closedtrades;
  run.insights.durationsInSeconds = join((rows) => rows.durations);
  run.locks = join((rows) => rows.locks);
  run.trades = join((rows) => rows.trades);
  run.profits.profitPct = totals.capital > 0 ? (totals.pctProfit * 100) / totals.capital : 0;
  return run;
}

function addTrader(
  run: AggregationRun,
  totals: Totals,
  trader: Trader,
  context: AggregationContext,
  cache: RowCache,
): void {
  const traderId = trader._id;
  const traderName = trader.name;
  const stake = stakeOf(trader);
  const fiat = fiatOf(trader);
  const toStake = (value: unknown, from = stake) =>
    context.convert(num(value), from, context.stakeCurrency);
  const toUsd = (value: unknown, from = fiat) => context.convert(num(value), from, USD);
  const missing: string[] = [];

  const wallet = completeWallet(trader, context.fiatDisplayCurrency);
  for (const row of wallet.currencies ?? []) {
    const key = row.currency || row.symbol || 'UNKNOWN';
    const holder = { traderId, traderName, amount: num(row.total) };
    const estStake = toStake(row.est_stake);
    const balance = run.balances.get(key);
    if (!balance) {
      run.balances.set(key, {
        currency: key,
        symbol: key,
        free: num(row.free),
        used: num(row.used),
        total: num(row.total),
        est_stake: estStake,
        traders: [holder],
      } satisfies AggregatedBalance);
    } else {
      balance.free += num(row.free);
      balance.used += num(row.used);
      balance.total += num(row.total);
      balance.est_stake += estStake;
      balance.traders.push(holder);
    }
  }

  if (!trader.trades) missing.push('trades');
  const rows = traderRows(trader, wallet, cache);
  const { insights, profits } = run;
  totals.rows.push(rows);
  for (const [reason, count] of rows.exitReasonCounts) {
    insights.exitReasonCounts.set(reason, (insights.exitReasonCounts.get(reason) ?? 0) + count);
  }
  profits.volume += toStake(rows.volume);
  run.closedStats.push(rows.stats);

  const performance = trader.performance;
  if (performance) {
    profits.winning += num(performance.winning_trades);
    profits.losing += num(performance.losing_trades);
    profits.total += num(performance.trade_count);
    const profit = toUsd(performance.profit_all_fiat);
    profits.profit += profit;
    profits.closed += toUsd(performance.profit_closed_fiat);
    const pct = num(performance.profit_all_percent);
    // The capital a bot's percentage was taken on; only a positive one can be summed.
    const capital = pct !== 0 ? (profit * 100) / pct : 0;
    if (capital > 0 && Number.isFinite(capital)) {
      totals.pctProfit += profit;
      totals.capital += capital;
    }
  } else {
    missing.push('performance');
  }

  const daily = trader.daily;
  if (Array.isArray(daily?.data)) {
    const dailyStake = daily.stake_currency || stake;
    const dailyFiat = daily.fiat_display_currency || fiat;
    for (const entry of daily.data) {
      if (!entry?.date) continue;
      let day = run.daily.get(entry.date);
      if (!day) {
        day = {
          abs_profit: 0,
          rel_profit: 0,
          fiat_value: 0,
          trade_count: 0,
          starting_balance: 0,
          fiat_display_currency: USD,
        } satisfies DailyProfit;
        run.daily.set(entry.date, day);
      }
      day.abs_profit += toStake(entry.abs_profit, dailyStake);
      day.rel_profit += num(entry.rel_profit);
      day.fiat_value += toUsd(entry.fiat_value, dailyFiat);
      day.trade_count += num(entry.trade_count);
      day.starting_balance += toStake(entry.starting_balance, dailyStake);
    }
  } else {
    missing.push('daily');
  }

  const filters = trader.filters;
  if (filters) {
    if (Array.isArray(filters.whitelist)) filters.whitelist.forEach((p) => run.whitelist.add(p));
    if (Array.isArray(filters.blacklist)) filters.blacklist.forEach((p) => run.blacklist.add(p));
  } else {
    missing.push('filters');
  }

  if (missing.length > 0) context.trace(`[aggregateTraderData] ${traderId} has no`, missing);
}

/** The balance rows with their share of the summed `est_stake`, largest share first. */
export function publishedBalances(
  balances: ReadonlyMap<string, AggregatedBalance>,
): AggregatedBalance[] {
  const rows = [...balances.values()];
  const sum = rows.reduce((total, row) => total + row.est_stake, 0);
  return rows
    .map((row) => ({ ...row, percentage: sum !== 0 ? (row.est_stake / sum) * 100 : 0 }))
    .sort((a, b) => b.percentage - a.percentage);
}

// Made on first use: a page's first Intl object readies the locale data, about 15 ms, and at
// load time that fell in the signed-in start before the first frame.
let collator: Intl.Collator | undefined;

export const sortedPairs = (pairs: ReadonlySet<string>) =>
  [...pairs].sort((collator ??= new Intl.Collator()).compare);
