/*
 * Prepares a backtest run for display: summary figures with their change against the run before,
 * pair and balance tiles, day counts and table cells. Results may be absent or incomplete, so the
 * builders start from an empty record and give each value a default text. Numbers pass through a
 * strict check before any arithmetic or rounding, while other values are written as delivered. Two
 * further helpers match a run to its trader and a list of runs to the strategy on screen. Nothing
 * is stored between calls.
 */
import { coinAmount } from '../../../../core/formatting/coin-amount';
import {
  BacktestExecution,
  BacktestResults,
  ExitReasonResult,
  PairResult,
} from '../../../backtests/backtest.types';
import { StrategyTrader } from '../../strategy.types';

/**
 * Rejects NaN, infinities and numbers delivered as text. As a type guard it also lets the callers
 * use toFixed and arithmetic without a cast.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A delivered value counts as absent when missing, null, zero or empty text. */
const delivered = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === 0 || value === '' ? fallback : String(value);

/**
 * Unlike delivered, it treats 0 as a real value and rounds it to the given digits; only something
 * that isn't a finite number gets the fallback.
 */
const fixed = (value: unknown, digits: number, fallback: string) =>
  isNumber(value) ? value.toFixed(digits) : fallback;

/** The run's trader among the strategy's own, compared as text. */
export function getTraderById(
  traders: readonly StrategyTrader[] | undefined,
  id: unknown,
): StrategyTrader | undefined {
  // Without this check String would turn a missing id into the word "undefined" or "null", which
  // could match a trader whose own id is missing.
  if (id === undefined || id === null || id === '') return undefined;
  return (traders ?? []).find((trader) => String(trader._id) === String(id));
}

export interface ChangeBadge {
  text: string;
  up: boolean;
}

/**
 * How a figure moved against the run before: the difference over the previous value's size,
 * so a smaller loss reads as a rise. Without both values there is no change; against 0 the
 * change has no size.
 */
export function changeBadge(current: unknown, previous: unknown): ChangeBadge {
  // Covers a missing previous run as well as a single missing figure. The neutral badge points up,
  // so the absence of data never looks like a fall.
  if (!isNumber(current) || !isNumber(previous)) return { text: '0%', up: true };
  // Has to precede the division, which would give Infinity or NaN for a previous value of 0.
  if (previous === 0) return { text: '—', up: true };
  // Dividing by the absolute value keeps the sign tied to the direction: from -0.04 to -0.06 is
  // -0.02 over 0.04, or -50%. With the signed value it would come out as +50%.
  const change = ((current - previous) / Math.abs(previous)) * 100;
  // The direction comes from the unrounded change, and no change at all counts as up.
  return { text: `${change.toFixed(2)}%`, up: change >= 0 };
}

export interface SummaryFigure {
  title: string;
  value: string;
  tooltip: string;
  /**
   * Left out for figures that aren't compared, such as the holding duration, which is shown as
   * delivered.
   */
  change?: ChangeBadge;
}

export function summaryFigures(
  results: BacktestResults | undefined,
  previous: BacktestResults | undefined,
): SummaryFigure[] {
  const r = results ?? {};
  const p = previous ?? {};
  // The total profit is a ratio and needs the factor 100: 0.05 reads "5.00%". The mean profits of
  // the pairs further down are already percentages and are not multiplied.
  const profit = isNumber(r.profit_total) ? `${(r.profit_total * 100).toFixed(2)}%` : '0.00%';
  return [
    {
      title: 'Profit',
      value: profit,
      tooltip: 'Total profit percentage from the backtest execution.',
      change: changeBadge(r.profit_total, p.profit_total),
    },
    {
      title: 'Amount of trades',
      value: isNumber(r.total_trades) ? String(r.total_trades) : '0',
      tooltip: 'Total number of trades executed during the backtest.',
      change: changeBadge(r.total_trades, p.total_trades),
    },
    {
      title: `Volume in ${r.stake_currency || 'BTC'}`,
      value: fixed(r.total_volume, 3, '0.000'),
      tooltip: 'Total trading volume in stake currency.',
      change: changeBadge(r.total_volume, p.total_volume),
    },
    {
      title: 'Avg. holding duration',
      value: delivered(r.holding_avg, '0 days and 0 hours'),
      tooltip: 'Average time a position was held open.',
    },
  ];
}

/** The part of a pair before the first "/", as written. */
export function baseOf(key: string | undefined): string {
  // A key without "/" comes back whole, and an absent or empty key gives empty text. "ETH/BTC"
  // gives "ETH".
  return key ? key.split('/')[0] : '';
}

export interface ReportTile {
  title: string;
  coin: string;
  value: string;
  caption: string;
}

export function pairAndBalanceTiles(results: BacktestResults | undefined): ReportTile[] {
  const r = results ?? {};
  // An empty currency also becomes BTC for captions and amounts, while the coin of the tiles below
  // stays empty, so the default currency appears in the text only.
  const stake = r.stake_currency || 'BTC';
  // Shared by the best and the worst pair. Without a record the tile still appears, with "0.00%",
  // an empty coin and the placeholder caption.
  const pair = (title: string, record: PairResult | undefined) => ({
    title,
    coin: baseOf(record?.key),
    value: `${fixed(record?.profit_mean_pct, 2, '0.00')}%`,
    caption: record?.key || 'ALT/BTC',
  });
  return [
    pair('Best Pair', r.best_pair),
    pair('Worst Pair', r.worst_pair),
    {
      title: 'Stake Amount',
      coin: r.stake_currency ?? '',
      value: delivered(r.stake_amount, '0.000'),
      caption: `Each trade in ${stake}`,
    },
    {
      title: 'Final Balance',
      coin: r.stake_currency ?? '',
      value: coinAmount(isNumber(r.final_balance) ? r.final_balance : 1, stake),
      caption: `Starting balance ${coinAmount(isNumber(r.starting_balance) ? r.starting_balance : 1, stake)}`,
    },
  ];
}

export function dayCounts(
  results: BacktestResults | undefined,
): { caption: string; value: string }[] {
  const r = results ?? {};
  // The rows mix numbers with the timeframe's text, so they all go through delivered, which
  // doesn't round. A missing timeframe therefore reads "0" like the counts.
  return [
    ['Days', r.backtest_days],
    ['Trades per day', r.trades_per_day],
    ['Winning', r.wins],
    ['Losing', r.losses],
    ['Losing days', r.losing_days],
    ['Winning days', r.winning_days],
    ['Draw days', r.draw_days],
    ['Interval', r.timeframe],
  ].map(([caption, value]) => ({ caption: String(caption), value: delivered(value, '0') }));
}

export function pairBlock(record: PairResult | undefined): { caption: string; value: string }[] {
  // With no record each tile falls back, and the first then says "No trades" with a profit of 0%.
  const r = record ?? {};
  return [
    {
      value: delivered(r.key, 'No trades'),
      caption: `Profit ${fixed(r.profit_mean_pct, 2, '0')}%`,
    },
    { value: delivered(r.duration_avg, '0:00'), caption: 'Avg. duration' },
    { value: delivered(r.wins, '0'), caption: 'Winning' },
    { value: delivered(r.losses, '0'), caption: 'Losing' },
    { value: delivered(r.draws, '0'), caption: 'Draws' },
    { value: delivered(r.trades, '0'), caption: 'Trades' },
  ];
}

export function sellReasonRow(row: ExitReasonResult): string[] {
  // The cells are matched to columns by position, so their order must follow the table's header.
  // Missing trades leave an empty cell, whereas missing wins, draws or losses read "0". The two
  // percentages keep their delivered decimals.
  return [
    String(row.sell_reason ?? ''),
    String(row.trades ?? ''),
    delivered(row.wins, '0'),
    delivered(row.draws, '0'),
    delivered(row.losses, '0'),
    `${delivered(row.profit_mean_pct, '0')}%`,
    `${delivered(row.profit_total_pct, '0')}%`,
  ];
}

export function pairProfit(row: PairResult): string {
  // A stored 0 reads "0.00%", while "0%" marks a profit that wasn't delivered as a number.
  return isNumber(row.profit_mean_pct) ? `${row.profit_mean_pct.toFixed(2)}%` : '0%';
}

/** A delivered list belongs to the strategy on screen when none of its runs is another's. */
export function isListOf(
  list: readonly BacktestExecution[],
  strategyId: string | undefined,
): boolean {
  // Runs without a strategy id are accepted, and an empty list passes because every holds for no
  // elements. One run with a different id is enough to reject the whole list.
  return (
    !!strategyId && list.every((run) => !run.strategyId || String(run.strategyId) === strategyId)
  );
}
