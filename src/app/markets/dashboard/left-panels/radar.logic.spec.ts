import type { Trader } from '../../../trading/traders/trader.types';
import type { DailyProfit, ProfitsSummary } from '../../crypto-service/crypto.types';
import { computeRadar, dailyValues, scoreTone } from './radar.logic';

const profits = (over: Partial<ProfitsSummary> = {}) => ({
  winning: 0,
  losing: 0,
  closed: 0,
  profitPct: 0,
  ...over,
});

/** A daily map holding the values under consecutive dates, in the order given. */
function days(values: number[], keys?: string[]): Map<string, DailyProfit> {
  return new Map(
    values.map((abs_profit, i) => [
      keys?.[i] ?? `2026-01-${String(i + 1).padStart(2, '0')}`,
      { abs_profit } as DailyProfit,
    ]),
  );
}

const bots = (...pcts: number[]) =>
  pcts.map(
    (profit_closed_percent, i) =>
      ({ _id: `t${i}`, performance: { profit_closed_percent } }) as Trader,
  );

describe('the portfolio radar', () => {
  test.each([
    ['no data at all', profits(), days([]), [], [50, 50, 50, 50, 50]],
    ['an average closed profit of 15 %', profits(), days([]), bots(10, 20), [50, 50, 50, 50, 50]],
    ['30 % or more', profits(), days([]), bots(45), [100, 50, 50, 50, 50]],
    ['a loss', profits(), days([]), bots(-3), [0, 50, 50, 50, 50]],
    ['two days of losses', profits(), days([-2, -3]), [], [50, 50, 100, 0, 0]],
    ['10, -5, 10', profits(), days([10, -5, 10]), [], [50, 50, 50, 100, 24]],
    ['one day only', profits(), days([4]), [], [50, 50, 100, 100, 50]],
    ['equal gains', profits(), days([2, 2]), [], [50, 50, 100, 100, 100]],
    ['equal losses', profits(), days([-2, -2]), [], [50, 50, 100, 0, 0]],
    [
      'a closed profit with no counted trades',
      profits({ closed: 5 }),
      days([]),
      [],
      [0, 0, 50, 50, 50],
    ],
    ['3 wins of 4', profits({ winning: 3, losing: 1 }), days([]), [], [0, 75, 50, 50, 50]],
  ])('%s', (_, summary, daily, traders, expected) => {
    expect(computeRadar(summary, daily, traders)).toEqual(expected);
  });

  test('days are walked in date order, not in the order the bots reported them', () => {
    // In date order 10, -5, 10: the drawdown after the loss is half the peak.
    const reported = days([10, 10, -5], ['2026-01-01', '2026-01-03', '2026-01-02']);
    expect(dailyValues(reported)).toEqual([10, -5, 10]);
    expect(computeRadar(profits(), reported, [])[2]).toBe(50);
  });

  test('values that are not numbers are skipped', () => {
    const daily = new Map([
      ['2026-01-01', { abs_profit: Number.NaN } as DailyProfit],
      ['2026-01-02', { abs_profit: 3 } as DailyProfit],
    ]);
    expect(dailyValues(daily)).toEqual([3]);
  });

  test.each([
    [70, 'good'],
    [69, 'fair'],
    [40, 'fair'],
    [39, 'poor'],
  ])('a score of %s is %s', (score, tone) => {
    expect(scoreTone(score)).toBe(tone);
  });
});
