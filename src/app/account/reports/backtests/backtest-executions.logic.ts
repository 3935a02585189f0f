/*
 * Turns stored backtest runs into report rows and supplies what a table needs to show, filter,
 * sort and export them. toBacktestRow runs first, adding the duration, status label and resolved
 * names that the columns, filter and CSV read. Figures stay in the run's results and are read
 * through figureOf, so missing and non-finite numbers are treated alike; the table then shows a
 * dash, while sorting and the CSV use 0. Everything here is free of side effects, and the filter
 * receives the current time as an argument.
 */
import type { BacktestExecution } from '../../../trading/backtests/backtest.types';
import type { NameMaps } from '../executions/execution-report';
import { isWithinDateRange, isoOrEmpty, resolveName, timeOf } from '../executions/execution-report';
import type { BadgeColour, Tone } from '../report-pane/report-view';
import { type ReportColumn, createdColumn, figureColumn, nameColumn } from '../report-pane/report-view';
import { type CsvColumn, reportCsv } from '../report-pane/report-csv';

export const BACKTEST_EXECUTIONS_FILE = 'backtest-executions.csv';
export const BACKTEST_LOAD_ERROR = 'Failed to load backtest executions. Please try again.';
export const BACKTEST_DELETE_QUESTION = 'Are you sure you want to delete this backtest execution?';
/**
 * The choice that switches a filter off; it is compared with the selected value, not with the row.
 */
export const ALL = 'all';

/** One run as the table shows it: the record, its duration, label and names. */
export type BacktestExecutionRow = BacktestExecution & {
  duration: number;
  statusDisplay: string;
  strategyName: string;
  exchangeName: string;
};

/**
 * Keys are in upper case because both lookups below convert the stored status first.
 */
const STATUS: Record<string, { label: string; colour: BadgeColour }> = {
  SUCCEEDED: { label: 'Completed', colour: 'green' },
  FAILED: { label: 'Failed', colour: 'red' },
  RUNNING: { label: 'Running', colour: 'blue' },
  PENDING: { label: 'Pending', colour: 'yellow' },
  CANCELLED: { label: 'Cancelled', colour: 'grey' },
};

/** The label of a stored status, in any letter case; an unknown one as stored. */
export function backtestStatusLabel(status: unknown): string {
  const text = status === undefined || status === null ? '' : String(status);
  // "succeeded" finds SUCCEEDED and reads "Completed"; "SUBMITTED" has no entry and is returned as
  // it is; only an empty text becomes "Unknown".
  return STATUS[text.toUpperCase()]?.label ?? (text || 'Unknown');
}

export function backtestStatusColour(status: unknown): BadgeColour {
  const text = status === undefined || status === null ? '' : String(status);
  return STATUS[text.toUpperCase()]?.colour ?? 'grey';
}

/** Whole seconds: from the start and stop times when both are there, else `took`, else 0. */
export function backtestDuration(run: BacktestExecution): number {
  const started = timeOf(run.startedAt);
  const stopped = timeOf(run.stoppedAt);
  // Milliseconds to seconds, rounded down: 195,900 ms gives 195. Both times must be readable,
  // otherwise took is used.
  if (started !== null && stopped !== null) return Math.floor((stopped - started) / 1000);
  // The second check also turns NaN into 0.
  return typeof run.took === 'number' && run.took ? run.took : 0;
}

/** 42s, 12m, 2h 5m. */
export function formatBacktestDuration(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m`;
  // The remainder after whole hours gives the minutes: 3725 leaves 125 seconds, so 1h 2m.
  return `${Math.floor(seconds / 3600)}h ${Math.floor((seconds % 3600) / 60)}m`;
}

/**
 * The record is spread first, so the computed fields win over any of the same name. The names are
 * fixed at this point: rows must be built again when the name maps change.
 */
export function toBacktestRow(run: BacktestExecution, names: NameMaps): BacktestExecutionRow {
  return {
    ...run,
    duration: backtestDuration(run),
    statusDisplay: backtestStatusLabel(run.status),
    strategyName: resolveName(names.strategies, run.strategyId, 'Strategy'),
    exchangeName: resolveName(names.exchanges, run.exchangeId, 'Exchange'),
  };
}

type Figure = 'profit_total' | 'winrate' | 'total_trades';

/** A figure of the results, or null when the run has none. */
export function figureOf(row: BacktestExecution, figure: Figure): number | null {
  // Results may be missing altogether, and a text, NaN or infinity also counts as no figure, so
  // callers can calculate with whatever is not null.
  const value = row.results?.[figure];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A ratio as a percentage with two decimals, no plus sign; "—" when there is none. */
export function percentText(ratio: number | null): string {
  // The figure is stored as a ratio: 0.0523 gives 5.23%, and -0.01 gives -1.00%.
  return ratio === null ? '—' : `${(ratio * 100).toFixed(2)}%`;
}

/** Green above 0, red below, grey at 0 or without a value. */
export function profitTone(ratio: number | null): Tone {
  if (ratio === null || ratio === 0) return 'flat';
  return ratio > 0 ? 'gain' : 'loss';
}

/** The table's columns before the actions, in order. */
export const BACKTEST_COLUMNS: readonly ReportColumn<BacktestExecutionRow>[] = [
  createdColumn('dd/MM/yy HH:mm:ss'),
  nameColumn('strategy', 'Strategy', (row) => row.strategyName),
  nameColumn('exchange', 'Exchange', (row) => row.exchangeName),
  {
    id: 'status',
    header: 'Status',
    cell: { kind: 'badge', label: (row) => row.statusDisplay, colour: (row) => backtestStatusColour(row.status) },
  },
  figureColumn('duration', 'Duration', (row) => formatBacktestDuration(row.duration)),
  {
    id: 'profit',
    header: 'Profit %',
    cell: {
      kind: 'tone',
      // Text and tone read the same figure, so a dash always comes with the flat tone.
      text: (row) => percentText(figureOf(row, 'profit_total')),
      tone: (row) => profitTone(figureOf(row, 'profit_total')),
    },
  },
  figureColumn('winRate', 'Win Rate', (row) => percentText(figureOf(row, 'winrate'))),
  figureColumn('totalTrades', 'Trades', (row) => figureOf(row, 'total_trades') ?? '—'),
];

/**
 * Strategy and exchange hold display names, not ids, and the status is the stored one, not its
 * label.
 */
export interface BacktestFilter {
  searchQuery: string;
  selectedStatus: string;
  selectedStrategy: string;
  selectedExchange: string;
  selectedDateRange: string;
}

export const NO_BACKTEST_FILTER: BacktestFilter = {
  searchQuery: '',
  selectedStatus: ALL,
  selectedStrategy: ALL,
  selectedExchange: ALL,
  selectedDateRange: ALL,
};

/**
 * Missing fields become an empty text, which no non-empty search matches.
 */
const lower = (value: unknown) => (value === undefined || value === null ? '' : String(value).toLowerCase());

/**
 * All conditions must hold. The search needs one of the four fields to contain the text in any
 * letter case; it looks at the stored status, so "succ" finds a succeeded run but "completed" does
 * not.
 */
export function passesBacktestFilter(row: BacktestExecutionRow, filter: BacktestFilter, now: Date): boolean {
  const search = filter.searchQuery.toLowerCase();
  if (
    search &&
    ![row.strategyName, row.exchangeName, row.status, row.jobId].some((field) =>
      lower(field).includes(search),
    )
  ) {
    return false;
  }
  // Exact, including letter case: choosing SUCCEEDED leaves out a run stored as "succeeded".
  if (filter.selectedStatus !== ALL && filter.selectedStatus !== row.status) return false;
  // Compared by resolved name, so two strategies with the same name pass together.
  if (filter.selectedStrategy !== ALL && filter.selectedStrategy !== row.strategyName) return false;
  if (filter.selectedExchange !== ALL && filter.selectedExchange !== row.exchangeName) return false;
  return filter.selectedDateRange === ALL || isWithinDateRange(row.createdAt, filter.selectedDateRange, now);
}

/**
 * Text columns give strings and the others numbers, so values within one column compare alike.
 * Apart from createdAt, the cases repeat the names given in BACKTEST_COLUMNS; a column renamed
 * only there would fall to the default, where all rows are equal.
 */
export function backtestSortValue(row: BacktestExecutionRow, column: string): string | number {
  switch (column) {
    case 'createdAt':
      return timeOf(row.createdAt) ?? 0;
    case 'strategy':
      return row.strategyName;
    case 'exchange':
      return row.exchangeName;
    case 'status':
      return row.status ?? '';
    case 'duration':
      return row.duration ?? 0;
    case 'profit':
      // A run without a profit sorts as 0, between losses and gains.
      return figureOf(row, 'profit_total') ?? 0;
    case 'winRate':
      return figureOf(row, 'winrate') ?? 0;
    case 'totalTrades':
      return figureOf(row, 'total_trades') ?? 0;
    default:
      return '';
  }
}

/** The columns of "backtest-executions.csv". */
const BACKTEST_CSV: readonly CsvColumn<BacktestExecutionRow>[] = [
  ['Created Date', (row) => isoOrEmpty(row.createdAt)],
  ['Strategy', (row) => row.strategyName],
  ['Exchange', (row) => row.exchangeName],
  ['Status', (row) => row.statusDisplay],
  ['Duration (s)', (row) => row.duration ?? 0],
  ['Total Profit %', (row) => (figureOf(row, 'profit_total') ?? 0) * 100],
  ['Win Rate %', (row) => (figureOf(row, 'winrate') ?? 0) * 100],
  ['Total Trades', (row) => figureOf(row, 'total_trades') ?? 0],
  ['Job ID', (row) => row.jobId],
];

/** The rows as "backtest-executions.csv", in the order given. */
export function backtestExecutionsCsv(rows: readonly BacktestExecutionRow[]): string {
  // Percentages are written as plain numbers without the table's rounding, and missing figures as
  // 0. No rows give the header alone.
  return reportCsv(BACKTEST_CSV, rows);
}
