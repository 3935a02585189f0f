/*
 * Checks the number, percent and date formatters as plain functions and pipe objects, created with
 * `new` because they inject nothing. Tables pair an input with its exact text and cover rounding,
 * signs, missing values and rejected input.
 */
import { describe, expect, it } from 'vitest';
import { LocalDatePipe } from './date.pipe';
import { formatDigits, parseDigitsInfo } from './number-format';
import { NumberPipe } from './number.pipe';
import { PercentPointsPipe } from './percent-points.pipe';

describe('formatDigits, as the framework number pipe writes numbers', () => {
  // A digit rule reads minimum integer digits, then minimum and maximum fraction digits. With
  // '2.0-0', 0.5 rounds away from zero to 1 and is padded to 01. Without a rule at most three
  // fraction digits remain.
  it.each<[number, string | undefined, string]>([
    [1234.5, '1.2-2', '1,234.50'],
    [-1234.567, undefined, '-1,234.567'],
    [0.123456, undefined, '0.123'],
    // The written decimal is rounded, not its binary neighbour 1.00499…
    [1.005, '1.2-2', '1.01'],
    [2.5, '1.0-0', '3'],
    [-2.5, '1.0-0', '-3'],
    [-0.001, '1.0-2', '0'],
    [0.5, '2.0-0', '01'],
    [1.23456, '1.4', '1.2346'],
    [1e-7, '1.0-8', '0.0000001'],
    [123456789.12345679, '1.4-8', '123,456,789.12345679'],
    [0.1 + 0.2, '1.2-2', '0.30'],
    [Infinity, '1.2-2', '∞'],
    [-Infinity, undefined, '-∞'],
  ])('%s with %s reads %s', (value, digits, text) => {
    expect(formatDigits(value, 'en-US', digits)).toBe(text);
  });

  // '1.3-2' has the right shape but asks for a minimum above its maximum.
  it.each(['x', '1.3-2', '.-'])('rejects the digit info %s', (digits) => {
    expect(() => parseDigitsInfo(digits)).toThrow();
  });
});

describe('NumberPipe', () => {
  const pipe = new NumberPipe();
  // Zero is a value and must not be treated like the missing ones; numeric text is accepted.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    [NaN, null],
    ['12.5', '12.5'],
    [0, '0'],
  ])('%s reads %s', (value, text) => {
    expect(pipe.transform(value as number, '1.0-2')).toBe(text);
  });

  it('rejects text that is no number', () => {
    expect(() => pipe.transform('abc')).toThrow(/not a number/);
  });
});

describe('PercentPointsPipe', () => {
  const pipe = new PercentPointsPipe();
  // The input is already in percent, so 12.3 reads 12.30% and is not multiplied by 100. Text that
  // is no number gives the missing text here, whereas `NumberPipe` throws.
  it.each<[unknown, string | undefined, string]>([
    [12.3, undefined, '12.30%'],
    [0, undefined, '0.00%'],
    [-1.005, undefined, '-1.01%'],
    [-0.001, undefined, '0.00%'],
    [1234.5, undefined, '1,234.50%'],
    ['4.5', undefined, '4.50%'],
    [null, undefined, '—'],
    [undefined, undefined, '—'],
    [NaN, undefined, '—'],
    ['', undefined, '—'],
    ['n/a', undefined, '—'],
    [undefined, '0.00%', '0.00%'],
  ])('%s (missing as %s) reads %s', (value, missing, text) => {
    expect(pipe.transform(value as number, '1.2-2', missing)).toBe(text);
  });
});

describe('LocalDatePipe', () => {
  const pipe = new LocalDatePipe();
  // Months count from zero, so 4 is May. Building the date from local parts keeps the expected
  // texts valid in whatever zone the tests run.
  const afternoon = new Date(2024, 4, 1, 15, 4, 5);
  it.each<[string | undefined, string]>([
    [undefined, 'May 1, 2024'],
    ['mediumDate', 'May 1, 2024'],
    ['medium', 'May 1, 2024, 3:04:05 PM'],
    ['short', '5/1/24, 3:04 PM'],
    ['shortDate', '5/1/24'],
    ['mediumTime', '3:04:05 PM'],
    ['MMM d, hh:mm a', 'May 1, 03:04 PM'],
  ])('writes %s as "%s" in the local zone', (format, text) => {
    expect(pipe.transform(afternoon, format, undefined, 'en-US')).toBe(text);
    expect(pipe.transform(afternoon.getTime(), format)).toBe(text);
  });

  it('reads a day alone as that local day, and leaves missing values empty', () => {
    // Parsed as an ISO date this would be UTC midnight, which is still April 30 in zones west of
    // it.
    expect(pipe.transform('2024-05-01')).toBe('May 1, 2024');
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform('')).toBeNull();
    expect(() => pipe.transform('not a date')).toThrow(/not a date/);
  });
});
