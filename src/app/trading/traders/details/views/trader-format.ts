import { Trader } from '../../trader.types';

const DAY_S = 86_400;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A trade's duration as "HH:mm:ss"; from a day on the days lead ("1d 01:00:00") rather than
 * starting again from zero, so a two-day trade never reads like a one-hour one.
 */
export function formatDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '00:00:00';
  const whole = Math.floor(seconds);
  const days = Math.floor(whole / DAY_S);
  const rest = whole % DAY_S;
  const time = `${pad(Math.floor(rest / 3600))}:${pad(Math.floor((rest % 3600) / 60))}:${pad(rest % 60)}`;
  return days > 0 ? `${days}d ${time}` : time;
}

const formats = new Map<string, Intl.NumberFormat | null>();

function moneyFormat(code: string, digits?: number): Intl.NumberFormat | null {
  const key = `${code}|${digits ?? ''}`;
  if (!formats.has(key)) {
    try {
      formats.set(
        key,
        new Intl.NumberFormat('en-US', {
          style: 'currency',
          currency: code,
          ...(digits === undefined
            ? {}
            : { minimumFractionDigits: digits, maximumFractionDigits: digits }),
        }),
      );
    } catch {
      // Codes Intl does not know (coins as display currency) are written out instead.
      formats.set(key, null);
    }
  }
  return formats.get(key) ?? null;
}

/** en-US money text of an amount in a currency code; a code Intl does not know leads the number. */
export function money(
  value: number | null | undefined,
  currency: string | null | undefined,
): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const code = (currency || 'USD').toUpperCase();
  const format = moneyFormat(code);
  if (format) return format.format(amount);
  return `${code} ${amount.toLocaleString('en-US', { maximumFractionDigits: 8 })}`;
}

/** The currency every fiat amount of a trader is shown in. */
export function traderFiat(trader: Trader | undefined): string {
  return trader?.daily?.fiat_display_currency || 'USD';
}

/** A number with fixed decimals, or the fallback when it is none. */
export function fixed(value: unknown, digits: number, fallback = (0).toFixed(digits)): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(digits) : fallback;
}

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * DAY_S],
  ['month', 30 * DAY_S],
  ['week', 7 * DAY_S],
  ['day', DAY_S],
  ['hour', 3600],
  ['minute', 60],
];
const relative = new Intl.RelativeTimeFormat('en', { numeric: 'always' });

export function toMs(date: string | number | Date | null | undefined): number | null {
  if (date === null || date === undefined || date === '') return null;
  const ms = date instanceof Date ? date.getTime() : new Date(date).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** The elapsed-time phrase of a moment ("2 hours ago", "in 3 days"); empty for no moment. */
export function elapsed(date: string | number | Date | null | undefined, now = Date.now()): string {
  const ms = toMs(date);
  if (ms === null) return '';
  const seconds = Math.round((ms - now) / 1000);
  const size = Math.abs(seconds);
  if (size < 45) return seconds <= 0 ? 'a few seconds ago' : 'in a few seconds';
  for (const [unit, span] of UNITS) {
    if (size >= span * 0.9) return relative.format(Math.round(seconds / span), unit);
  }
  return relative.format(Math.round(seconds / 60), 'minute');
}

const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
};

/** True when two moments fall on the same calendar day of the device. */
export function sameLocalDay(a: string | undefined, b: string | undefined): boolean {
  const x = toMs(a);
  const y = toMs(b);
  return x !== null && y !== null && localDay(x) === localDay(y);
}

/** "Today", "Yesterday", else the elapsed-time phrase. */
export function dayLabel(date: string | undefined, now = Date.now()): string {
  const ms = toMs(date);
  if (ms === null) return '';
  if (localDay(ms) === localDay(now)) return 'Today';
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (localDay(ms) === localDay(yesterday.getTime())) return 'Yesterday';
  return elapsed(ms, now);
}

/** The platform's calendar phrase relative to today: same day, yesterday, weekday, else the date. */
export function calendarPhrase(date: string | number | undefined, now = Date.now()): string {
  const ms = toMs(date);
  if (ms === null) return '';
  const time = new Date(ms).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
  const dayMs = new Date(new Date(ms).toDateString()).getTime();
  const todayMs = new Date(new Date(now).toDateString()).getTime();
  const diffDays = Math.round((dayMs - todayMs) / (DAY_S * 1000));
  if (diffDays === 0) return `Today at ${time}`;
  if (diffDays === -1) return `Yesterday at ${time}`;
  if (diffDays === 1) return `Tomorrow at ${time}`;
  if (diffDays > -7 && diffDays < 7) {
    const weekday = new Date(ms).toLocaleDateString('en-US', { weekday: 'long' });
    return `${diffDays < 0 ? 'Last ' : ''}${weekday} at ${time}`;
  }
  return new Date(ms).toLocaleDateString('en-US');
}
