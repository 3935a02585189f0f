/*
 * Turns a hyperopt run into what its details view displays: texts, name and value rows, chart
 * options and parameter cards. The functions are pure and take missing or partial data, answering
 * with a zero, an empty list or a chart without series. Row builders share one pattern, listing a
 * map's names in sorted order and formatting the values, and `paramCards` picks the builder that
 * suits each group. Chart builders read the run's results, and `hasSeries` then tells whether
 * there is anything to draw.
 */
import type { ValueRow } from '../results/value-rows.component';
import { isSecretKey } from '../../../core/logging/redact-secrets';
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { BacktestResults, HyperoptExecution } from '../../backtests/backtest.types';
import { fixed, isNumber, minuteEntries } from '../results/run-formats';

/** The statuses this view counts as in progress, compared exactly. */
export const HYPEROPT_IN_PROGRESS = ['SUBMITTED', 'PENDING', 'RUNNABLE', 'STARTING', 'RUNNING'];

/**
 * Blue holds the same five statuses as `HYPEROPT_IN_PROGRESS`, so a status added to one list
 * belongs in the other too if colour and progress are to agree.
 */
export const HYPEROPT_STATUS_COLOURS = {
  green: ['SUCCEEDED'],
  red: ['FAILED'],
  blue: ['RUNNING', 'SUBMITTED', 'PENDING', 'RUNNABLE', 'STARTING'],
  yellow: [],
};

export const isHyperoptInProgress = (status: string | undefined) =>
  HYPEROPT_IN_PROGRESS.includes(status ?? '');

/** "37.2%": at most one decimal; none or 0 reads "0%". */
export function progressText(progress: unknown): string {
  const value = isNumber(progress) ? progress : 0;
  // The fixed locale keeps a point as the decimal mark whatever the browser's language. The digit
  // limit is a maximum, so 100 stays `100%` and gains no `.0`.
  return `${new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }).format(value)}%`;
}

/** A run time in seconds as "1d 1h 0m", "1h 2m" or "16m"; none reads "0m". */
export function formatDuration(took: unknown): string {
  if (!isNumber(took) || took === 0) return '0m';
  // Leftover seconds are dropped: 3720 gives 62 minutes and so `1h 2m`, while anything under a
  // minute reads `0m`.
  const minutes = Math.floor(took / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours < 24) return `${hours}h ${rest}m`;
  return `${Math.floor(hours / 24)}d ${hours % 24}h ${rest}m`;
}

export type { ValueRow } from '../results/value-rows.component';

/** A map's entries by name in code-point order, values as text. */
export function entryRows(map: Record<string, unknown> | undefined): ValueRow[] {
  return Object.keys(map ?? {})
    .sort()
    .map((name) => ({ name, value: plain(map?.[name]) }));
}

/**
 * `null` has to be excluded first, since its `typeof` is also `'object'`. It then reads `null`, a
 * missing value reads `undefined`, and nested objects or arrays appear as JSON.
 */
const plain = (value: unknown) =>
  value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);

/**
 * The length is fixed, so the masked text does not reveal how long the value was.
 */
export const MASK = '••••';

/** An account's settings; credentials never leave as they are. */
export function configRows(config: Record<string, unknown> | undefined): ValueRow[] {
  // The row's name decides, not its value. A masked row is a copy, and its name stays visible.
  return entryRows(config).map((row) => (isSecretKey(row.name) ? { ...row, value: MASK } : row));
}

/**
 * Expects a fraction: 0.12 becomes 12 and reads `12.00%`. A value already in percent would come
 * out a hundred times too large.
 */
const fractionText = (value: unknown) => `${fixed(Number(value) * 100, 2)}%`;

/** ROI steps in minute order, each step's ratio as a percentage. */
export function roiRows(roi: Record<string, unknown> | undefined): ValueRow[] {
  // Ordering is left to `minuteEntries`, because a plain `sort()` on the keys would place `120`
  // before `30`.
  return minuteEntries(roi).map(([name, value]) => ({
    name: `${name} min`,
    value: fractionText(value),
  }));
}

/**
 * Treats each value in the map as a fraction, whatever its name, so this suits a group that holds
 * nothing but ratios.
 */
export function stoplossRows(map: Record<string, unknown> | undefined): ValueRow[] {
  return Object.keys(map ?? {})
    .sort()
    .map((name) => ({ name, value: fractionText(map?.[name]) }));
}

/**
 * Chooses the format from the setting's name, and the order of the tests matters. `trailing_stop`
 * also satisfies the `includes` check below, so without the exact match first, `true` would become
 * 1 × 100 and read `100.00%`.
 */
export function trailingValue(name: string, value: unknown): string {
  // Strict comparison: the text `'true'` or the number 1 counts as disabled.
  if (name === 'trailing_stop') return value === true ? 'Enabled' : 'Disabled';
  if (name.includes('trailing_stop')) return fractionText(value);
  if (name.includes('trailing_only_offset_is_reached')) return value ? 'Yes' : 'No';
  // An unknown name gets no value, yet `trailingRows` still lists it.
  return '';
}

export function trailingRows(map: Record<string, unknown> | undefined): ValueRow[] {
  return Object.keys(map ?? {})
    .sort()
    .map((name) => ({ name, value: trailingValue(name, map?.[name]) }));
}

/**
 * The number -1 stands for no limit and is put into words. The text `'-1'` does not match and is
 * printed as it is.
 */
export function tradeRows(map: Record<string, unknown> | undefined): ValueRow[] {
  return Object.keys(map ?? {})
    .sort()
    .map((name) => ({
      name,
      value: map?.[name] === -1 ? 'Unlimited' : plain(map?.[name]),
    }));
}

/**
 * A missing run, missing results and missing metrics all end as `undefined`, which spares the
 * callers separate checks.
 */
const metricsOf = (run: HyperoptExecution | null | undefined): BacktestResults | undefined =>
  run?.results?.results_metrics;

/**
 * `||` rather than `??`, so an empty currency also falls back to USDT.
 */
export const stakeOf = (run: HyperoptExecution | null | undefined) =>
  metricsOf(run)?.stake_currency || 'USDT';

/** The running total of each day's profit, at that day. */
export function cumulativePoints(daily: unknown): { x: string; y: number }[] {
  if (!Array.isArray(daily)) return [];
  let total = 0;
  return daily.map((entry) => {
    const [day, profit] = entry as [string, unknown];
    // A day without a numeric profit adds 0 but keeps its point: profits of 5, none and 4 give 5,
    // 5 and 9. Days are taken in the order received, so the list must already be chronological.
    total += isNumber(profit) ? profit : 0;
    return { x: day, y: total };
  });
}

/**
 * One shared object, also handed out as it is by `setupProfitChart`. Callers should copy it before
 * changing anything, as the two other chart builders do.
 */
export const EMPTY_CHART: ChartOptions = { series: [], chart: { type: 'line', height: 300 } };

export function setupProfitChart(run: HyperoptExecution | null | undefined): ChartOptions {
  const daily = metricsOf(run)?.daily_profit;
  // Tests for a list, not for content: an empty list goes on and yields a series without points.
  if (!Array.isArray(daily)) return EMPTY_CHART;
  const stake = stakeOf(run);
  return {
    chart: { type: 'area', height: 300, animations: { enabled: false }, toolbar: { show: false } },
    series: [{ name: 'Cumulative Profit', data: cumulativePoints(daily) }],
    colors: ['#22c55e'],
    fill: { type: 'gradient', gradient: { opacityFrom: 0.3, opacityTo: 0.05 } },
    stroke: { curve: 'smooth', width: 2 },
    dataLabels: { enabled: false },
    legend: { show: false },
    grid: { xaxis: { lines: { show: false } }, yaxis: { lines: { show: true } } },
    xaxis: { type: 'datetime', labels: { format: 'MMM dd' } },
    yaxis: { labels: { formatter: (value: number) => Math.round(value).toString() } },
    tooltip: {
      x: { format: 'MMM dd, yyyy' },
      y: { formatter: (value: number) => `${Number(value).toFixed(2)} ${stake}` },
    },
  };
}

/**
 * The order must match the categories in `setupPerformanceChart`, since bars and names are paired
 * by position. A missing figure becomes 0 so that the later ones keep their place.
 */
export function performanceBars(summary: Record<string, unknown>): number[] {
  const n = (name: string) => (isNumber(summary[name]) ? (summary[name] as number) : 0);
  return [
    n('total_trades'),
    n('win_rate'),
    n('profit_loss_ratio'),
    n('average_profit'),
    Math.abs(n('max_drawdown')),
  ];
}

export function setupPerformanceChart(run: HyperoptExecution | null | undefined): ChartOptions {
  // The summary sits directly under `results`, beside the metrics and not inside them, so this
  // chart can exist while the other two are empty.
  const summary = run?.results?.performance_summary;
  if (!summary) return { ...EMPTY_CHART, chart: { type: 'bar', height: 350 } };
  return {
    chart: { type: 'bar', height: 350, toolbar: { show: false } },
    series: [{ name: 'Performance', data: performanceBars(summary) }],
    colors: ['#22c55e'],
    xaxis: {
      categories: [
        'Total Trades',
        'Win Rate %',
        'Profit/Loss Ratio',
        'Avg Profit %',
        'Max Drawdown %',
      ],
    },
  };
}

export const EXIT_COLOURS = ['#3b82f6', '#ef4444', '#f59e0b', '#22c55e', '#8b5cf6', '#f97316'];

export function setupExitReasonsChart(run: HyperoptExecution | null | undefined): ChartOptions {
  const rows = metricsOf(run)?.exit_reason_summary;
  // The blank chart keeps the donut type and height. Spreading `EMPTY_CHART` first lets the new
  // `chart` replace the line type without altering the shared object.
  if (!Array.isArray(rows)) return { ...EMPTY_CHART, chart: { type: 'donut', height: 350 } };
  return {
    chart: { type: 'donut', height: 350 },
    series: rows.map((row) => (isNumber(row.trades) ? row.trades : 0)),
    labels: rows.map((row) => String(row.exit_reason ?? '')),
    colors: EXIT_COLOURS,
    legend: { position: 'bottom' },
    dataLabels: { enabled: true },
  };
}

/**
 * Counts series, not points. A profit chart with one series of no points passes, while a donut
 * built from an empty list has `series: []` and does not.
 */
export const hasSeries = (options: ChartOptions) =>
  Array.isArray(options.series) && options.series.length > 0;

/** A card of the parameters tab: its lists, or what it says while it has none. */
export interface ParamCard {
  key: string;
  title: string;
  /** Each list, under its own heading where the card holds two. */
  lists: { heading?: string; rows: ValueRow[] }[];
  /**
   * The text for a run that may still deliver this group; `empty` is its counterpart for when
   * nothing came. The card carries both and leaves the choice to whoever renders it.
   */
  waiting: string;
  empty: string;
}

type Params = Record<string, Record<string, unknown> | undefined>;

/**
 * Key in the parameters, card title, and the word used inside the two placeholder texts. The
 * array's order is the order of the cards.
 */
const GROUPS: [string, string, string][] = [
  ['buy', 'Buy Parameters', 'buy'],
  ['sell', 'Sell Parameters', 'sell'],
  ['roi', 'ROI Parameters', 'ROI'],
  ['protection', 'Protection Parameters', 'protection'],
];

/** The optimised parameters, card by card, as the parameters tab shows them. */
export function paramCards(params: object | undefined): ParamCard[] {
  const p = (params ?? {}) as Params;
  // Presence of the group decides, not its size: an empty object is truthy, so it gives one list
  // without rows and no placeholder.
  const cards: ParamCard[] = GROUPS.map(([key, title, word]) => ({
    key,
    title,
    lists: p[key] ? [{ rows: key === 'roi' ? roiRows(p[key]) : entryRows(p[key]) }] : [],
    waiting: `Optimized ${word} parameters will appear here`,
    empty: `No ${word} parameters available`,
  }));
  // An absent group leaves `undefined` here, which the filter below removes, so the card ends with
  // zero, one or two lists.
  const stops = [
    p['stoploss'] && { heading: 'Stoploss', rows: stoplossRows(p['stoploss']) },
    p['trailing'] && { heading: 'Trailing Stop', rows: trailingRows(p['trailing']) },
  ];
  cards.push(
    {
      key: 'stoploss',
      title: 'Stoploss & Trailing',
      lists: stops.filter((list) => !!list),
      waiting: 'Optimized stoploss parameters will appear here',
      empty: 'No stoploss parameters available',
    },
    {
      key: 'max_open_trades',
      title: 'Trade Management',
      lists: p['max_open_trades'] ? [{ rows: tradeRows(p['max_open_trades']) }] : [],
      waiting: 'Trade management parameters will appear here',
      empty: 'No trade management parameters available',
    },
  );
  return cards;
}

/** The column heads of the view's three tables. */
export const HYPEROPT_COLUMNS = {
  exits: ['Exit Reason', 'Trades', 'Wins', 'Losses', 'Win Rate', 'Total Profit'],
  pairs: ['Pair', 'Trades', 'Profit', 'Win Rate', 'Avg Duration', 'Wins/Losses'],
  locks: ['Pair', 'Lock Start', 'Lock End', 'Reason', 'Status'],
} as const;
