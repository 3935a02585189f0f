import { coinAmount } from '../../../../core/formatting/coin-amount';
import { formatRelative } from 'date-fns';
import { elapsed, toMs } from '../../../../kit/time/elapsed';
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

/** An amount of the stake coin, to the cent for fiat and stablecoins; a missing one is 0. */
export function stakeAmount(value: unknown, code: string | undefined, digits: number): string {
  return coinAmount(typeof value === 'number' && Number.isFinite(value) ? value : 0, code, digits);
}

/** A number with fixed decimals, or the fallback when it is none. */
export function fixed(value: unknown, digits: number, fallback = (0).toFixed(digits)): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(digits) : fallback;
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

/** The calendar phrase relative to today: "Today at 9:30 AM", "Last Monday at …", else the date. */
export function calendarPhrase(date: string | number | undefined, now = Date.now()): string {
  const ms = toMs(date);
  if (ms === null) return '';
  const phrase = formatRelative(ms, now);
  return phrase.charAt(0).toUpperCase() + phrase.slice(1);
}
