/*
 * Checks the phone's profit sparkline through its drawn output: path strings and bar sizes in a
 * box 100 wide and 44 high with a margin of 2. Small builders turn plain numbers into day maps,
 * and two pattern readers take the coordinates back out of a path. The last block covers the
 * choice of figure behind a bar.
 */
import { describe, expect, it } from 'vitest';
import type { DailyProfit } from '../../crypto-service/crypto.types';
import { barValue, mobilePnlSparkline } from './pnl-sparkline.logic';

type Day = Partial<DailyProfit>;
const daily = (entries: Record<string, Day>) => new Map(Object.entries(entries));
/**
 * Day numbers are padded to two digits because the keys are sorted as text; unpadded, day 10 would
 * come before day 2.
 */
const days = (profits: number[]) =>
  daily(
    Object.fromEntries(
      profits.map((abs_profit, i) => [`2026-12-${String(i + 1).padStart(2, '0')}`, { abs_profit }]),
    ),
  );
/**
 * The pattern has no minus sign, so it reads only coordinates that are zero or more.
 */
const ys = (path: string) => [...path.matchAll(/[ML][\d.]+,([\d.]+)/g)].map((m) => Number(m[1]));
const xs = (path: string) => [...path.matchAll(/[ML]([\d.]+),/g)].map((m) => Number(m[1]));

describe('mobilePnlSparkline', () => {
  it.each([
    ['no days', daily({})],
    ['one day', days([5])],
  ])('draws nothing with %s', (_, input) => {
    expect(mobilePnlSparkline(input)).toBeNull();
  });

  it('draws the cumulative line, its closed area and the bars in the box', () => {
    // Keys arrive out of order: the later day must come second.
    const spark = mobilePnlSparkline(
      daily({
        '2026-12-02': { abs_profit: -5, fiat_value: -10 },
        '2026-12-01': { abs_profit: 10, fiat_value: 20 },
      }),
    )!;
    // The sums run 10, then 10 - 5 = 5, over a range of 0 to 10. The heights are 44 - 1 * 40 - 2 =
    // 2 and 44 - 0.5 * 40 - 2 = 22.
    expect(spark.linePath).toBe('M0.0,2.0 L100.0,22.0');
    expect(spark.areaPath).toBe('M0.0,2.0 L100.0,22.0 L100.0,44 L0.0,44 Z');
    expect(spark.isPositive).toBe(true);
    // The bars use the fiat figures 20 and -10, so the scale is 20 and the tallest bar is 44 *
    // 0.45 = 19.8. Two days give slots of 50: the first bar starts at 0.15 * 50 = 7.5 and is 35
    // wide. The loss hangs down from the middle line at 22.
    expect(spark.bars).toEqual([
      { x: 7.5, y: expect.closeTo(2.2, 6), w: 35, h: expect.closeTo(19.8, 6), positive: true },
      { x: 57.5, y: 22, w: 35, h: expect.closeTo(9.9, 6), positive: false },
    ]);
  });

  it('spans every day with the line but shows only the last seven bars', () => {
    const spark = mobilePnlSparkline(days([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))!;
    const x = xs(spark.linePath);
    expect(x).toHaveLength(10);
    expect([x[0], x[9]]).toEqual([0, 100]);
    expect(spark.bars).toHaveLength(7);
    // The tallest of the last seven (10) fills the half box; the first shown is day 4.
    expect(spark.bars[6]!.h).toBeCloseTo(19.8);
    expect(spark.bars[0]!.h).toBeCloseTo((4 / 10) * 19.8);
  });

  it('keeps zero as the top when every sum is below it', () => {
    const spark = mobilePnlSparkline(days([-2, -3, -1]))!;
    expect(spark.isPositive).toBe(false);
    // The sums are -2, -5 and -6, so the first point lies at 44 - (4 / 6) * 40 - 2, about 15.3.
    const y = ys(spark.linePath);
    // Highest is 0 (not -2), so even the first point sits below the top margin.
    expect(Math.min(...y)).toBeGreaterThan(2);
    expect(y.at(-1)).toBe(42);
    expect(spark.bars.every((bar) => !bar.positive && bar.y === 22)).toBe(true);
  });

  it('draws a flat line on the bottom margin when every sum is 0', () => {
    const spark = mobilePnlSparkline(days([0, 0]))!;
    // The range of 0 is replaced by 1, which gives 44 - 0 - 2 = 42 for both points and not NaN.
    expect(spark.linePath).toBe('M0.0,42.0 L100.0,42.0');
    expect(spark.isPositive).toBe(true);
    // Nothing to scale by: bars are flat, at least-1 scale keeps them finite.
    expect(spark.bars.map((bar) => bar.h)).toEqual([0, 0]);
  });
});

describe('barValue', () => {
  it.each<[string, Day | undefined, number]>([
    ['the fiat figure first', { fiat_value: 7, abs_profit: 3 }, 7],
    ['a fiat zero falls through to the stake figure', { fiat_value: 0, abs_profit: 3 }, 3],
    ['no fiat figure', { abs_profit: -4 }, -4],
    ['both zero', { fiat_value: 0, abs_profit: 0 }, 0],
    ['unreadable figures', { fiat_value: Number.NaN } as Day, 0],
    ['no day', undefined, 0],
  ])('%s', (_, day, value) => {
    expect(barValue(day)).toBe(value);
  });
});
