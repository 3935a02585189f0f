/** The autotune screen's number and time texts; "—" stands for anything missing. */

const DASH = '—';
/**
 * Narrows to a usable number: NaN, the infinities and numeric strings such as '5' all end up as
 * the dash.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const formatScore = (value: unknown) => (finite(value) ? value.toFixed(4) : DASH);

export const formatNum = (value: unknown, decimals = 2) =>
  finite(value) ? value.toFixed(decimals) : DASH;

/** A magnitude up to 1 is a fraction; anything larger is a percent already. */
export function formatPct(value: unknown): string {
  if (!finite(value)) return DASH;
  // So 0.184 and 18.4 both read "18.40%", and exactly 1 reads "100.00%".
  return `${(Math.abs(value) <= 1 ? value * 100 : value).toFixed(2)}%`;
}

export type SignTone = 'positive' | 'negative' | '';

/** Green above 0, red below, nothing at 0 or when missing. */
export function signColor(value: unknown): SignTone {
  if (!finite(value) || value === 0) return '';
  return value > 0 ? 'positive' : 'negative';
}
export const scoreColor = signColor;

/**
 * Expects whole seconds; the callers round first. From an hour up the seconds are dropped: 3720
 * gives "1h 2m".
 */
function formatSeconds(total: number): string {
  if (total < 60) return `${total}s`;
  if (total < 3600) return `${Math.floor(total / 60)}m ${total % 60}s`;
  return `${Math.floor(total / 3600)}h ${Math.floor((total % 3600) / 60)}m`;
}

/**
 * Rounding before the split avoids a "60s": 59,600 ms becomes 60 and reads "1m 0s".
 */
export const formatDuration = (ms: unknown) =>
  finite(ms) ? formatSeconds(Math.round(ms / 1000)) : DASH;

export const formatDurationSec = (seconds: unknown) =>
  finite(seconds) ? formatSeconds(Math.round(seconds)) : DASH;

/**
 * Precision falls as the value grows: 0.05, then 2.3 for 2.25, then 13 for 12.6.
 */
export function formatVcpuMinutes(value: unknown): string {
  if (!finite(value)) return DASH;
  if (value < 0.1) return value.toFixed(2);
  if (value < 10) return value.toFixed(1);
  return String(Math.round(value));
}

export function formatUsd(value: unknown): string {
  if (!finite(value)) return DASH;
  if (value < 0.01) return '<$0.01';
  // Below a dollar a third decimal is kept: 0.42 gives "$0.420", while 2.5 gives "$2.50".
  return value < 1 ? `$${value.toFixed(3)}` : `$${value.toFixed(2)}`;
}
