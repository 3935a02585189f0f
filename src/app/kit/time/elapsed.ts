import { formatDistanceStrict } from 'date-fns';

export type Moment = string | number | Date | null | undefined;

/** How an elapsed-time phrase counts. */
export interface ElapsedOptions {
  /**
   * Whole units only, counted down from year to minute ("1 day ago" until two full days have
   * passed), "less than a minute ago" below a minute and for moments ahead. Default false: the
   * nearest unit, seconds and "in 3 days" included.
   */
  whole?: boolean;
}

/** A moment in epoch milliseconds; null for none or one that is no date. */
export function toMs(date: Moment): number | null {
  if (date === null || date === undefined || date === '') return null;
  const ms = date instanceof Date ? date.getTime() : new Date(date).getTime();
  return Number.isFinite(ms) ? ms : null;
}

const WHOLE_UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
];

function wholePhrase(ms: number, now: number): string {
  const seconds = Math.max(0, (now - ms) / 1000);
  const format = new Intl.RelativeTimeFormat('en', { numeric: 'always' });
  for (const [unit, size] of WHOLE_UNITS) {
    if (seconds >= size) return format.format(-Math.floor(seconds / size), unit);
  }
  return 'less than a minute ago';
}

/** The elapsed-time phrase of a moment ("2 hours ago", "1 day ago", "in 3 days"); empty for none. */
export function elapsed(date: Moment, now = Date.now(), options: ElapsedOptions = {}): string {
  const ms = toMs(date);
  if (ms === null) return '';
  return options.whole ? wholePhrase(ms, now) : formatDistanceStrict(ms, now, { addSuffix: true });
}
