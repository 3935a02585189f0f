/*
 * Runs the pure text and height helpers of the trader details through tables, where each row holds
 * an input and the exact text or pixel count it must give. The time cases pass in a fixed now
 * instead of using the device clock. Both that moment and the dates are built from local parts, so
 * the day boundaries fall in the same place in whichever time zone the tests run.
 */
import { calendarPhrase, dayLabel, formatDuration, money, traderFiat } from './trader-format';
import { heightContent, heightOuter } from './trader-heights';

describe('trade durations', () => {
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [86_399, '23:59:59'],
    // From a day on the days lead instead of starting again from zero.
    [86_400, '1d 00:00:00'],
    [90_000, '1d 01:00:00'],
    [3 * 86_400 + 61, '3d 00:01:01'],
    [undefined, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    // The row of three days and 61 seconds leaves a rest of 61 after the days are taken off, hence
    // 00:01:01.
    expect(formatDuration(seconds as number)).toBe(text);
  });
});

describe('money of a trader', () => {
  it.each([
    [1234.5, 'EUR', '€1,234.50'],
    [1234.5, 'USD', '$1,234.50'],
    [100, 'JPY', '¥100'],
    [undefined, 'USD', '$0.00'],
    // A code without a symbol is written out.
    [0.5, 'BTC', 'BTC 0.50'],
  ])('%s in %s is %s', (value, code, text) => {
    // Intl separates a written-out code from its number with a no-break space, so white space is
    // evened out before comparing. BTC has the three-letter form Intl accepts, so it takes the
    // Intl path with two decimals; the fallback in money would give "BTC 0.5".
    expect(money(value as number, code).replace(/\s/g, ' ')).toBe(text);
  });

  it('uses the bot daily record currency, else USD', () => {
    expect(traderFiat({ _id: 'a', daily: { fiat_display_currency: 'GBP' } })).toBe('GBP');
    expect(traderFiat({ _id: 'a', daily: {} })).toBe('USD');
    expect(traderFiat(undefined)).toBe('USD');
  });
});

describe('time phrases', () => {
  const now = new Date(2025, 0, 15, 12, 0, 0).getTime();

  it.each([
    [new Date(2025, 0, 15, 0, 5).toISOString(), 'Today'],
    [new Date(2025, 0, 14, 23, 59).toISOString(), 'Yesterday'],
    [new Date(2025, 0, 12, 12, 0).toISOString(), '3 days ago'],
  ])('the day of %s is labelled %s', (at, label) => {
    // The row at 23:59 lies only 12 hours and 1 minute before now and still reads Yesterday,
    // because calendar days are compared and not hours.
    expect(dayLabel(at, now)).toBe(label);
  });

  it('writes lock times relative to today', () => {
    expect(calendarPhrase(new Date(2025, 0, 15, 9, 30).toISOString(), now)).toBe(
      'Today at 9:30 AM',
    );
    expect(calendarPhrase(new Date(2025, 0, 14, 9, 30).toISOString(), now)).toMatch(
      /^Yesterday at/,
    );
    // 15 January 2025 is a Wednesday, so the 13th is the Monday just past, near enough to be
    // called by its weekday.
    expect(calendarPhrase(new Date(2025, 0, 13, 9, 30).toISOString(), now)).toBe(
      'Last Monday at 9:30 AM',
    );
    // 45 days back is beyond the week that formatRelative puts into words, so the bare date is
    // left.
    expect(calendarPhrase(new Date(2024, 11, 1).toISOString(), now)).toBe('12/01/2024');
  });
});

describe('heights of the details screen', () => {
  it.each([
    [{ top: 0, bottom: 0 }, 836, 717, 517],
    // A phone with a notch and a home bar loses both insets, not their difference.
    [{ top: 47, bottom: 34 }, 755, 636, 436],
  ])('insets %o give outer %d, content %d and short %d', (insets, outer, content, short) => {
    expect(heightOuter(900, insets)).toBe(outer);
    // For the notched phone: 900 - (47 + 34 + 183) = 636, where 183 is 64 + 134 - 15; the short
    // form takes off another 200.
    expect(heightContent(900, insets)).toBe(content);
    expect(heightContent(900, insets, true)).toBe(short);
  });
});
