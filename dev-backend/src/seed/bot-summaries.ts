import type { SeedRecord } from './fixture';

type Data = Record<string, unknown>;

const num = (value: unknown) => Number(value) || 0;
const cents = (value: number) => Math.round(value * 1e8) / 1e8;
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** A bot's closed trades: a list, or the engine's `{ trades }` record. */
export function closedTradeList(closed: unknown): Data[] {
  if (Array.isArray(closed)) return closed as Data[];
  const trades = (closed as Data | undefined)?.['trades'];
  return Array.isArray(trades) ? (trades as Data[]) : [];
}

/** The engine's counts and stake-currency profit of a bot's trades. */
export function tradeSummary(closed: readonly Data[], open: readonly Data[]) {
  const wins = closed.filter((trade) => num(trade['close_profit_abs']) > 0).length;
  return {
    trade_count: closed.length + open.length,
    closed_trade_count: closed.length,
    winning_trades: wins,
    losing_trades: closed.length - wins,
    winrate: closed.length ? wins / closed.length : 0,
    profit_closed: cents(sum(closed.map((trade) => num(trade['close_profit_abs'])))),
  };
}

const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * A seeded bot whose summaries are reckoned from its trades: the counts and profit of its
 * results, and each reported day's profit and count (a day it gives no count keeps none, and
 * the days keep the order the bot reports them in). Fiat figures follow at the rate the bot's
 * record gives; a tether is a dollar.
 */
export function withTradeSummaries(bot: SeedRecord): SeedRecord {
  const trades = bot['trades'] as Data | undefined;
  const closed = closedTradeList(trades?.['closed']);
  if (closed.length === 0) return bot;
  const open = Array.isArray(trades?.['open']) ? (trades!['open'] as Data[]) : [];
  const dollars = bot['stake_currency'] === 'USDT' && bot['fiat_display_currency'] === 'USD';
  const summary = tradeSummary(closed, open);
  const performance = bot['performance'] as Data | undefined;
  const daily = bot['daily'] as Data | undefined;
  const rateOf = (stake: unknown, fiat: unknown) =>
    dollars ? 1 : num(stake) !== 0 ? num(fiat) / num(stake) : undefined;
  const result: SeedRecord = { ...bot };
  if (performance) {
    const rate = rateOf(performance['profit_closed'], performance['profit_closed_fiat']);
    const openProfit = sum(open.map((trade) => num(trade['profit_fiat'])));
    result['performance'] = {
      ...performance,
      ...summary,
      ...(rate !== undefined && { profit_closed_fiat: cents(summary.profit_closed * rate) }),
      ...(dollars && { profit_all_fiat: cents(summary.profit_closed + openProfit) }),
    };
  }
  if (daily && Array.isArray(daily['data'])) {
    result['daily'] = {
      ...daily,
      data: (daily['data'] as Data[]).map((day) => {
        const that = closed.filter(
          (trade) => utcDay(num(trade['close_timestamp'])) === day['date'],
        );
        const absProfit = cents(sum(that.map((trade) => num(trade['close_profit_abs']))));
        const rate = rateOf(day['abs_profit'], day['fiat_value']) ?? 1;
        return {
          ...day,
          abs_profit: absProfit,
          fiat_value: cents(absProfit * rate),
          ...(day['trade_count'] !== undefined && { trade_count: that.length }),
        };
      }),
    };
  }
  return result;
}
