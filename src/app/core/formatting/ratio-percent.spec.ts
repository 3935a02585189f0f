/*
 * Feeds ratioPercent raw values with optional digit limits and fallback text, comparing the exact
 * percentage written.
 */
import { ratioPercent } from './ratio-percent';

describe('ratios as percentages', () => {
  // -0.00001 becomes -0.001 percent, rounds to -0 at two digits, and must lose its sign.
  it.each([
    [0.0081, [], '0.81%'],
    [0.093, [], '9.30%'],
    [-0.03, [0, 2], '-3%'],
    [-0.025, [0, 2], '-2.5%'],
    ['-0.1', [0, 2], '-10%'],
    [12.3456, [1, 1], '1,234.6%'],
    [0, [], '0.00%'],
    [-0.00001, [], '0.00%'],
    [undefined, [], ''],
    [null, [2, 2, '—'], '—'],
    ['', [2, 2, '—'], '—'],
    [Infinity, [2, 2, '—'], '—'],
    ['abc', [2, 2, '—'], '—'],
  ] as [unknown, [number?, number?, string?], string][])('%j %j reads %s', (value, args, text) => {
    expect(ratioPercent(value, ...args)).toBe(text);
  });
});
