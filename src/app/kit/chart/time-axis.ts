/** Up to this span (in milliseconds) a time axis names hours; beyond it, days. */
export const HOURLY_AXIS_SPAN_MS = 36 * 60 * 60 * 1000;

/**
 * The label format of a time axis over these instants: "HH:mm" while they span a day or so
 * (day labels would all read the same date), "MMM d" beyond.
 */
export function timeAxisFormat(times: readonly number[]): 'HH:mm' | 'MMM d' {
  const finite = times.filter(Number.isFinite);
  if (finite.length < 2) return 'MMM d';
  const span = Math.max(...finite) - Math.min(...finite);
  return span <= HOURLY_AXIS_SPAN_MS ? 'HH:mm' : 'MMM d';
}
