/*
 * Checks the totals, the dollar rule, the year window, the list of years and the colours with
 * small hand-made inputs. The totals cases give partial trades on purpose, to show which price is
 * used when one is missing and which sums a trade then stays out of.
 */
import {
  availableYears,
  isDollarStake,
  profitColor,
  taxYearTotals,
  yearWindow,
} from './tax-totals';

describe('tax year totals', () => {
  it('sums volume, costs and fees at the dollar prices and splits gains from losses', () => {
    const totals = taxYearTotals({
      total: 4,
      data: [
        {
          stake_amount: 1000,
          fiatOpenPrice: 1,
          fee_open_cost: 1,
          fee_close_cost: 1.2,
          fiatClosePrice: 1,
          capitalGain: 150,
        },
        {
          stake_amount: 0.02,
          stake_currency: 'BTC',
          fiatOpenPrice: 40000,
          fiatClosePrice: 42000,
          fee_open_cost: 0.00002,
          fee_close_cost: 0.00002,
          capitalGain: -40,
        },
        // No prices: a dollar stake counts at 1, its fees too.
        {
          stake_amount: 200,
          pair: 'SOL/USDT',
          fee_open_cost: 0.2,
          fee_close_cost: 0.2,
          capitalGain: 0,
        },
        // Fees at the opening price when the closing one is missing.
        { stake_amount: 10, stake_currency: 'ETH', fiatOpenPrice: 3000, fee_open_cost: 0.01 },
      ],
    });
    expect(totals.totalTransactions).toBe(4);
    // Stake times opening price per trade: 1000 × 1, 0.02 × 40000, 200 × 1 and 10 × 3000.
    expect(totals.totalVolume).toBeCloseTo(1000 + 800 + 200 + 30000);
    expect(totals.acquisitionCosts).toBe(totals.totalVolume);
    // Both fees times the closing price: 2.2 × 1, 0.00004 × 42000 and 0.4 × 1; the last trade
    // falls back to its opening price, 0.01 × 3000.
    expect(totals.totalFees).toBeCloseTo(2.2 + 1.68 + 0.4 + 30);
    // 150 - 40 + 0; the trade without a capitalGain adds nothing.
    expect(totals.totalCapitalGain).toBe(110);
    expect(totals.taxableIncome).toBe(110);
    expect(totals.realizedGains).toBe(150);
    expect(totals.realizedLosses).toBe(-40);
    expect(totals.unpriced).toBe(0);
  });

  it('leaves trades without a dollar price of a non-dollar stake out of the sums and counts them', () => {
    const totals = taxYearTotals({
      total: 3,
      data: [
        { stake_amount: 300, stake_currency: 'EUR', fee_open_cost: 0.3, capitalGain: 12 },
        { stake_amount: 300, pair: 'ADA/EURC', fee_open_cost: 0.3 },
        // A closing price only: in the fees, not in the volume.
        { stake_amount: 5, stake_currency: 'BTC', fiatClosePrice: 50000, fee_open_cost: 0.0001 },
      ],
    });
    expect(totals.totalVolume).toBe(0);
    expect(totals.totalFees).toBeCloseTo(5);
    // The gain needs no price, so the euro trade still counts here.
    expect(totals.totalCapitalGain).toBe(12);
    // The third trade has a fee price but no opening price; lacking one of the two is enough, and
    // it counts once.
    expect(totals.unpriced).toBe(3);
  });

  it('counts every trade of a big year but sums the ones answered', () => {
    // 5000 records with a total of 5001 imitate an answer cut off at the limit.
    const data = Array.from({ length: 5000 }, () => ({ stake_amount: 1, capitalGain: 1 }));
    const totals = taxYearTotals({ total: 5001, data });
    expect(totals.totalTransactions).toBe(5001);
    expect(totals.summed).toBe(5000);
    expect(totals.totalCapitalGain).toBe(5000);
  });

  it('gives zeros for an empty year and for an answer without total', () => {
    expect(taxYearTotals({ data: [] })).toMatchObject({
      totalTransactions: 0,
      totalVolume: 0,
      totalCapitalGain: 0,
    });
    // A bare array has no total property, so the count is 0.
    expect(taxYearTotals([]).totalTransactions).toBe(0);
  });

  it.each([
    ['USD', true],
    ['usdt', true],
    ['DAI', true],
    ['EURC', false],
    ['EUR', false],
    ['BTC', false],
  ])('counts %s as dollars: %s', (code, dollars) => {
    // EURC and EUR are refused although their prices are close to a dollar's order; lower-case
    // codes are accepted.
    expect(isDollarStake(code)).toBe(dollars);
  });
});

describe('tax year window', () => {
  it('runs from local midnight of 1 January to the next one', () => {
    // The expected values are built from local dates too, so the test holds in any time zone.
    expect(yearWindow('2025')).toEqual({
      $gte: new Date(2025, 0, 1).toISOString(),
      $lt: new Date(2026, 0, 1).toISOString(),
    });
    const halfPastMidnight = new Date(2026, 0, 1, 0, 30).toISOString();
    // ISO texts in UTC share one format, so comparing them as strings follows time. Half past
    // midnight on 1 January belongs to 2026 and no longer to 2025.
    expect(halfPastMidnight >= yearWindow('2026').$gte).toBe(true);
    expect(halfPastMidnight < yearWindow('2025').$lt).toBe(false);
  });

  it('offers this year and the five before it, newest first', () => {
    // Month 6 is July, as months count from 0.
    expect(availableYears(new Date(2026, 6, 1))).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
    ]);
  });

  it.each([
    [5, 'gain'],
    [-5, 'loss'],
    [0, 'neutral'],
  ] as const)('colours %s as %s', (value, colour) => {
    expect(profitColor(value)).toBe(colour);
  });
});
