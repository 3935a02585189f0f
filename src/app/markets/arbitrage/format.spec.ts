/*
 * Checks the display helpers with tables of input and expected output, so a new case is one more
 * row. Helpers that need a single argument share the first table. Those that compare a moment with
 * the present have tables of their own, where the present is pinned at 1,000,000 so that no result
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  baseCoin,
  cycleAgeClass,
  formatAge,
  formatAnnualisedYield,
  formatCycleDuration,
  formatDuration,
  formatFundingRate,
  formatTimeUntil,
  formatUsd,
  fundingRateClass,
  scoreClass,
  slippageNetPct,
  spreadClass,
  stalenessClass,
  triStalenessClass,
} from './format';

/**
 * Pairs one function with each row of its table. The generics check the rows against that
 * function's own types before the merged list is cast to unknown.
 */
const cases = <I, O>(fn: (v: I) => O, table: [I, O][]) =>
  table.map(([input, out]) => ({ fn, input, out }));

describe('formatters', () => {
  // The edges matter most here: 999.6 is below 1000, so it rounds to $1000 and not to $1.0k, and a
  // rate of exactly 0.0003 is not above the limit, so it stays hint.
  it.each([
    ...cases(formatUsd, [
      [1_240_000, '$1.2M'],
      [24_500, '$24.5k'],
      [999, '$999'],
      [999.6, '$1000'],
      [0, '—'],
      [-5, '—'],
    ]),
    ...cases(formatDuration, [
      [undefined, '—'],
      [0, '0ms'],
      [250, '250ms'],
      [1500, '1.5s'],
      [90_000, '1m 30s'],
    ]),
    ...cases(formatCycleDuration, [
      [500, '0.5s'],
      [75_000, '1m 15s'],
      [0, '—'],
      [undefined, '—'],
    ]),
    ...cases(formatFundingRate, [
      [0.0001, '+0.0100%'],
      [0, '+0.0000%'],
      [-0.00025, '-0.0250%'],
      [Number.NaN, '—'],
      [undefined, '—'],
    ]),
    ...cases(fundingRateClass, [
      [0.0004, 'green'],
      [-0.0004, 'red'],
      [0.0003, 'hint'],
    ]),
    ...cases(formatAnnualisedYield, [
      [12.34, '12.3%'],
      [undefined, '—'],
    ]),
    ...cases(scoreClass, [
      [70, 'green'],
      [40, 'yellow'],
      [39.9, 'red'],
      [undefined, 'hint'],
    ]),
    ...cases(spreadClass, [
      [0.09, 'green'],
      [0.1, 'yellow'],
      [0.5, 'red'],
    ]),
    ...cases(triStalenessClass, [
      [2.9, 'green'],
      [3, 'yellow'],
      [5, 'red'],
    ]),
    ...cases(cycleAgeClass, [
      [3, 'yellow'],
      [10, 'red'],
    ]),
    ...cases(baseCoin, [
      ['BTC/USDT', 'BTC'],
      ['BTC', ''],
      [undefined, ''],
    ]),
    ...cases(slippageNetPct, [
      [{}, '—'],
      [
        {
          slippageTiers: [
            { notionalUsd: 100, netProfitPct: 0.5 },
            { notionalUsd: 1000, netProfitPct: 0.1234 },
          ],
        },
        '0.123%',
      ],
      [{ slippageTiers: [{ notionalUsd: 100, netProfitPct: 0.5 }] }, '0.500%'],
    ]),
  ] as { fn: (v: unknown) => unknown; input: unknown; out: unknown }[])(
    '$fn.name($input) is $out',
    ({ fn, input, out }) => {
      expect(fn(input)).toBe(out);
    },
  );

  // 3,720,000 ms is 62 whole minutes, hence 1h 2m, while 59,000 ms is cut down to 0 minutes, not
  // rounded up.
  it.each([
    { ms: 3_720_000, out: '1h 2m' },
    { ms: 59_000, out: '0m' },
    { ms: -1, out: 'now' },
  ])('time until $ms ms ahead reads $out', ({ ms, out }) => {
    expect(formatTimeUntil(1_000_000 + ms, 1_000_000)).toBe(out);
  });

  // A negative age is a quote stamped ahead of the present. It is clamped to 0, so it reads 0ms in
  // green.
  it.each([
    { age: 250, text: '250ms', tone: 'green' },
    { age: 1250, text: '1.25s', tone: 'yellow' },
    { age: 3000, text: '3.00s', tone: 'red' },
    { age: -500, text: '0ms', tone: 'green' },
  ])('a quote $age ms old reads $text in $tone', ({ age, text, tone }) => {
    expect([
      formatAge(1_000_000 - age, 1_000_000),
      stalenessClass(1_000_000 - age, 1_000_000),
    ]).toEqual([text, tone]);
  });
});
