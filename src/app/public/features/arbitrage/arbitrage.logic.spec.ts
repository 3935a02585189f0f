/*
 * Checks the pure functions that turn a homepage answer into figures for the arbitrage strip. The
 * parsing cases pass a raw answer through contentOf before coverageOf and liveStatsOf read it,
 * while the formatting cases call stripPills and grouped directly on fixed numbers.
 */
import { contentOf } from '../../home/home.logic';
import { coverageOf, grouped, liveStatsOf, stripPills } from './arbitrage.logic';

/**
 * Baseline for the cases below, which override one field at a time. The numbers agree with each
 * other: 50 wins of 87 trades is about 0.57.
 */
const STATS = {
  totalTrades: 87,
  wins: 50,
  losses: 37,
  hitRate: 0.57,
  avgPnlPct: 0.041,
  totalPnlPct: 3.5,
};

describe('arbitrage figures', () => {
  // toEqual compares the whole pill, so text and tone are pinned together: 0.499 rounds to "50%"
  // yet stays 'down', because the tone tests the raw value against 0.5.
  it.each([
    ['P&L of 0', { totalPnlPct: 0 }, 'P&L', '+0.00%', 'up'],
    ['P&L of -1.234', { totalPnlPct: -1.234 }, 'P&L', '-1.23%', 'down'],
    ['average of 0.0874', { avgPnlPct: 0.0874 }, 'Avg', '+0.087%', 'up'],
    ['average below zero', { avgPnlPct: -0.02 }, 'Avg', '-0.020%', 'down'],
    ['hit rate of 0.5', { hitRate: 0.5 }, 'Hit Rate', '50%', 'up'],
    [
      'hit rate of 0.499 (colour from the unrounded value)',
      { hitRate: 0.499 },
      'Hit Rate',
      '50%',
      'down',
    ],
    ['trades', { totalTrades: 1234 }, '7d Trades', '1234', null],
  ])('%s', (_name, change, label, value, tone) => {
    const pill = stripPills({ ...STATS, ...change }).find((p) => p.label === label);
    expect(pill).toEqual({ label, value, tone });
  });

  it.each([
    [4200, '4,200'],
    [1234567, '1,234,567'],
    [1234.56789, '1,234.568'],
    [12, '12'],
  ])('groups %s as %s', (value, text) => {
    expect(grouped(value)).toBe(text);
  });

  // Both answer shapes must lead to the same first record.
  it.each([
    ['a plain list', [{ arbStats: STATS, arbCoverage: { totalPairs: 900, exchanges: 4 } }]],
    [
      'a paged answer',
      { total: 1, data: [{ arbStats: STATS, arbCoverage: { totalPairs: 900, exchanges: 4 } }] },
    ],
  ])('reads the record of %s', (_name, answer) => {
    const content = contentOf(answer);
    expect(liveStatsOf(content)).toEqual(STATS);
    expect(coverageOf(content)).toEqual({ totalPairs: 900, exchanges: 4 });
  });

  it.each([
    ['an empty list', []],
    ['no answer yet', undefined],
    ['a record without either part', [{ trades: [] }]],
  ])('with %s: the default coverage and no results', (_name, answer) => {
    const content = contentOf(answer);
    expect(coverageOf(content)).toEqual({ totalPairs: 4200, exchanges: 12 });
    expect(liveStatsOf(content)).toBeNull();
  });

  // Guards against one missing part discarding the other.
  it('keeps live results beside the default coverage, each part on its own', () => {
    const content = contentOf([{ arbStats: STATS }]);
    expect(liveStatsOf(content)).toEqual(STATS);
    expect(coverageOf(content)).toEqual({ totalPairs: 4200, exchanges: 12 });
  });

  it('shows no results for a week without trades', () => {
    expect(liveStatsOf(contentOf([{ arbStats: { ...STATS, totalTrades: 0 } }]))).toBeNull();
  });
});
