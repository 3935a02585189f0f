import { HttpErrorResponse } from '@angular/common/http';
import { ConfirmationConfig } from '../../../kit/confirmation/confirmation.types';
import { Trader, isPodRunning } from '../../traders/trader.types';
import { StrategyIndicator, StrategyTrader } from '../strategy.types';

interface FailureRecord {
  message?: unknown;
  code?: unknown;
  data?: unknown;
  errors?: unknown;
}

/**
 * The back end's error record: the HTTPS body (parsed when it came as text), else the failure
 * itself. An HTTPS failure without a body has none: its own text is the transport's, not a
 * message for the user.
 */
function failureRecord(error: unknown): FailureRecord {
  let body = (error as { error?: unknown } | null | undefined)?.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      body = undefined;
    }
  }
  if (body && typeof body === 'object') return body as FailureRecord;
  if (error instanceof HttpErrorResponse) return {};
  return error && typeof error === 'object' ? (error as FailureRecord) : {};
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The dialog of a failed save: the message with its code in the title, the details as indented
 * JSON in the text. Everything in it is plain text.
 */
export function saveFailureDialog(error: unknown): ConfirmationConfig {
  const record = failureRecord(error);
  const status = (error as { status?: unknown } | null | undefined)?.status;
  const code = present(record.code)
    ? record.code
    : typeof status === 'number' && status !== 0
      ? status
      : 400;
  const message = present(record.message) ? String(record.message) : 'An unknown error occurred';
  const details = present(record.data) ? record.data : record.errors;
  return {
    title: `${message} (Code ${String(code)})`,
    message: present(details) ? JSON.stringify(details, null, 2) : '',
    icon: { show: true, name: 'heroicons_solid:exclamation-circle', color: 'warn' },
    actions: { confirm: { show: false }, cancel: { show: true, label: 'Ok' } },
    dismissible: true,
  };
}

/** The question before a configured strategy is deleted; the name goes in as plain text. */
export function deleteStrategyDialog(name: string | undefined): ConfirmationConfig {
  return {
    title: 'Delete strategy',
    message: `Are you sure you want to delete ${name ? `"${name}"` : 'this strategy'}? This cannot be undone.`,
    icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
    actions: {
      confirm: { show: true, label: 'Delete', color: 'warn' },
      cancel: { show: true, label: 'Cancel' },
    },
    dismissible: true,
  };
}

export const RESTART_TRADERS_DIALOG: ConfirmationConfig = {
  title: 'Restart traders',
  message: 'Would you like to restart all traders running with this strategy?',
  icon: { show: true, name: 'heroicons_outline:exclamation-circle', color: 'warn' },
  actions: {
    confirm: { show: true, label: 'Yes, please', color: 'primary' },
    cancel: { show: true, label: 'No, thanks' },
  },
  dismissible: true,
};

/** The bots of a strategy that are running now. */
export function runningTraders(traders: unknown): StrategyTrader[] {
  if (!Array.isArray(traders)) return [];
  return (traders as StrategyTrader[]).filter(
    (trader) => !!trader?._id && (trader.running === true || isPodRunning(trader as Trader)),
  );
}

const count = (n: number) => `${n} ${n === 1 ? 'trader' : 'traders'}`;

/** What the restart reports, by how many of the running bots it could restart. */
export function restartNotice(restarted: number, failed: number): string {
  if (failed > 0) return `${count(failed)} could not be restarted`;
  if (restarted === 0) return 'No trader is running with this strategy';
  return `${count(restarted)} restarted`;
}

/** The catalogue in name order (the user's locale); Z to A is the exact reverse. */
export function sortIndicators(
  catalogue: readonly StrategyIndicator[] | undefined,
  ascending: boolean,
): StrategyIndicator[] {
  if (!catalogue) return [];
  const sorted = [...catalogue].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  return ascending ? sorted : sorted.reverse();
}

/** Kept when the term is empty or the name holds it, letter case ignored. */
export function matchesIndicator(indicator: StrategyIndicator, term: string): boolean {
  if (!term) return true;
  return (indicator.name ?? '').toLowerCase().includes(term.toLowerCase());
}

/** A new tip at random, never the one shown (while there are others). */
export function drawTip(tips: readonly string[], shown: string, random = Math.random): string {
  let tip = tips[Math.floor(random() * tips.length)] ?? '';
  while (tips.length > 1 && tip === shown) tip = tips[Math.floor(random() * tips.length)];
  return tip;
}
