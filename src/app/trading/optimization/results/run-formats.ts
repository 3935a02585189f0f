import { coinAmount } from '../../../core/formatting/coin-amount';
import { fractionFormat, ratioPercent } from '../../../core/formatting/ratio-percent';

/** Figures of runs: English (United States) digits, commas between thousands. */
const formatter = fractionFormat;

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const numberOr0 = (value: unknown) => (isNumber(value) ? value : 0);

/** Exactly `digits` fraction digits; a missing figure counts as 0. */
export function fixed(value: unknown, digits: number): string {
  return formatter(digits, digits).format(numberOr0(value));
}

/** An amount of the stake coin: to the cent for fiat and stablecoins; a missing one is 0. */
export const coin = (value: unknown, code: string | undefined) =>
  coinAmount(numberOr0(value), code);

/** Between `min` and `max` fraction digits. */
export function ranged(value: unknown, min: number, max: number): string {
  return formatter(min, max).format(numberOr0(value));
}

export const percentText = (value: unknown, digits = 2) => `${fixed(value, digits)}%`;

/** A fraction as a percentage: 0.1 → "10.00%"; a missing figure counts as 0. */
export const fractionPercent = (value: unknown, digits = 2) =>
  ratioPercent(numberOr0(value), digits);

/** Money in the stake currency, the code before the digits: -12.5 → "-USDT12.50". */
export function money(value: unknown, currency: string | undefined, digits = 2): string {
  const amount = numberOr0(value);
  const sign = amount < 0 ? '-' : '';
  return `${sign}${currency || 'USDT'}${fixed(Math.abs(amount), digits)}`;
}

export type SignedTone = 'positive' | 'negative' | '';

/** Green above 0, red below, nothing at 0. */
export function signedTone(value: unknown): SignedTone {
  const n = numberOr0(value);
  return n > 0 ? 'positive' : n < 0 ? 'negative' : '';
}

/** The badge colour of a status; each result view has its own table. */
export type StatusColour = 'green' | 'red' | 'blue' | 'yellow' | 'grey';

export function statusColour(
  table: Record<Exclude<StatusColour, 'grey'>, readonly string[]>,
  status: string | undefined,
): StatusColour {
  const upper = (status ?? '').toUpperCase();
  for (const colour of ['green', 'red', 'blue', 'yellow'] as const) {
    if (table[colour].includes(upper)) return colour;
  }
  return 'grey';
}

/** Made-up ids of demo records: they name no run of the back end. */
export function isMockId(id: string): boolean {
  return id.includes('hyperopt_') || id.includes('backtest_') || /_.*_\d+$/.test(id);
}

/** "SUCCEEDED" → "Succeeded", "IN_PROGRESS" → "In_progress": each word capitalised. */
export function titleCase(text: string | undefined): string {
  return (text ?? '').toLowerCase().replace(/\b\w/g, (letter) => letter.toUpperCase());
}

/** Map entries keyed by minutes, in number order ("120" after "30"). */
export function minuteEntries<T>(map: Record<string, T> | undefined): [string, T][] {
  return Object.entries(map ?? {}).sort(([a], [b]) => Number(a) - Number(b));
}

/** "Error 404 (NotFound)", from a back-end error; empty without a code. */
export function errorCodeText(error: unknown): string {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  if (code === undefined || code === null || code === '') return '';
  return `Error ${String(code)} (${typeof name === 'string' && name ? name : 'Error'})`;
}

/** A row's identity in a table: its `id`, else `_id`, else its position. */
export function trackRow(index: number, row: unknown): unknown {
  const r = (row ?? {}) as { id?: unknown; _id?: unknown };
  return r.id ?? r._id ?? index;
}
