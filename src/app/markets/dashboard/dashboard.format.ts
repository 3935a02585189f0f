/**
 * Small display rules shared by the dashboard's trade lists, overlays and feeds. They take
 * plain values and never throw: unreadable input gives a fixed fallback.
 */

export const NO_VALUE = '—';

/** Fraction digits to show for an exchange precision: a digit count or a step size. */
export function precisionDigits(precision: unknown, fallback = 8): number {
  if (precision === undefined || precision === null || precision === 0 || precision === '') {
    return fallback;
  }
  const value = Number(precision);
  if (!Number.isFinite(value) || value <= 0) return fallback;
  if (Number.isInteger(value) && value >= 1) return value;
  return Math.max(0, Math.round(-Math.log10(value)));
}

/** The quote currency of a trade's pair ("USDT" of "BTC/USDT"); "" without one. */
export function tradeQuoteCurrency(trade: { pair?: unknown } | null | undefined): string {
  const pair = trade?.pair;
  if (typeof pair !== 'string' || !pair.includes('/')) return '';
  return pair.split('/')[1] ?? '';
}

/** The base currency of a pair ("BTC" of "BTC/USDT"); the pair itself without "/". */
export function baseCurrency(pair: unknown): string {
  return typeof pair === 'string' ? (pair.split('/')[0] ?? '') : '';
}

export function formatExitReason(reason: unknown): string {
  if (typeof reason !== 'string' || reason === '') return 'Manual';
  return reason
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}

export function formatTimeframe(timeframe: unknown): string {
  if (timeframe === undefined || timeframe === null) return NO_VALUE;
  const text = String(timeframe).trim();
  return /^\d+$/.test(text) ? `${text}m` : text;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "1d 3h", "2h 5m" or "0m". */
export function durationText(ms: number): string {
  const span = Math.max(0, ms);
  const days = Math.floor(span / DAY_MS);
  const hours = Math.floor((span % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((span % HOUR_MS) / MINUTE_MS);
  if (days > 0) return `${days}d ${hours}h`;
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m`;
}

function instant(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  const time =
    typeof value === 'number'
      ? value
      : value instanceof Date
        ? value.getTime()
        : Date.parse(String(value));
  return Number.isFinite(time) ? time : null;
}

/** Time from the start to now; "0m" without a start. */
export function formatTradeDuration(start: unknown, now = Date.now()): string {
  const from = instant(start);
  return durationText(from === null ? 0 : now - from);
}

export function formatTradeDurationClosed(open: unknown, close: unknown): string {
  const from = instant(open);
  const to = instant(close);
  if (from === null || to === null) return NO_VALUE;
  return durationText(to - from);
}

type DayKey = [number, number, number];

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar date of a moment in a time zone. */
export function dayKey(time: number, zone: string): DayKey {
  let format = dayFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    dayFormats.set(zone, format);
  }
  const parts = format.formatToParts(new Date(time));
  const read = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return [read('year'), read('month'), read('day')];
}

const sameKey = (a: DayKey, b: DayKey) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

export function isSameDay(a: unknown, b: unknown, zone: string): boolean {
  const first = instant(a);
  const second = instant(b);
  if (first === null || second === null) return false;
  return sameKey(dayKey(first, zone), dayKey(second, zone));
}

/** "Today", "Yesterday", or the age in days, months or years. */
export function getRelativeFormat(date: unknown, zone: string, now = Date.now()): string {
  const time = instant(date);
  if (time === null) return NO_VALUE;
  const key = dayKey(time, zone);
  const today = dayKey(now, zone);
  if (sameKey(key, today)) return 'Today';
  const before = new Date(Date.UTC(today[0], today[1] - 1, today[2] - 1));
  const yesterday: DayKey = [
    before.getUTCFullYear(),
    before.getUTCMonth() + 1,
    before.getUTCDate(),
  ];
  if (sameKey(key, yesterday)) return 'Yesterday';
  const days = Math.floor((now - time) / DAY_MS);
  if (days < 30) return `${days} ${days === 1 ? 'day' : 'days'} ago`;
  const months = Math.floor(days / 30);
  if (months < 12) return `${months} month${months > 1 ? 's' : ''} ago`;
  const years = Math.floor(months / 12);
  return `${years} year${years > 1 ? 's' : ''} ago`;
}

/** A record for a list entry that may arrive as JSON text. */
export function parsedTrade<T>(entry: T | string): T | null {
  if (typeof entry !== 'string') return entry;
  try {
    return JSON.parse(entry) as T;
  } catch {
    return null;
  }
}
