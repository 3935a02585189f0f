/*
 * Checks the text of the backtest report's tiles, badges and counts, and the two lookups that tie
 * runs to traders and strategies. Results are passed as small partial records, or as undefined, to
 * show which defaults appear when nothing was delivered.
 */
import {
  changeBadge,
  dayCounts,
  getTraderById,
  isListOf,
  pairAndBalanceTiles,
  pairBlock,
  summaryFigures,
} from './backtest-report.logic';

describe('the backtest report', () => {
  it('writes a stablecoin run’s balances to the cent', () => {
    // Skips the best pair, worst pair and stake tiles; the balance is the fourth.
    const [, , , balance] = pairAndBalanceTiles({
      stake_currency: 'USDT',
      final_balance: 10_167,
      starting_balance: 10_000,
    });
    expect([balance.value, balance.caption]).toEqual(['10,167.00', 'Starting balance 10,000.00']);
  });

  it('shows its defaults for a run without results', () => {
    // The change is undefined for the holding duration, which carries no badge, while the other
    // figures get "0%" because there is nothing to compare.
    expect(
      summaryFigures(undefined, undefined).map((f) => [f.title, f.value, f.change?.text]),
    ).toEqual([
      ['Profit', '0.00%', '0%'],
      ['Amount of trades', '0', '0%'],
      ['Volume in BTC', '0.000', '0%'],
      ['Avg. holding duration', '0 days and 0 hours', undefined],
    ]);
    expect(pairAndBalanceTiles(undefined).map((t) => [t.value, t.caption])).toEqual([
      ['0.00%', 'ALT/BTC'],
      ['0.00%', 'ALT/BTC'],
      ['0.000', 'Each trade in BTC'],
      ['1.000000', 'Starting balance 1.000000'],
    ]);
    expect(
      pairBlock(undefined)
        .slice(0, 2)
        .map((t) => t.value),
    ).toEqual(['No trades', '0:00']);
    // A delivered 0 and a missing count both end as "0"; only the timeframe is set to something
    // else.
    expect(dayCounts({ backtest_days: 0, timeframe: '1h' }).map((c) => c.value)).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '1h',
    ]);
  });

  it.each([
    [0.05, 0.04, '25.00%', true],
    [80, 100, '-20.00%', false],
    [-0.02, -0.04, '50.00%', true],
    [-0.06, -0.04, '-50.00%', false],
    [0.05, 0, '—', true],
    [0.05, undefined, '0%', true],
    [undefined, 0.04, '0%', true],
  ])('%j against %j changes by %s', (current, previous, text, up) => {
    // For the first row, 0.01 over 0.04 gives 25.00%. For the third, the loss shrinks by 0.02
    // against a size of 0.04, hence a rise of 50.00%.
    expect(changeBadge(current, previous)).toEqual({ text, up });
  });

  it('reads a profit of 0.05 as 5.00% and the volume with three decimals', () => {
    const [profit, , volume] = summaryFigures(
      { profit_total: 0.05, total_volume: 1234.5, stake_currency: 'USDT' },
      undefined,
    );
    expect([profit.value, volume.title, volume.value]).toEqual([
      '5.00%',
      'Volume in USDT',
      '1234.500',
    ]);
  });

  it.each([
    ['t1', 'Momentum'],
    [1, 'Numbered'],
    ['gone', undefined],
    [undefined, undefined],
  ])('the run’s trader %j is %j', (id, name) => {
    const traders = [
      { _id: 't1', name: 'Momentum' },
      { _id: '1', name: 'Numbered' },
    ];
    // The numeric id 1 must find the trader stored under the text "1". The cast lets these
    // two-property records stand in for full traders.
    expect(getTraderById(traders as never, id)?.name).toBe(name);
  });

  it.each([
    [[{ strategyId: 's1' }, { strategyId: 's1' }], 's1', true],
    [[{ strategyId: 's2' }], 's1', false],
    [[], 's1', true],
    [[{ strategyId: 's1' }], undefined, false],
  ])('a list %j is of strategy %j: %j', (list, id, mine) => {
    // An empty list counts as the strategy's own, but without a strategy id no list does.
    expect(isListOf(list as never, id)).toBe(mine);
  });
});
