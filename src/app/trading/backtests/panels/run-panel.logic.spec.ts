/*
 * Checks the pure functions behind the run panels and the results card with plain values, so no
 * Angular module or service is set up. The expectations are exact texts, dates and objects, which
 * pins rounding and fallbacks along with the arithmetic. The currency cases chain their calls: the
 * memory returned by one switchCurrency goes into the next, because the function returns a new
 * memory and leaves the given one alone. The current time is passed in as a fixed date, so results
 * do not depend on the day of the run.
 */
import {
  hyperoptUsage,
  minuteWord,
  rangeOfDays,
  readMemory,
  runInterval,
  switchCurrency,
  traderOverrides,
  traderAccountId,
  lowestDate,
  HyperoptOverrides,
} from './run-panel.logic';
import {
  headlineFigures,
  profitChartData,
  testedPeriod,
  tookMinutes,
  tradedBases,
} from './run-results.logic';

/**
 * The stake of 250 and the wallet of 5000 differ from the stable-currency defaults of 100 and
 * 1000, so a restored value cannot be mistaken for a default.
 */
const shown: HyperoptOverrides = {
  stake_currency: 'USDT',
  stake_amount: 250,
  max_open_trades: 4,
  dry_run_wallet: 5000,
  epochs: 300,
};

describe('results card figures', () => {
  it('falls back for every missing figure and leaves a missing profit empty', () => {
    expect(headlineFigures(undefined).map((f) => [f.label, f.value])).toEqual([
      ['Profit', ''],
      ['CAGR', '0.00%'],
      ['Sharpe', '0.00%'],
      ['Sortino', '0.00%'],
      ['Trades', '0'],
      ['Volume (BTC)', '0.000'],
      ['Avg. hodl', '0:00:00'],
      ['Win rate', '0.00%'],
    ]);
  });

  it('scales ratios, not Sharpe or Sortino, and colours the profit by its sign', () => {
    // Columns are profit, text, tone and arrow. Zero is the edge: it takes the negative tone but
    // gets no arrow.
    const cases: [number, string, string | undefined, string | undefined][] = [
      [0.1234, '12.34%', 'positive', 'up'],
      [0, '0.00%', 'negative', undefined],
      [-0.05, '-5.00%', 'negative', 'down'],
    ];
    for (const [profit, value, tone, arrow] of cases) {
      const [first] = headlineFigures({ profit_total: profit });
      expect([first.value, first.tone, first.arrow]).toEqual([value, tone, arrow]);
    }
    // A cagr of 0.5 becomes 50.00%, while a sharpe of 1.5 only gains two decimals and a percent
    // sign.
    const figures = headlineFigures({ sharpe: 1.5, sortino: 2, cagr: 0.5, stake_currency: 'USDT' });
    expect(figures.map((f) => f.value).slice(1, 4)).toEqual(['50.00%', '1.50%', '2.00%']);
    expect(figures[5].label).toBe('Volume (USDT)');
  });

  it('times, periods, pairs and the chart series', () => {
    expect([tookMinutes(195), tookMinutes(61), tookMinutes(undefined)]).toEqual([
      '3.25',
      '1.02',
      '0.00',
    ]);
    // The two stamps are treated differently: the start passes through unchanged, the end is
    // multiplied by 1000, so 2 becomes 2000.
    expect(
      testedPeriod({ backtest_start_ts: 1000, backtest_run_end_ts: 2, backtest_days: 3 }),
    ).toEqual({
      from: 1000,
      to: 2000,
      days: 3,
    });
    expect(tradedBases({ results_per_pair: [{ key: 'btc/USDT' }, { key: 'TOTAL' }] })).toEqual([
      'BTC',
    ]);
    expect(tradedBases({ results_per_pair: [{ key: 'TOTAL' }] })).toEqual([]);
    expect(profitChartData(undefined)).toEqual([]);
    expect(
      profitChartData([
        ['2026-03-01', 2],
        ['2026-03-02', -1],
      ])[0].data,
    ).toEqual([
      { x: '2026-03-01', y: 2 },
      { x: '2026-03-02', y: -1 },
    ]);
  });
});

describe('panel choices', () => {
  it('replays the strategy’s interval, "5m" only without one; a trader needs its own account', () => {
    expect([runInterval({ interval: '1h' }), runInterval({}), runInterval(undefined)]).toEqual([
      '1h',
      '5m',
      '5m',
    ]);
    expect(traderAccountId({ _id: 't', exchangeId: 'e1' })).toBe('e1');
    expect(traderAccountId({ _id: 't' })).toBeUndefined();
    expect(traderAccountId({ _id: 't', exchangeId: '' })).toBeUndefined();
  });

  it('the lowest date is the first candle of the interval, else the earlier one', () => {
    const earlier = new Date('2025-01-01');
    const account = {
      downloaded: { pairs: { '1h': [{ key: 'BTC/USDT', from: '2024-11-01T00:00:00Z' }] } },
    };
    expect(lowestDate(account as never, '1h', earlier)?.toISOString()).toBe(
      '2024-11-01T00:00:00.000Z',
    );
    // Nothing is downloaded under 5m, so the very same Date object that was passed in comes back.
    expect(lowestDate(account as never, '5m', earlier)).toBe(earlier);
    expect(lowestDate(undefined, '5m', undefined)).toBeUndefined();
  });
});

describe('per-currency memory', () => {
  it('a trader takes the remembered values of its currency, a remembered 0 included', () => {
    // The trader names no stake currency, so USDT is looked up. The stored 0 is kept, the stored
    // null counts as missing and gives 100 epochs, and the two absent fields come from the trader.
    const memory = { USDT: { stake_amount: 0, epochs: null } };
    expect(traderOverrides({ _id: 't', max_open_trades: 3, dry_run_wallet: 900 }, memory)).toEqual({
      max_open_trades: 3,
      dry_run_wallet: 900,
      stake_currency: 'USDT',
      stake_amount: 0,
      epochs: 100,
    });
  });

  it('USDT → BTC → USDT restores what was entered under USDT; BTC keeps its own', () => {
    // BTC has no memory and is not a stable currency, so stake and wallet take 0.025 and 1, while
    // open trades and epochs carry over from the values shown.
    const toBtc = switchCurrency(shown, 'USDT', 'BTC', {});
    expect(toBtc.overrides).toEqual({
      stake_currency: 'BTC',
      stake_amount: 0.025,
      max_open_trades: 4,
      dry_run_wallet: 1,
      epochs: 300,
    });
    const btcEdited = { ...toBtc.overrides, stake_amount: 0.5 };
    // The memory from the first switch holds the USDT entry. This call files the edited 0.5 under
    // BTC before it reads USDT back.
    const back = switchCurrency(btcEdited, 'BTC', 'USDT', toBtc.memory);
    expect(back.overrides).toEqual(shown);
    expect(back.memory['BTC'].stake_amount).toBe(0.5);
    const usdc = switchCurrency(toBtc.overrides, 'BTC', 'USDC', {});
    expect([usdc.overrides.stake_amount, usdc.overrides.dry_run_wallet]).toEqual([100, 1000]);
    expect(switchCurrency(shown, 'USDT', 'USDT', {}).overrides).toBe(shown);
  });

  it('reads an absent or unreadable memory as empty', () => {
    // Null is replaced by an empty object's text, broken text throws and is caught, and the array
    // and the parsed null fail the object check.
    for (const stored of [null, 'not json', '[1]', 'null']) {
      expect(readMemory({ getItem: () => stored })).toEqual({});
    }
  });
});

describe('time range and usage', () => {
  it('"7 days" at 20 March 10:00 starts at 13 March 10:00; "custom" keeps the range', () => {
    const now = new Date('2026-03-20T10:00:00.000Z');
    expect(rangeOfDays('7', now)).toEqual({
      start: new Date('2026-03-13T10:00:00.000Z'),
      end: now,
    });
    expect(rangeOfDays('custom', now)).toBeUndefined();
  });

  it('counts this month’s seconds against the plan’s minutes', () => {
    // Months count from 0, so 11 is December. The 9999 seconds stored under the other key must not
    // be added.
    const now = new Date(2026, 11, 5);
    const user = (seconds: number, status?: string) =>
      ({
        _id: 'u',
        usage: { hyperopt: { '122026': seconds, '112026': 9999 } },
        ...(status && { subscription: { id: 'sub', status } }),
      }) as never;
    // The percentage is rounded up: 30 seconds of 60 minutes is 0.83%, shown as 1. The word
    // follows the rounded text, so 61 seconds reads 1.02 and is plural. The trialing plan has 300
    // minutes, which makes 3600 seconds 20%.
    const cases: [number, string | undefined, string, string, number, number][] = [
      [0, undefined, '0.00', 'minutes', 0, 60],
      [30, undefined, '0.50', 'minute', 1, 60],
      [60, undefined, '1.00', 'minute', 2, 60],
      [61, undefined, '1.02', 'minutes', 2, 60],
      [1, undefined, '0.02', 'minute', 1, 60],
      [3600, undefined, '60.00', 'minutes', 100, 60],
      [3600, 'trialing', '60.00', 'minutes', 20, 300],
    ];
    for (const [seconds, status, minutes, word, pct, total] of cases) {
      const usage = hyperoptUsage(user(seconds, status), now);
      expect([usage.minutes, minuteWord(usage.minutes), usage.pct, usage.total]).toEqual([
        minutes,
        word,
        pct,
        total,
      ]);
      expect(usage.month).toBe('December ');
    }
  });
});
