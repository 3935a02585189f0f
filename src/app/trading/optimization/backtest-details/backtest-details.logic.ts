import type { ChartOptions } from '../../../kit/chart/chart.component';
import {
  BacktestExecution,
  BacktestResults,
  ExecutionOptions,
  ExecutionOverrides,
  ExecutionRequest,
} from '../../backtests/backtest.types';
import { isNumber, percentText, signedTone } from '../results/run-formats';

/** The statuses this view counts as in progress. */
export const BACKTEST_IN_PROGRESS = [
  'RUNNING',
  'PENDING',
  'SUBMITTED',
  'STARTING',
  'RUNNABLE',
  'IN_PROGRESS',
] as const;

export const BACKTEST_STATUS_COLOURS = {
  green: ['SUCCEEDED', 'COMPLETED', 'SUCCESS'],
  red: ['FAILED', 'ERROR'],
  blue: ['RUNNING', 'SUBMITTED', 'PENDING', 'RUNNABLE', 'STARTING', 'IN_PROGRESS'],
  yellow: ['CANCELLED'],
};

export const isBacktestInProgress = (status: string | undefined) =>
  (BACKTEST_IN_PROGRESS as readonly string[]).includes(status ?? '');

/** The first of the names that holds a number. */
function first(results: BacktestResults, ...names: string[]): number | undefined {
  for (const name of names) {
    const value = results[name];
    if (isNumber(value)) return value;
  }
  return undefined;
}

/** The headline figures, each read from the engine's names in the engine's own order. */
export interface BacktestFigures {
  totalReturn: number;
  trades: number;
  wins: number;
  losses: number;
  /** Percent. */
  winRate: number;
  winsOverHalf: boolean;
  maxDrawdown: number;
}

export function backtestFigures(results: BacktestResults | undefined): BacktestFigures {
  const r = results ?? {};
  const profitFraction = first(r, 'profit_total');
  const totalReturn =
    profitFraction !== undefined
      ? profitFraction * 100
      : (first(r, 'total_return_pct', 'profit_total_pct', 'totalReturn', 'profit_percent') ?? 0);
  const trades = first(r, 'total_trades', 'trades_count', 'tradeCount', 'trade_count') ?? 0;
  const wins = first(r, 'wins') ?? 0;
  const losses = first(r, 'losses') ?? trades - wins;
  const drawdownPct = first(r, 'max_drawdown_pct', 'maxDrawdown');
  const drawdownFraction = first(r, 'max_drawdown');
  const maxDrawdown = drawdownPct ?? (drawdownFraction !== undefined ? drawdownFraction * 100 : 0);
  const count = trades || 1;
  return {
    totalReturn,
    trades,
    wins,
    losses,
    winRate: (wins / count) * 100,
    winsOverHalf: wins > count / 2,
    maxDrawdown,
  };
}

/** A day's share of the tested days, in whole percent. */
export function dayShare(days: unknown, total: unknown): number {
  const whole = isNumber(total) && total !== 0 ? total : 1;
  return Math.round(((isNumber(days) ? days : 0) / whole) * 100);
}

/** Wins over trades, in percent; a missing or zero count counts as 1. */
export function pairWinRate(row: { wins?: number; trades?: number }): number {
  const trades = isNumber(row.trades) && row.trades !== 0 ? row.trades : 1;
  return ((row.wins ?? 0) / trades) * 100;
}

export interface ChartPoint {
  x: number;
  y: number;
}

type Daily = BacktestResults['daily_profit'];

export function generateProfitChartData(results: BacktestResults | undefined): ChartPoint[] {
  let total = 0;
  return dailyPairs(results).map(([day, value]) => {
    total += value;
    return { x: new Date(day).getTime(), y: total };
  });
}

export function generateDailyProfitData(results: BacktestResults | undefined): ChartPoint[] {
  return dailyPairs(results).map(([day, value]) => ({
    x: new Date(day).getTime(),
    y: value,
  }));
}

/**
 * Each day's profit as a fraction, as the charts show it (times 100, as a percentage). The
 * engine writes a day's profit in the stake currency: with the run's starting balance known, it
 * is read as a share of that balance, so a day's 35 USDT on 1,000 reads 3.5 %, not 3,500 %.
 */
function dailyPairs(results: BacktestResults | undefined): [string, number][] {
  const daily: Daily = results?.daily_profit;
  if (!Array.isArray(daily)) return [];
  const balance = results?.starting_balance;
  const scale = isNumber(balance) && balance > 0 ? 1 / balance : 1;
  return daily.map(([day, value]) => [day, isNumber(value) ? value * scale : 0]);
}

/** Fractions as percentages, a point as decimal mark and no grouping. */
const asPercent = (digits: number) => (value: number) =>
  `${(Number(value) * 100).toFixed(digits)}%`;

export function summaryChartOptions(points: ChartPoint[]): ChartOptions {
  return {
    chart: {
      type: 'line',
      height: 160,
      animations: { enabled: false },
      toolbar: { show: false },
      zoom: { enabled: false },
    },
    series: [{ name: 'Cumulative Profit', data: points }],
    colors: ['#3b82f6'],
    dataLabels: { enabled: false },
    stroke: { curve: 'smooth', width: 2 },
    grid: { xaxis: { lines: { show: false } }, yaxis: { lines: { show: true } } },
    xaxis: { type: 'datetime' },
    yaxis: { labels: { formatter: asPercent(1) } },
    tooltip: { x: { format: 'MMM dd, yyyy' }, y: { formatter: asPercent(2) } },
  };
}

export function dailyProfitChartOptions(points: ChartPoint[]): ChartOptions {
  return {
    chart: { type: 'bar', height: 120, animations: { enabled: false }, toolbar: { show: false } },
    series: [{ name: 'Daily Profit', data: points }],
    colors: ['#22c55e'],
    dataLabels: { enabled: false },
    grid: { show: false },
    plotOptions: { bar: { columnWidth: '70%' } },
    xaxis: { type: 'datetime', labels: { show: false } },
    yaxis: { show: false },
    tooltip: { x: { format: 'MMM dd' }, y: { formatter: asPercent(2) } },
  };
}

export const DEFAULT_HYPEROPT_EPOCHS = 300;

/** What a hyperopt of this backtest's strategy is started with: the run's own settings. */
export function hyperoptFromBacktest(run: BacktestExecution): ExecutionRequest {
  const overrides: ExecutionOverrides = run.overrides
    ? { ...run.overrides }
    : { max_open_trades: 3, dry_run_wallet: 1000, epochs: DEFAULT_HYPEROPT_EPOCHS };
  if (!overrides.epochs) overrides.epochs = DEFAULT_HYPEROPT_EPOCHS;
  const options: ExecutionOptions = run.options ?? { protections: true, eps: false };
  return {
    traderId: run.traderId ?? '',
    exchangeId: run.exchangeId ?? '',
    strategyId: run.strategyId ?? '',
    overrides,
    options,
    start: run.start ?? null,
    end: run.end ?? null,
  };
}

/** The column heads of the view's three tables. */
export const BACKTEST_COLUMNS = {
  exits: ['Exit Reason', 'Sells', 'Wins', 'Losses', 'Avg Profit %', 'Total %'],
  pairs: ['Rank', 'Pair', 'Trades', 'Win Rate', 'Avg Profit %', 'Total %'],
  trades: ['Pair', 'Open', 'Close', 'Duration', 'Profit', 'Profit %'],
} as const;

/** One figure of the performance overview: its caption, what it means, and how it reads. */
export interface HeadlineFigure {
  key: string;
  label: string;
  hint: string;
  value: string;
  tone: string;
}

/** The five figures over the cumulative-profit chart, in their order on screen. */
const HEADLINE: [string, string, string][] = [
  ['total-return', 'Total Return', 'Total profit percentage for the backtest period'],
  ['total-trades', 'Total Trades', 'Number of completed trades during backtest'],
  ['win-rate', 'Win Rate', 'Percentage of profitable trades'],
  ['duration', 'Avg Trade Duration', 'Average time trades were held'],
  ['max-drawdown', 'Max Drawdown', 'Maximum portfolio decline from peak to trough'],
];

export function headlineFigures(
  f: BacktestFigures,
  results: BacktestResults | undefined,
): HeadlineFigure[] {
  const r = (results ?? {}) as Record<string, unknown>;
  const held = r['holding_avg'] || r['avg_duration'] || r['avgTradeDuration'] || '0h';
  const shown: Record<string, [string, string]> = {
    'total-return': [percentText(f.totalReturn), signedTone(f.totalReturn)],
    'total-trades': [String(f.trades), ''],
    'win-rate': [percentText(f.winRate, 1), f.winsOverHalf ? 'positive' : 'negative'],
    duration: [String(held), ''],
    'max-drawdown': [percentText(f.maxDrawdown), 'negative'],
  };
  return HEADLINE.map(([key, label, hint]) => {
    const [value, tone] = shown[key]!;
    return { key, label, hint, value, tone };
  });
}
