/*
 * Turns a run's raw result figures and status into what the details view shows: summary cards, a
 * chip colour and the choice of body. The functions are pure and independent of each other, taking
 * plain values and keeping no state. Figures that are absent leave their card out, while a status
 * outside the handled ones falls through to a neutral answer.
 */
import { ratioPercent } from '../../../core/formatting/ratio-percent';
import { BacktestResults } from '../backtest.types';

export type CardTone = 'green' | 'red' | undefined;

export interface ResultCard {
  label: string;
  value: string;
  tone?: CardTone;
  /** "Won / Lost" shows its two counts apart. */
  won?: number;
  lost?: number;
}

/**
 * Zero passes, so a run with 0 trades still gets its "Trades" card; a plain truth test would drop
 * it.
 */
const present = (value: unknown): value is number | string => value !== undefined && value !== null;
/**
 * Exactly zero has no tone: neither a gain nor a loss.
 */
const signTone = (value: number): CardTone => (value > 0 ? 'green' : value < 0 ? 'red' : undefined);
/**
 * The locale is fixed so that output does not vary with the browser: with 2 and 4 digits, 1234.5
 * gives "1,234.50" and 0.123456 gives "0.1235".
 */
const grouped = (value: number, min: number, max: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: min, maximumFractionDigits: max });

/**
 * The summary cards of a run, each only when its figure is there. Ratios (`profit_total`,
 * `max_drawdown`) become percentages; `win_rate` is stored in percent already.
 */
export function resultCards(results: BacktestResults | undefined): ResultCard[] {
  if (!results) return [];
  const cards: ResultCard[] = [];
  const r = results;
  if (present(r.profit_total_abs)) {
    const v = Number(r.profit_total_abs);
    const currency = r.stake_currency ? ` ${r.stake_currency}` : '';
    cards.push({ label: 'Total Profit', value: grouped(v, 2, 4) + currency, tone: signTone(v) });
  }
  if (present(r.profit_total)) {
    const v = Number(r.profit_total);
    cards.push({ label: 'Profit %', value: ratioPercent(v), tone: signTone(v) });
  }
  if (present(r.trade_count)) cards.push({ label: 'Trades', value: String(r.trade_count) });
  if (present(r.win_rate)) {
    // No scaling here: 62.5 shows as "62.5%", where the ratio figures go through `ratioPercent`.
    cards.push({ label: 'Win Rate', value: `${Number(r.win_rate).toFixed(1)}%` });
  }
  if (present(r.max_drawdown)) {
    // Red whatever the size, even for a drawdown of 0.
    cards.push({
      label: 'Max Drawdown',
      value: ratioPercent(r.max_drawdown),
      tone: 'red',
    });
  }
  if (present(r.sharpe_ratio)) {
    cards.push({ label: 'Sharpe Ratio', value: Number(r.sharpe_ratio).toFixed(2) });
  }
  if (present(r.avg_duration)) cards.push({ label: 'Avg Duration', value: String(r.avg_duration) });
  if (present(r.winning_trades)) {
    const won = Number(r.winning_trades);
    // The card hangs on the winning count alone: 7 wins without a losing count give "7 / 0", but
    // losses without a winning count give no card.
    const lost = Number(r.losing_trades ?? 0);
    cards.push({ label: 'Won / Lost', value: `${won} / ${lost}`, won, lost });
  }
  return cards;
}

/** The header chip's colour, by the exact status. */
export function chipTone(status: string | undefined): 'green' | 'blue' | 'red' | undefined {
  if (status === 'SUCCEEDED') return 'green';
  if (status === 'RUNNING' || status === 'PENDING') return 'blue';
  if (status === 'FAILED') return 'red';
  // The other statuses, such as SUBMITTED, RUNNABLE and STARTING, stay uncoloured, as does a
  // missing one.
  return undefined;
}

/** What stands under the information cards. */
export function bodyState(run: {
  results?: unknown;
  status?: string;
}): 'results' | 'running' | 'failed' | 'none' {
  // Results win over the status: a run that has them shows them even while RUNNING or after
  // FAILED.
  if (run.results) return 'results';
  if (run.status === 'RUNNING' || run.status === 'PENDING') return 'running';
  if (run.status === 'FAILED') return 'failed';
  // Also reached by a SUCCEEDED run that carries no results.
  return 'none';
}
