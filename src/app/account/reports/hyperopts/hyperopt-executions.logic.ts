/*
 * Turns raw hyperopt runs into report rows and derives table cells, filter results, sort keys and
 * CSV from those rows. toHyperoptRow does the conversion once, with names resolved and missing
 * values replaced, so the later functions read rows and not raw runs. No state is kept, and the
 * current time is passed in, which makes durations and date ranges repeatable. Only the table
 * translates a status into a label; filter, sort and CSV use it as stored.
 */
import type { HyperoptExecution } from '../../../trading/backtests/backtest.types';
import type { NameMaps } from '../executions/execution-report';
import { isWithinDateRange, isoOrEmpty, resolveName, timeOf } from '../executions/execution-report';
import type { BadgeColour, Tone } from '../report-pane/report-view';
import { type ReportColumn, createdColumn, figureColumn, nameColumn } from '../report-pane/report-view';
import { type CsvColumn, reportCsv } from '../report-pane/report-csv';

export const HYPEROPT_EXECUTIONS_FILE = 'hyperopt-executions.csv';
export const HYPEROPT_LOAD_ERROR = 'Failed to load hyperopt executions. Please try again.';

export const hyperoptDeleteQuestion = (strategyName: string) =>
  `Are you sure you want to delete this hyperopt execution for ${strategyName}?`;

/** The best epoch of a run as far as the report reads it; profit and drawdown in percent. */
export interface HyperoptBestResult {
  profit?: number | null;
  trades?: number | null;
  roi?: number | null;
  drawdown?: number | null;
}

/**
 * Built by toHyperoptRow. progress is a whole percentage worked out from epochsCompleted and
 * totalEpochs, so it can differ slightly from the run's own figure.
 */
export interface HyperoptExecutionRow {
  _id: string;
  strategyName: string;
  traderName: string;
  exchangeName: string;
  status: string;
  createdAt: Date | null;
  completedAt: Date | null;
  epochsCompleted: number;
  totalEpochs: number;
  progress: number;
  bestResult?: HyperoptBestResult;
  function: string;
  /** Seconds from creation to the stop, or to when the list was built; absent without a creation time. */
  duration?: number;
}

/**
 * passesHyperoptFilter compares these values with the stored status, so their spelling and case
 * must match it exactly.
 */
export const HYPEROPT_STATUS_CHOICES = [
  { value: 'RUNNING', label: 'Running' },
  { value: 'SUCCEEDED', label: 'Succeeded' },
  { value: 'FAILED', label: 'Failed' },
  { value: 'CANCELLED', label: 'Cancelled' },
] as const;

const STATUS: Record<string, { label: string; colour: BadgeColour }> = {
  RUNNING: { label: 'Running', colour: 'blue' },
  SUCCEEDED: { label: 'Succeeded', colour: 'green' },
  FAILED: { label: 'Failed', colour: 'red' },
  CANCELLED: { label: 'Cancelled', colour: 'grey' },
};

/** Compared exactly: a status in lower case is shown as stored. */
export function hyperoptStatusLabel(status: string): string {
  return STATUS[status]?.label ?? status;
}

export function hyperoptStatusColour(status: string): BadgeColour {
  return STATUS[status]?.colour ?? 'yellow';
}

/**
 * Lets only real numbers through: NaN, infinities, undefined and numeric strings such as "30"
 * become null, so the arithmetic and toFixed calls below never see them.
 */
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The epochs done: the run's percentage of its epochs, rounded; 0 when either is missing. */
export function epochsCompletedOf(run: HyperoptExecution): number {
  const progress = finite(run.progress);
  const epochs = finite(run.epochs);
  // 42.5% of 200 epochs gives 85, and 33% of 10 gives 3.3, rounded to 3. There is no cap: 150% of
  // 100 gives 150.
  return progress === null || epochs === null ? 0 : Math.round((progress * epochs) / 100);
}

/**
 * The best epoch the back end keeps on the run: the figures of `results.results_metrics`,
 * with the profit ratio in percent. None when the run holds no figures.
 */
export function bestResultOf(run: HyperoptExecution): HyperoptBestResult | undefined {
  const metrics = run.results?.results_metrics;
  // A run may hold results without figures, for example only current_epoch; its row then has no
  // best result instead of one full of nulls.
  if (!metrics || typeof metrics !== 'object') return undefined;
  const ratio = finite(metrics.profit_total);
  const drawdown = finite(metrics.max_drawdown);
  // profit_total is a ratio and wins whenever it is a finite number, 0 included: 0.1234 becomes
  // 12.34. Only without it is profit_total_pct used, which is in percent already.
  return {
    profit: ratio === null ? finite(metrics.profit_total_pct) : ratio * 100,
    trades: finite(metrics.total_trades),
    drawdown: drawdown === null ? null : drawdown * 100,
    roi: null,
  };
}

/**
 * The caller passes now so that all rows of a list can share one moment; it ends the duration of
 * runs without a stop time.
 */
export function toHyperoptRow(run: HyperoptExecution, names: NameMaps, now: number): HyperoptExecutionRow {
  const created = timeOf(run.createdAt);
  const stopped = timeOf(run.stoppedAt);
  const epochsCompleted = epochsCompletedOf(run);
  const totalEpochs = finite(run.epochs) ?? 0;
  // progress is worked out again from the rounded epochs so that it agrees with the epochs label:
  // 33% of 10 epochs shows 3 of 10 and 30%. It is 0 when the total is 0, which avoids a division
  // by zero. The duration goes from milliseconds to whole seconds, 65400 giving 65.
  return {
    _id: String(run._id),
    strategyName: resolveName(names.strategies, run.strategyId, 'Strategy'),
    traderName: resolveName(names.traders, run.traderId, 'Trader'),
    exchangeName: resolveName(names.exchanges, run.exchangeId, 'Exchange'),
    status: run.status ? String(run.status) : 'UNKNOWN',
    createdAt: created === null ? null : new Date(created),
    completedAt: stopped === null ? null : new Date(stopped),
    epochsCompleted,
    totalEpochs,
    progress: epochsCompleted && totalEpochs ? Math.round((epochsCompleted / totalEpochs) * 100) : 0,
    bestResult: bestResultOf(run),
    function: run.function ? String(run.function) : 'Unknown',
    duration: created === null ? undefined : Math.round(((stopped ?? now) - created) / 1000),
  };
}

/** "-" for none; 59s; 12m 5s; 2h 5m. */
export function formatHyperoptDuration(seconds: number | null | undefined): string {
  // 0 counts as none here and gives "-", just like null and undefined.
  if (!seconds) return '-';
  if (seconds < 60) return `${seconds}s`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ${seconds % 60}s`;
  // From one hour on the rest is cut, not rounded: 7500 s leaves 300 s after two hours and reads
  // 2h 5m, while 3659 s reads 1h 0m.
  return `${Math.floor(seconds / 3600)}h ${Math.floor((seconds % 3600) / 60)}m`;
}

/**
 * null covers both a missing best result and one without a profit. Callers choose their own
 * fallback: a dash in the table, 0 for sorting and in the CSV.
 */
export const bestProfitOf = (row: HyperoptExecutionRow): number | null => finite(row.bestResult?.profit);

/** Two decimals and "%", no plus sign; "—" without a best profit. */
export function bestProfitText(profit: number | null): string {
  return profit === null ? '—' : `${profit.toFixed(2)}%`;
}

/** Green at 0 and above, red below, grey without a value. */
export function bestProfitTone(profit: number | null): Tone {
  if (profit === null) return 'flat';
  return profit >= 0 ? 'gain' : 'loss';
}

/** The table's columns before the actions, in order. */
export const HYPEROPT_COLUMNS: readonly ReportColumn<HyperoptExecutionRow>[] = [
  createdColumn('MMM d, y HH:mm'),
  nameColumn('strategy', 'Strategy', (row) => row.strategyName),
  nameColumn('trader', 'Trader', (row) => row.traderName),
  nameColumn('exchange', 'Exchange', (row) => row.exchangeName),
  {
    id: 'status',
    header: 'Status',
    cell: {
      kind: 'badge',
      label: (row) => hyperoptStatusLabel(row.status),
      colour: (row) => hyperoptStatusColour(row.status),
    },
  },
  {
    id: 'progress',
    header: 'Progress',
    cell: {
      kind: 'progress',
      percent: (row) => row.progress,
      label: (row) => `${row.epochsCompleted} of ${row.totalEpochs} epochs`,
    },
  },
  {
    id: 'bestResult',
    header: 'Best Result',
    cell: {
      kind: 'tone',
      text: (row) => bestProfitText(bestProfitOf(row)),
      tone: (row) => bestProfitTone(bestProfitOf(row)),
    },
  },
  {
    id: 'function',
    header: 'Function',
    cell: { kind: 'text', look: 'name', titled: true, text: (row) => row.function },
  },
  figureColumn('duration', 'Duration', (row) => formatHyperoptDuration(row.duration)),
];

export interface HyperoptFilter {
  search: string;
  status: string;
  strategy: string;
  trader: string;
  dateRange: string;
}

/**
 * An empty string switches its condition off, so this filter passes every row.
 */
export const NO_HYPEROPT_FILTER: HyperoptFilter = { search: '', status: '', strategy: '', trader: '', dateRange: '' };

/**
 * A row must meet all conditions that are set; within the search, a hit in one of the four fields
 * is enough. Strategy and trader are compared by shown name, so two strategies of the same name
 * pass together.
 */
export function passesHyperoptFilter(row: HyperoptExecutionRow, filter: HyperoptFilter, now: Date): boolean {
  const search = filter.search.toLowerCase();
  if (
    search &&
    ![row.strategyName, row.traderName, row.exchangeName, row.function].some((field) =>
      field.toLowerCase().includes(search),
    )
  ) {
    return false;
  }
  if (filter.status && filter.status !== row.status) return false;
  if (filter.strategy && filter.strategy !== row.strategyName) return false;
  if (filter.trader && filter.trader !== row.traderName) return false;
  // Without a range the creation time is not looked at, so rows that have none pass too.
  return !filter.dateRange || isWithinDateRange(row.createdAt, filter.dateRange, now);
}

/**
 * Rows without a date, profit or duration sort as 0, which puts a run without a best result
 * between losses and gains. A column not listed here gives the same '' for every row and so sets
 * no order.
 */
export function hyperoptSortValue(row: HyperoptExecutionRow, column: string): string | number {
  switch (column) {
    case 'createdAt':
      return row.createdAt?.getTime() ?? 0;
    case 'strategy':
      return row.strategyName;
    case 'trader':
      return row.traderName;
    case 'exchange':
      return row.exchangeName;
    case 'status':
      return row.status;
    case 'progress':
      return row.progress;
    case 'bestResult':
      return bestProfitOf(row) ?? 0;
    case 'function':
      return row.function;
    case 'duration':
      return row.duration ?? 0;
    default:
      return '';
  }
}

/** The columns of "hyperopt-executions.csv". */
const HYPEROPT_CSV: readonly CsvColumn<HyperoptExecutionRow>[] = [
  ['Strategy', (row) => row.strategyName],
  ['Trader', (row) => row.traderName],
  ['Exchange', (row) => row.exchangeName],
  ['Status', (row) => row.status],
  ['Created At', (row) => isoOrEmpty(row.createdAt)],
  ['Completed At', (row) => isoOrEmpty(row.completedAt)],
  ['Progress', (row) => `${row.progress}%`],
  ['Epochs Completed', (row) => row.epochsCompleted],
  ['Total Epochs', (row) => row.totalEpochs],
  ['Best Profit', (row) => bestProfitOf(row) ?? 0],
  ['Best Trades', (row) => finite(row.bestResult?.trades) ?? 0],
  ['Function', (row) => row.function],
  ['Duration', (row) => formatHyperoptDuration(row.duration)],
];

/** The rows as "hyperopt-executions.csv", in the order given. */
export function hyperoptExecutionsCsv(rows: readonly HyperoptExecutionRow[]): string {
  return reportCsv(HYPEROPT_CSV, rows);
}
