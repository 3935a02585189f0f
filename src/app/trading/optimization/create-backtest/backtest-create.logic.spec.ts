/*
 * Checks the rules behind the create form: strategy order, the amounts a currency or trader
 * brings, preset periods, and when and why Start is refused. The larger tests are tables whose
 * rows hold a name, a change and the expected result. The change is laid over complete base
 * values, so a row shows only what it is about. The row's name goes to `expect` as its message, so
 * a failing row names itself. `startReason` and `presetPeriod` get a fixed `now`; `canStart` takes
 * none, so its test works from the real clock.
 */
import { Trader } from '../../traders/trader.types';
import {
  BacktestOverridesValue,
  canStart,
  startReason,
  currencyAmounts,
  presetPeriod,
  sortStrategies,
  traderOverrides,
} from './backtest-create.logic';

/**
 * The base holds the USDT defaults, 1000 and 100, so `currencyAmounts` treats a row that changes
 * nothing as untouched by the user.
 */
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
    // 'never' stands first in the input to prove that it moves to the end. 'old' and 'old-too'
    // share one time, so their order rests on the sort being stable.
    const sorted = sortStrategies([
      { _id: 'never' },
      { _id: 'old', updatedAt: '2026-01-01T00:00:00Z' },
      { _id: 'new', updatedAt: '2026-03-01T00:00:00Z' },
      { _id: 'old-too', updatedAt: '2026-01-01T00:00:00Z' },
    ] as never);
    expect(sorted.map((s) => s._id)).toEqual(['new', 'old', 'old-too', 'never']);
  });

  it('swaps default amounts on a currency change and keeps typed ones', () => {
    // Columns: name, fields on the form, new currency, stored entry, expected patch. In the first
    // row 1000 and 100 are both known defaults, so BTC replaces them with 0.1 and 0.01. A balance
    // of 2500 is no default, so its key is missing from the patch. 'eur' is written in lower case
    // because the currency is compared upper-cased.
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
      // `toEqual` compares the whole patch, so a returned 2500 would fail the row where only the
      // stake may change.
      expect(currencyAmounts(overrides(current), currency, stored), name).toEqual(expected);
    }
  });

  it('takes a trader’s amounts, its stored entry, or its currency’s defaults', () => {
    const trader = (fields: Partial<Trader>) => ({ _id: 't', ...fields }) as Trader;
    // A 0 counts as missing, so the BTC trader gets 0.1 and 0.01, and its absent trade count
    // becomes 3. In the last row the stored 700 beats the trader's own 9, while the stake, absent
    // from the entry, stays at the form's 100.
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
      // None of the rows sets a fee, so the form's 0.3 has to come through each time.
      // `toMatchObject` checks just the listed fields, so a row may leave the others out.
      const result = traderOverrides(t, overrides({ fee: 0.3 }), stored);
      expect(result, name).toMatchObject({ fee: 0.3, ...expected });
    }
  });

  it('offers Start only with every part set and both amounts above 0', () => {
    // Empty objects are enough for strategy, trader and exchange, since only their presence is
    // tested. The period runs from 86,400,000 ms, one day, ago until now; `end` is taken before
    // `canStart` reads the clock, so it does not lie in the future.
    const base = {
      start: new Date(Date.now() - 86_400_000),
      end: new Date(),
      strategy: {},
      trader: {},
      exchange: {},
      overrides: { max_open_trades: 3, dry_run_wallet: 1000 },
      running: false,
    };
    // Rows that change `overrides` repeat both amounts because the spread below is shallow and
    // replaces the whole object. The last row is refused by `canStart` itself: `running` plays no
    // part in `startReason`.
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

  it('refuses what cannot be meant and says why, beside Start', () => {
    // Months count from 0, so this is noon on 30 December 2026 and the base period starts on 30
    // November.
    const now = new Date(2026, 11, 30, 12);
    const base = {
      start: new Date(2026, 10, 30),
      end: now,
      strategy: {},
      trader: {},
      exchange: {},
      overrides: { max_open_trades: 3, dry_run_wallet: 1000, fee: 0.1, stake_amount: 100 },
      running: false,
    };
    // Merges into the base amounts, so that a row with one bad amount keeps the other three sound
    // and gets the message for that one.
    const amounts = (change: object) => ({ overrides: { ...base.overrides, ...change } });
    // An empty reason means Start is allowed. `startReason` returns the first problem it meets, so
    // each refused row breaks one thing only. A null fee passes by itself; the same null with
    // 'fee' listed in `unreadable` is refused, which tells an empty field from one holding text
    // that is no number.
    const cases: [string, object, string][] = [
      ['sound values', {}, ''],
      ['unlimited open trades, as a bot may hold', amounts({ max_open_trades: -1 }), ''],
      ['a BTC balance below the marked minimum', amounts({ dry_run_wallet: 0.1 }), ''],
      ['an empty fee and stake, sent empty', amounts({ fee: null, stake_amount: null }), ''],
      [
        'max open trades -5',
        amounts({ max_open_trades: -5 }),
        'Max Open Trades needs a whole number from 1 to 1,000, or -1 for no limit.',
      ],
      [
        'max open trades 1e9',
        amounts({ max_open_trades: 1e9 }),
        'Max Open Trades needs a whole number from 1 to 1,000, or -1 for no limit.',
      ],
      [
        'max open trades 2.5',
        amounts({ max_open_trades: 2.5 }),
        'Max Open Trades needs a whole number from 1 to 1,000, or -1 for no limit.',
      ],
      [
        'starting balance -1000',
        amounts({ dry_run_wallet: -1000 }),
        'Starting Balance needs an amount above 0.',
      ],
      [
        'an endless balance',
        amounts({ dry_run_wallet: Infinity }),
        'Starting Balance needs an amount above 0.',
      ],
      [
        'a negative stake',
        amounts({ stake_amount: -1 }),
        'Stake Per Trade needs an amount above 0.',
      ],
      ['fee -1 %', amounts({ fee: -1 }), 'Trading Fee needs a percentage from 0 to 100.'],
      ['fee 150 %', amounts({ fee: 150 }), 'Trading Fee needs a percentage from 0 to 100.'],
      [
        'a fee the browser could not read, which reads as none',
        { ...amounts({ fee: null }), unreadable: ['fee'] },
        'Trading Fee needs a percentage from 0 to 100.',
      ],
      [
        'a reversed range',
        { start: now, end: new Date(2026, 10, 30) },
        'The end date must come after the start date',
      ],
      ['a future end', { end: new Date(2027, 0, 10) }, 'The end date cannot be after today'],
      ['no end', { end: null }, 'Pick an end date'],
    ];
    for (const [name, change, reason] of cases) {
      expect(startReason({ ...base, ...change } as never, now), name).toBe(reason);
    }
  });

  it('a preset period ends now and starts that many calendar days back', () => {
    // 31 March less 30 days is 1 March, at the same 9:30. The days are counted on the calendar,
    // not in blocks of 24 hours, so a clock change in between does not shift the time of day.
    const now = new Date(2026, 2, 31, 9, 30);
    expect(presetPeriod('30', now)).toEqual({ start: new Date(2026, 2, 1, 9, 30), end: now });
    expect(presetPeriod('custom', now)).toBeUndefined();
    expect(presetPeriod('x', now)).toBeUndefined();
  });
});
