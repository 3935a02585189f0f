import { BacktestExecution } from '../backtest.types';

export type StatusTone = 'green' | 'blue' | 'red' | 'grey';

const TONES: Record<string, StatusTone> = {
  SUCCEEDED: 'green',
  RUNNING: 'blue',
  PENDING: 'blue',
  FAILED: 'red',
};

/** The list's colour of a status, compared in capitals; grey for any other or none. */
export function statusTone(status: string | undefined): StatusTone {
  return TONES[(status ?? '').toUpperCase()] ?? 'grey';
}

/** Running or pending: the dot pulses. */
export function isRunning(status: string | undefined): boolean {
  return statusTone(status) === 'blue';
}

export function statusText(status: string | undefined): string {
  return (status || 'Unknown').toUpperCase();
}

export function rowTitle(run: BacktestExecution): string {
  return run.options?.strategy || run.strategyId || 'Backtest';
}

/** The profit badge: absent without a figure, grey at 0. */
export function profitBadge(run: BacktestExecution): { text: string; tone: StatusTone } | null {
  const profit = run.results?.profit_total_abs;
  if (profit === undefined || profit === null || !Number.isFinite(Number(profit))) return null;
  const value = Number(profit);
  return {
    text: value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    tone: value > 0 ? 'green' : value < 0 ? 'red' : 'grey',
  };
}

/** "3/15/26, 10:00 AM" in the device's zone. */
export function shortDateTime(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleString('en-US', { dateStyle: 'short', timeStyle: 'short' });
}

/** "Mar 15, 2026, 10:00:00 AM" in the device's zone. */
export function mediumDateTime(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleString('en-US', { dateStyle: 'medium', timeStyle: 'medium' });
}
