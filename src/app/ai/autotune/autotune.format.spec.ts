/*
 * Pins the exact texts of the autotune formatters, including rounding, unit changes and the dash
 * for missing values.
 */
import {
  formatDuration,
  formatDurationSec,
  formatNum,
  formatPct,
  formatScore,
  formatUsd,
  formatVcpuMinutes,
  signColor,
} from './autotune.format';

describe('autotune formatting', () => {
  // The first column is computed while the table is built, so a formatter that throws fails the
  // whole suite, not one row.
  it.each([
    [formatScore(2.05), '2.0500'],
    [formatScore(NaN), '—'],
    [formatScore(undefined), '—'],
    [formatNum(1.234), '1.23'],
    [formatNum(1.5, 0), '2'],
    [formatPct(0.184), '18.40%'],
    [formatPct(-0.12), '-12.00%'],
    [formatPct(1), '100.00%'],
    [formatPct(18.4), '18.40%'],
    [formatPct(null), '—'],
    [formatDuration(45_000), '45s'],
    [formatDuration(125_000), '2m 5s'],
    [formatDuration(3_720_000), '1h 2m'],
    [formatDuration(undefined), '—'],
    [formatDurationSec(389.6), '6m 30s'],
    [formatVcpuMinutes(0.05), '0.05'],
    [formatVcpuMinutes(2.25), '2.3'],
    [formatVcpuMinutes(12.6), '13'],
    [formatVcpuMinutes(Infinity), '—'],
    [formatUsd(0.42), '$0.420'],
    [formatUsd(2.5), '$2.50'],
    [formatUsd(0.004), '<$0.01'],
    [formatUsd(NaN), '—'],
  ])('%s is %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('colours by sign, nothing at zero or when missing', () => {
    // `map` also passes the index and the array; `signColor` takes a single parameter, so they
    // have no effect.
    expect([1, -1, 0, undefined, NaN].map(signColor)).toEqual(['positive', 'negative', '', '', '']);
  });
});
