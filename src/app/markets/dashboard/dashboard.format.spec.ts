/*
 * Pins down the dashboard's text rules with tables of inputs and expected texts, including the
 * fallbacks for missing or unreadable values. Date cases pass their own current moment and, where
 * days matter, a time zone, so results depend on neither the clock nor the device.
 */
import { describe, expect, it } from 'vitest';
import {
  formatExitReason,
  formatTimeframe,
  formatTradeDuration,
  formatTradeDurationClosed,
  getRelativeFormat,
  isSameDay,
  precisionDigits,
  tradeQuoteCurrency,
} from './dashboard.format';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('precisionDigits', () => {
  it.each([
    [undefined, 8],
    [0, 8],
    ['', 8],
    [-1, 8],
    ['abc', 8],
    [8, 8],
    [2, 2],
    ['0.01', 2],
    [0.001, 3],
    [0.0005, 3],
    [0.5, 0],
    [3.5, 0],
  ])('%j gives %i', (precision, digits) => {
    // Whole numbers count as digits, other values as step sizes: 0.0005 has a negative log of
    // about 3.3 and gives 3, while 3.5 comes to about -0.54, rounds to -1 and is raised to 0.
    expect(precisionDigits(precision)).toBe(digits);
  });

  it('uses the given fallback', () => {
    expect(precisionDigits(undefined, 6)).toBe(6);
    expect(precisionDigits(-2, 6)).toBe(6);
  });
});

describe('tradeQuoteCurrency', () => {
  it.each([
    [{ pair: 'BTC/USDT' }, 'USDT'],
    [{ pair: 'ETH/BTC' }, 'BTC'],
    [{ pair: 'BTC/USDT/USDT' }, 'USDT'],
    [{ pair: 'BTCUSDT' }, ''],
    [{ pair: 42 }, ''],
    [{}, ''],
    [null, ''],
  ])('%j gives %j', (trade, quote) => {
    // The quote is the second part between slashes, so a third part is ignored.
    expect(tradeQuoteCurrency(trade as { pair?: unknown })).toBe(quote);
  });
});

describe('formatExitReason and formatTimeframe', () => {
  it.each([
    [undefined, 'Manual'],
    ['', 'Manual'],
    ['roi', 'Roi'],
    ['stop_loss', 'Stop Loss'],
    ['trailing_stop_loss', 'Trailing Stop Loss'],
    ['force_exit', 'Force Exit'],
  ])('exit reason %j reads %j', (reason, text) => {
    expect(formatExitReason(reason)).toBe(text);
  });

  it.each([
    [undefined, '—'],
    [null, '—'],
    [60, '60m'],
    ['15', '15m'],
    [' 1h ', '1h'],
    ['1y', '1y'],
  ])('timeframe %j reads %j', (timeframe, text) => {
    expect(formatTimeframe(timeframe)).toBe(text);
  });
});

describe('duration texts', () => {
  const now = Date.UTC(2026, 0, 10, 12);
  it.each([
    [DAY + 3 * HOUR + 20 * MIN, '1d 3h'],
    [2 * HOUR + 5 * MIN, '2h 5m'],
    [40_000, '0m'],
  ])('%i ms reads %j', (span, text) => {
    // Two units at most are shown: 1 day, 3 hours and 20 minutes loses its minutes, and 40 seconds
    // rounds down to 0m.
    expect(formatTradeDuration(now - span, now)).toBe(text);
    expect(formatTradeDurationClosed(now - span, now)).toBe(text);
    expect(formatTradeDurationClosed(new Date(now - span).toISOString(), now)).toBe(text);
  });

  it('gives 0m without a start and "—" for a closed trade missing a time', () => {
    expect(formatTradeDuration(undefined, now)).toBe('0m');
    // A time of 0 counts as missing, not as the start of 1970.
    expect(formatTradeDurationClosed(0, now)).toBe('—');
    expect(formatTradeDurationClosed(now, undefined)).toBe('—');
    expect(formatTradeDurationClosed('not a date', now)).toBe('—');
  });
});

describe('getRelativeFormat and isSameDay in the user zone', () => {
  // 01:00 in Berlin on 10 January is 00:00 UTC.
  const now = Date.UTC(2026, 0, 10, 0, 0);

  it.each([
    [now - 30 * MIN, 'Europe/Berlin', 'Today'],
    // 23:30 of the 9th in UTC, but 00:30 of the 10th in Berlin.
    [now - 30 * MIN, 'UTC', 'Yesterday'],
    [now - 20 * HOUR, 'Europe/Berlin', 'Yesterday'],
    // 23:00 on the 8th in Berlin: two calendar days back, 26 hours ago.
    [now - 26 * HOUR, 'Europe/Berlin', '1 day ago'],
    [now - 5 * DAY, 'UTC', '5 days ago'],
    [now - 45 * DAY, 'UTC', '1 month ago'],
    [now - 70 * DAY, 'UTC', '2 months ago'],
    [now - 400 * DAY, 'UTC', '1 year ago'],
    [now - 800 * DAY, 'UTC', '2 years ago'],
  ])('%i in %s reads %j', (date, zone, text) => {
    // Calendar days decide Today and Yesterday, elapsed time the rest: 26 hours is one full day.
    // Months are 30 days and years 12 such months, so 400 days make 13 months and thus 1 year.
    expect(getRelativeFormat(date, zone, now)).toBe(text);
  });

  it('compares calendar days in the given zone, not the device', () => {
    const lateUtc = Date.UTC(2026, 0, 9, 23, 30);
    const earlyUtc = Date.UTC(2026, 0, 10, 0, 30);
    // In January Berlin is an hour ahead, giving 00:30 and 01:30 on the 10th; New York is five
    // behind, giving 18:30 and 19:30 on the 9th.
    expect(isSameDay(lateUtc, earlyUtc, 'Europe/Berlin')).toBe(true);
    expect(isSameDay(lateUtc, earlyUtc, 'UTC')).toBe(false);
    expect(isSameDay(lateUtc, earlyUtc, 'America/New_York')).toBe(true);
    expect(isSameDay(undefined, earlyUtc, 'UTC')).toBe(false);
  });
});
