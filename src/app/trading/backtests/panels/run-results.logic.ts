import { ratioPercent } from '../../../core/formatting/ratio-percent';
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { BacktestResults } from '../backtest.types';

export type Tone = 'positive' | 'negative';

/** One headline figure of a results card. */
export interface Figure {
  label: string;
  value: string;
  tone?: Tone;
  arrow?: 'up' | 'down';
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Sharpe and Sortino are plain numbers the card writes with "%" as they are. */
const unscaled = (value: unknown) => (isNumber(value) ? `${value.toFixed(2)}%` : '0.00%');
const ratio = (value: unknown) => ratioPercent(value, 2, 2, '0.00%');

/** The last six characters of a run id. */
export const shortId = (id: string | undefined) => (id ?? '').slice(-6);

/** The eight headline figures of a backtest's results, with each one's fallback. */
export function headlineFigures(results: BacktestResults | undefined): Figure[] {
  const r = results ?? {};
  const profit = r.profit_total;
  const profitFigure: Figure = isNumber(profit)
    ? {
        label: 'Profit',
        value: ratio(profit),
        tone: profit > 0 ? 'positive' : 'negative',
        ...(profit !== 0 && { arrow: profit > 0 ? 'up' : 'down' }),
      }
    : { label: 'Profit', value: '' };
  return [
    profitFigure,
    { label: 'CAGR', value: ratio(r.cagr) },
    { label: 'Sharpe', value: unscaled(r.sharpe) },
    { label: 'Sortino', value: unscaled(r.sortino) },
    { label: 'Trades', value: String(r.total_trades ?? 0) },
    {
      label: `Volume (${r.stake_currency ?? 'BTC'})`,
      value: isNumber(r.total_volume) ? r.total_volume.toFixed(3) : '0.000',
    },
    { label: 'Avg. hodl', value: r.holding_avg ?? '0:00:00' },
    { label: 'Win rate', value: ratio(r.winrate) },
  ];
}

/** The key of the summary row that closes the per-pair results; it names no coin. */
export const TOTAL_PAIR_KEY = 'TOTAL';

/** The pair a per-pair row names, or null for the summary row and a row without a key. */
export function pairCoin(key: string | null | undefined): string | null {
  return key && key !== TOTAL_PAIR_KEY ? key : null;
}

/** The base currencies of the pairs traded, "TOTAL" left out. */
export function tradedBases(results: BacktestResults | undefined): string[] {
  return (results?.results_per_pair ?? [])
    .map((row) => pairCoin(row.key))
    .filter((key): key is string => key !== null)
    .map((key) => key.split('/')[0].toUpperCase());
}

/** Why a run failed, as the back end wrote it; a hyperopt keeps it in its results. */
export function failureReason(run: {
  status?: string;
  error?: unknown;
  results?: unknown;
}): string {
  if (run.status !== 'FAILED') return '';
  const inResults = (run.results as { error?: unknown } | undefined)?.error;
  const reason = typeof run.error === 'string' && run.error ? run.error : inResults;
  return typeof reason === 'string' ? reason : '';
}

/** "3.25": the running time in minutes with two decimals. */
export function tookMinutes(took: number | undefined): string {
  return ((isNumber(took) ? took : 0) / 60).toFixed(2);
}

/** The tested period's ends as instants: the start is in milliseconds, the end in seconds. */
export function testedPeriod(results: BacktestResults | undefined) {
  const start = results?.backtest_start_ts;
  const end = results?.backtest_run_end_ts;
  return {
    from: isNumber(start) ? start : undefined,
    to: isNumber(end) ? end * 1000 : undefined,
    days: results?.backtest_days ?? 0,
  };
}

export interface ChartSeries {
  name: string;
  data: { x: string; y: number }[];
}

/** Each day's own profit, in order; no series without the list. */
export function profitChartData(daily: BacktestResults['daily_profit']): ChartSeries[] {
  if (!Array.isArray(daily)) return [];
  return [{ name: 'Daily profit', data: daily.map(([x, y]) => ({ x, y })) }];
}

/** The small line chart of every results card. */
export function profitChartOptions(series: ChartSeries[]): ChartOptions {
  return {
    series,
    chart: {
      type: 'line',
      height: 120,
      animations: { enabled: false },
      toolbar: { show: false },
      zoom: { enabled: false },
      fontFamily: 'inherit',
      foreColor: 'inherit',
    },
    stroke: { curve: 'smooth', width: 2 },
    dataLabels: { enabled: false },
    legend: { show: false },
    grid: { show: false, padding: { bottom: -30, left: 0, right: 0 } },
    tooltip: { theme: 'dark', followCursor: false, x: { format: 'MMM dd, yyyy' } },
    xaxis: {
      type: 'datetime',
      tickAmount: 3,
      axisBorder: { show: false },
      labels: { offsetY: -20, rotate: 0 },
      tooltip: { enabled: false },
    },
    yaxis: { show: false, tickAmount: 1 },
  };
}
