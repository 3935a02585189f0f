/*
 * Tables of inputs and expected texts pin two formatters: coin amounts, whose fraction digits
 * depend on the code, and day ranges, where text that is not a valid range must come back
 * unchanged.
 */
import { coinAmount } from './coin-amount';
import { timeRangeText } from './time-range';

describe('amounts of a coin', () => {
  it.each<[number, string | undefined, number | undefined, string]>([
    [10_167, 'USDT', undefined, '10,167.00'],
    [2400, 'usdc', undefined, '2,400.00'],
    [1234.5, 'EUR', undefined, '1,234.50'],
    [-0.004, 'USDT', undefined, '0.00'],
    [0.0123456, 'BTC', undefined, '0.012346'],
    [1.5, 'ETH', 8, '1.50000000'],
    [0, undefined, 8, '0.00000000'],
    [12_345.5, 'BTC', 3, '12,345.500'],
  ])('%s %s (%s digits for a coin) reads %s', (value, code, digits, text) => {
    expect(coinAmount(value, code, digits)).toBe(text);
  });
});

describe('the engine’s time ranges', () => {
  // Month 13 in 20261345 is no date, so the whole text comes back as given.
  it.each([
    ['20261202-20270101', 'Dec 2, 2026 – Jan 1, 2027'],
    ['20261202-', 'From Dec 2, 2026'],
    ['-20270101', 'Until Jan 1, 2027'],
    ['20261345-20270101', '20261345-20270101'],
    ['last week', 'last week'],
    ['-', '-'],
    ['', ''],
  ])('%j reads %j', (range, text) => {
    expect(timeRangeText(range)).toBe(text);
  });
});
