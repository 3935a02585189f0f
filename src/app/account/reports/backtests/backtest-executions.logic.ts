import { toCsv } from '../../../core/export/csv';
import type { BacktestExecution } from '../../../trading/backtests/backtest.types';
import {
  type NameMaps,
  isWithinDateRange,
  isoOrEmpty,
  resolveName,
  timeOf,
} from '../executions/execution-report';

export const BACKTEST_EXECUTIONS_FILE = 'backtest-executions.csv';
export const BACKTEST_LOAD_ERROR = 'Failed to load backtest executions. Please try again.';
export const BACKTEST_DELETE_QUESTION = 'Are you sure you want to delete this backtest execution?';
export const ALL = 'all';

export type BadgeColour = 'green' | 'red' | 'blue' | 'yellow' | 'grey';

/** One run as the table shows it: the record, its duration, label and names. */
export type BacktestExecutionRow = BacktestExecution & {
  duration: number;
  statusDisplay: string;
  strategyName: string;
  exchangeName: string;
};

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
  if (started !== null && stopped !== null) return Math.floor((stopped - started) / 1000);
  return typeof run.took === 'number' && run.took ? run.took : 0;
}

/** 42s, 12m, 2h 5m. */
export function formatBacktestDuration(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m`;
  return `${Math.floor(seconds / 3600)}h ${Math.floor((seconds % 3600) / 60)}m`;
}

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
  const value = row.results?.[figure];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A ratio as a percentage with two decimals, no plus sign; "—" when there is none. */
export function percentText(ratio: number | null): string {
  return ratio === null ? '—' : `${(ratio * 100).toFixed(2)}%`;
}

/** Green above 0, red below, grey at 0 or without a value. */
export function profitTone(ratio: number | null): 'gain' | 'loss' | 'flat' {
  if (ratio === null || ratio === 0) return 'flat';
  return ratio > 0 ? 'gain' : 'loss';
}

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

const lower = (value: unknown) => (value === undefined || value === null ? '' : String(value).toLowerCase());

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
  if (filter.selectedStatus !== ALL && filter.selectedStatus !== row.status) return false;
  if (filter.selectedStrategy !== ALL && filter.selectedStrategy !== row.strategyName) return false;
  if (filter.selectedExchange !== ALL && filter.selectedExchange !== row.exchangeName) return false;
  return filter.selectedDateRange === ALL || isWithinDateRange(row.createdAt, filter.selectedDateRange, now);
}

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
      return figureOf(row, 'profit_total') ?? 0;
    case 'winRate':
      return figureOf(row, 'winrate') ?? 0;
    case 'totalTrades':
      return figureOf(row, 'total_trades') ?? 0;
    default:
      return '';
  }
}

export const BACKTEST_CSV_HEADER = [
  'Created Date',
  'Strategy',
  'Exchange',
  'Status',
  'Duration (s)',
  'Total Profit %',
  'Win Rate %',
  'Total Trades',
  'Job ID',
] as const;

/** The rows as "backtest-executions.csv", in the order given. */
export function backtestExecutionsCsv(rows: readonly BacktestExecutionRow[]): string {
  return toCsv(
    BACKTEST_CSV_HEADER,
    rows.map((row) => [
      isoOrEmpty(row.createdAt),
      row.strategyName,
      row.exchangeName,
      row.statusDisplay,
      row.duration ?? 0,
      (figureOf(row, 'profit_total') ?? 0) * 100,
      (figureOf(row, 'winrate') ?? 0) * 100,
      figureOf(row, 'total_trades') ?? 0,
      row.jobId,
    ]),
  );
}
