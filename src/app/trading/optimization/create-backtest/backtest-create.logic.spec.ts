import { Trader } from '../../traders/trader.types';
import {
  BacktestOverridesValue,
  canStart,
  currencyAmounts,
  presetPeriod,
  sortStrategies,
  traderOverrides,
} from './backtest-create.logic';

const overrides = (fields: Partial<BacktestOverridesValue> = {}): BacktestOverridesValue => ({
  max_open_trades: 3,
  dry_run_wallet: 1000,
  fee: 0.1,
  stake_currency: 'USDT',
  stake_amount: 100,
  ...fields,
});

describe('create-backtest rules', () => {
  it('sorts strategies newest update first; never updated last; ties in order', () => {
    const sorted = sortStrategies([
      { _id: 'never' },
      { _id: 'old', updatedAt: '2026-01-01T00:00:00Z' },
      { _id: 'new', updatedAt: '2026-03-01T00:00:00Z' },
      { _id: 'old-too', updatedAt: '2026-01-01T00:00:00Z' },
    ] as never);
    expect(sorted.map((s) => s._id)).toEqual(['new', 'old', 'old-too', 'never']);
  });

  it('swaps default amounts on a currency change and keeps typed ones', () => {
    const cases: [string, Partial<BacktestOverridesValue>, string, object | undefined, object][] = [
      ['stable to BTC', {}, 'BTC', undefined, { dry_run_wallet: 0.1, stake_amount: 0.01 }],
      ['typed balance stays', { dry_run_wallet: 2500 }, 'BTC', undefined, { stake_amount: 0.01 }],
      [
        'back to USDT',
        { dry_run_wallet: 0.1, stake_amount: 0.01 },
        'USDT',
        undefined,
        {
          dry_run_wallet: 1000,
          stake_amount: 100,
        },
      ],
      [
        'empty fields count as 0',
        { dry_run_wallet: null, stake_amount: null },
        'ETH',
        undefined,
        {
          dry_run_wallet: 0.1,
          stake_amount: 0.01,
        },
      ],
      [
        'EUR is stable',
        { dry_run_wallet: 0.1, stake_amount: 0.01 },
        'eur',
        undefined,
        {
          dry_run_wallet: 1000,
          stake_amount: 100,
        },
      ],
      [
        'a stored entry wins',
        { dry_run_wallet: 2500 },
        'BTC',
        { dry_run_wallet: 0.5, stake_amount: 0.05, fee: 0.2 },
        {
          dry_run_wallet: 0.5,
          stake_amount: 0.05,
          fee: 0.2,
        },
      ],
    ];
    for (const [name, current, currency, stored, expected] of cases) {
      expect(currencyAmounts(overrides(current), currency, stored), name).toEqual(expected);
    }
  });

  it('takes a trader’s amounts, its stored entry, or its currency’s defaults', () => {
    const trader = (fields: Partial<Trader>) => ({ _id: 't', ...fields }) as Trader;
    const cases: [string, Trader, object | undefined, Partial<BacktestOverridesValue>][] = [
      [
        'own amounts',
        trader({
          stake_currency: 'USDT',
          dry_run_wallet: 2500,
          stake_amount: 50,
          max_open_trades: 4,
        }),
        undefined,
        {
          max_open_trades: 4,
          dry_run_wallet: 2500,
          stake_amount: 50,
          stake_currency: 'USDT',
        },
      ],
      [
        'zeros take BTC defaults',
        trader({ stake_currency: 'BTC', dry_run_wallet: 0, stake_amount: 0 }),
        undefined,
        {
          max_open_trades: 3,
          dry_run_wallet: 0.1,
          stake_amount: 0.01,
          stake_currency: 'BTC',
        },
      ],
      [
        'no currency is USDT',
        trader({}),
        undefined,
        { stake_currency: 'USDT', dry_run_wallet: 1000 },
      ],
      [
        'a stored entry, the trader’s max trades',
        trader({ max_open_trades: 6, dry_run_wallet: 9 }),
        { dry_run_wallet: 700 },
        {
          max_open_trades: 6,
          dry_run_wallet: 700,
          stake_amount: 100,
        },
      ],
    ];
    for (const [name, t, stored, expected] of cases) {
      const result = traderOverrides(t, overrides({ fee: 0.3 }), stored);
      expect(result, name).toMatchObject({ fee: 0.3, ...expected });
    }
  });

  it('offers Start only with every part set and both amounts above 0', () => {
    const base = {
      start: new Date(),
      end: new Date(),
      strategy: {},
      trader: {},
      exchange: {},
      overrides: { max_open_trades: 3, dry_run_wallet: 1000 },
      running: false,
    };
    const cases: [string, object, boolean][] = [
      ['complete', {}, true],
      ['max open trades 0', { overrides: { max_open_trades: 0, dry_run_wallet: 1000 } }, false],
      ['empty balance', { overrides: { max_open_trades: 3, dry_run_wallet: null } }, false],
      ['no account', { exchange: undefined }, false],
      ['no period', { start: null }, false],
      ['a start is running', { running: true }, false],
    ];
    for (const [name, change, expected] of cases) {
      expect(canStart({ ...base, ...change } as never), name).toBe(expected);
    }
  });

  it('a preset period ends now and starts that many calendar days back', () => {
    const now = new Date(2026, 2, 31, 9, 30);
    expect(presetPeriod('30', now)).toEqual({ start: new Date(2026, 2, 1, 9, 30), end: now });
    expect(presetPeriod('custom', now)).toBeUndefined();
    expect(presetPeriod('x', now)).toBeUndefined();
  });
});
