import type { Trader } from '../../../trading/traders/trader.types';
import type { DailyProfit } from '../../crypto-service/crypto.types';
import {
  allocationTone,
  dailyRows,
  dayText,
  getBalanceFiatValue,
  getBalancePercentage,
  getTotalStakeValue,
  reversedPairs,
  splitPair,
} from './wallet.logic';

/** 1 BTC is 50000 USDT; unknown pairs stay as they are. */
const convert = (value: number, from: string, to: string) =>
  from === to ? value : from === 'BTC' && to === 'USDT' ? value * 50_000 : value;

const bot = (wallet: Trader['wallet'], stake_currency = 'USDT') =>
  ({ _id: 'x', stake_currency, wallet }) as Trader;

describe('wallet shares', () => {
  test('wallet totals are summed in the portfolio stake currency', () => {
    const traders = [
      bot({ total: 500, stake: 'USDT' }),
      bot({ total: 0.01, stake: 'BTC' }, 'BTC'),
      bot(undefined),
      bot({ value: 3 }),
    ];
    expect(getTotalStakeValue(traders, 'USDT', convert)).toBe(1000);
    expect(getTotalStakeValue([], 'USDT', convert)).toBe(0);
  });

  test('allocations are shares of the wallet totals, not of the balances', () => {
    const total = getTotalStakeValue([bot({ total: 1000 })], 'USDT', convert);
    expect(getBalancePercentage({ est_stake: 250 }, total)).toBe(25);
    expect(getBalancePercentage({ est_stake: 250 }, 0)).toBe(0);
  });

  test('a holding is priced at the portfolio average fiat rate', () => {
    const traders = [
      bot({ total: 1000, value: 900 }),
      bot({ total: 0.02, value: 1000, stake: 'BTC' }),
    ];
    expect(getBalanceFiatValue({ est_stake: 100 }, traders, 'USDT', convert)).toBeCloseTo(95);
    expect(getBalanceFiatValue({ est_stake: 100 }, [bot({ total: 0 })], 'USDT', convert)).toBe(0);
    expect(getBalanceFiatValue({ est_stake: 100 }, [], 'USDT', convert)).toBe(0);
  });

  test.each([
    [10, 'high'],
    [9.99, 'mid'],
    [5, 'mid'],
    [4.99, 'low'],
    [0, 'low'],
  ])('an allocation of %s %% is %s', (pct, tone) => {
    expect(allocationTone(pct)).toBe(tone);
  });
});

describe('pair lists and days', () => {
  test('a pair splits at its first "/"', () => {
    expect(splitPair('BTC/USDT')).toEqual({ base: 'BTC', quote: 'USDT' });
    expect(splitPair('BTC/USDT/X')).toEqual({ base: 'BTC', quote: 'USDT/X' });
    expect(splitPair('BTC')).toEqual({ base: 'BTC', quote: '' });
  });

  test('the blacklist runs from Z to A', () => {
    expect(reversedPairs(['ADA/USDT', 'DOGE/USDT', 'BTC/USDT'])).toEqual([
      'DOGE/USDT',
      'BTC/USDT',
      'ADA/USDT',
    ]);
  });

  test('every reported day, newest first, more than seven included', () => {
    const keys = ['2026-01-03', '2026-01-10', '2026-01-01', '2025-12-31', '2026-01-02'];
    const daily = new Map(keys.map((key) => [key, { fiat_value: 1 } as DailyProfit]));
    for (let d = 4; d <= 9; d++) daily.set(`2026-01-0${d}`, { fiat_value: 1 } as DailyProfit);
    const rows = dailyRows(daily).map((row) => row.date);
    expect(rows).toHaveLength(11);
    expect(rows.slice(0, 3)).toEqual(['2026-01-10', '2026-01-09', '2026-01-08']);
    expect(rows.at(-1)).toBe('2025-12-31');
  });

  test('a day key reads as day/month/year whatever the zone', () => {
    expect(dayText('2026-01-02')).toBe('02/01/2026');
    expect(dayText('not a day')).toBe('not a day');
  });
});
