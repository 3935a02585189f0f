/*
 * Checks the pure calculations behind the trade overlay: reading timeframes, choosing the candle
 * range, scoring a trade and placing the chart's annotations. The cases build small trades and
 * candles around one fixed start time, so the expected numbers can be worked out by hand. Where an
 * open trade's result would depend on the clock, the current time is passed in.
 */
import { describe, expect, it } from 'vitest';
import type { Candle, PortfolioTrade } from '../../crypto-service/crypto.service';
import {
  buildTradeChartOpts,
  candleWindow,
  computeTradeQuality,
  normalizeTimeframe,
  timeframeMs,
} from './trade-detail.logic';

const HOUR = 3_600_000;
/**
 * 5 January 2026, 10:00 UTC; months count from zero in Date.UTC.
 */
const T0 = Date.UTC(2026, 0, 5, 10);

/**
 * The cast lets a case name only the fields it needs; the defaults leave out times and rates, so
 * each case states those itself.
 */
const trade = (fields: Partial<PortfolioTrade>): PortfolioTrade =>
  ({
    trade_id: 1,
    pair: 'BTC/USDT',
    traderId: 't1',
    exchange: 'binance',
    ...fields,
  }) as PortfolioTrade;

/**
 * Takes hours after the start and gives the time in seconds, as the code under test multiplies it
 * by 1000. Each candle opens at its low and closes at its high.
 */
const candle = (hours: number, low: number, high: number): Candle => ({
  time: (T0 + hours * HOUR) / 1000,
  open: low,
  high,
  low,
  close: high,
});

describe('normalizeTimeframe and timeframeMs', () => {
  // 90 stays in minutes because it is no whole number of hours, while 2880 is two whole days.
  // Texts pass even when their unit is unknown, as with "1y".
  it.each([
    [undefined, '1h'],
    ['', '1h'],
    [5, '5m'],
    [60, '1h'],
    [240, '4h'],
    [1440, '1d'],
    [2880, '2d'],
    [90, '90m'],
    ['15m', '15m'],
    ['1y', '1y'],
  ])('%j is asked as %j', (input, output) => {
    expect(normalizeTimeframe(input)).toBe(output);
  });

  // The unit is case-sensitive: "1M" is a month of 30 days, not a minute. "1y" has an unknown unit
  // and "h" lacks a number, so both fall back to one hour.
  it.each([
    ['5m', 300_000],
    ['1h', HOUR],
    [' 4 h ', 4 * HOUR],
    ['1d', 86_400_000],
    ['1w', 604_800_000],
    ['1M', 2_592_000_000],
    ['1y', HOUR],
    ['h', HOUR],
  ])('%j lasts %i ms', (timeframe, ms) => {
    expect(timeframeMs(timeframe)).toBe(ms);
  });
});

describe('candleWindow', () => {
  it('asks twelve candles before the entry and 29 past the span', () => {
    const closed = trade({
      timeframe: 60 as never,
      open_timestamp: T0,
      close_timestamp: T0 + 10 * HOUR,
    });
    // The span runs from 12 hours before the entry to the close 10 hours after it, 22 candles of
    // one hour; with the 29 extra the limit is 51.
    expect(candleWindow(closed, 'closed')).toEqual({
      exchange: 'binance',
      pair: 'BTC/USDT',
      timeframe: '1h',
      since: T0 - 12 * HOUR,
      limit: 22 + 29,
    });
  });

  it('caps a long open trade at 500 candles measured to now', () => {
    const open = trade({ timeframe: 60 as never, open_timestamp: T0 });
    // 12 + 600 candles and the 29 extra make 641, which is cut to 500. The start does not move
    // when the cap applies.
    expect(candleWindow(open, 'open', T0 + 600 * HOUR)).toMatchObject({
      limit: 500,
      since: T0 - 12 * HOUR,
    });
  });

  it('sends an unknown timeframe unchanged, measured as one hour', () => {
    const odd = trade({ timeframe: '1y', open_timestamp: T0, close_timestamp: T0 + 2 * HOUR });
    // At one hour per candle, the 12 before the entry and the 2 held give 14.
    expect(candleWindow(odd, 'closed')).toMatchObject({ timeframe: '1y', limit: 14 + 29 });
  });

  it.each([
    ['pair', { pair: '' }],
    ['exchange', { exchange: undefined }],
    ['open time', { open_timestamp: 0 }],
  ])('asks nothing without a %s', (_name, fields) => {
    // The fields of the case are spread last, so they override the valid start time and the
    // helper's defaults.
    expect(candleWindow(trade({ open_timestamp: T0, ...fields }), 'open')).toBeNull();
  });
});

describe('computeTradeQuality', () => {
  // Together these span 95 to 120, the window that the scores below are measured in.
  const candles = [candle(0, 100, 110), candle(1, 95, 120), candle(2, 105, 118)];
  // Turns the list into an object from key to score, rounded to two decimals so that
  // floating-point noise does not matter.
  const scores = (list: { key: string; score: number }[]) =>
    Object.fromEntries(list.map((item) => [item.key, Math.round(item.score * 100) / 100]));

  it('scores a long entered at the window low 100 on entry, a short 0', () => {
    const base = {
      open_rate: 95,
      open_timestamp: T0,
      close_timestamp: T0 + 2 * HOUR,
      close_rate: 120,
    };
    // Long: 100 × (120 − 95) / 25 = 100. For a short the distance counts from the low instead, 95
    // − 95 = 0. Either the flag or the direction text marks a short.
    expect(scores(computeTradeQuality(trade(base), 'closed', candles))['entry']).toBe(100);
    expect(
      scores(computeTradeQuality(trade({ ...base, is_short: true }), 'closed', candles))['entry'],
    ).toBe(0);
    expect(
      scores(computeTradeQuality(trade({ ...base, trade_direction: 'short' }), 'closed', candles))[
        'entry'
      ],
    ).toBe(0);
  });

  // The score is 50 plus five points per percent: 4 % gives 70. 25 % would give 175 and −30 %
  // would give −100, so both are held at the ends of the scale.
  it.each([
    [10, 100],
    [25, 100],
    [0, 50],
    [-10, 0],
    [-30, 0],
    [4, 70],
  ])('a return of %i%% scores %i', (pct, score) => {
    const closed = trade({
      open_rate: 100,
      open_timestamp: T0,
      close_timestamp: T0 + 2 * HOUR,
      close_profit_pct: pct,
    });
    expect(scores(computeTradeQuality(closed, 'closed', candles))['return']).toBe(score);
  });

  it('measures drawdown against the stop, 5 % without one and at least 1 %', () => {
    // Entry 100, window low 95: an adverse move of 5 %.
    const base = { open_rate: 100, open_timestamp: T0, close_timestamp: T0 + 2 * HOUR };
    // The assumed stop of 5 % is fully used up by the 5 % move. A stop of −10 % leaves half, hence
    // 50, and −0.5 % is raised to 1 %, which the move far exceeds.
    expect(scores(computeTradeQuality(trade(base), 'closed', candles))['risk']).toBe(0);
    expect(
      scores(computeTradeQuality(trade({ ...base, stop_loss_pct: -10 }), 'closed', candles))[
        'risk'
      ],
    ).toBe(50);
    expect(
      scores(computeTradeQuality(trade({ ...base, stop_loss_pct: -0.5 }), 'closed', candles))[
        'risk'
      ],
    ).toBe(0);
  });

  it('gives capture 100 or 0 when there was no move to capture', () => {
    // High and low coincide, so the timing scores take the neutral 50 and capture depends only on
    // whether the result is negative.
    const flat = [candle(0, 100, 100), candle(1, 100, 100)];
    const base = {
      open_rate: 100,
      close_rate: 100,
      open_timestamp: T0,
      close_timestamp: T0 + HOUR,
    };
    expect(
      scores(computeTradeQuality(trade({ ...base, close_profit_pct: 0 }), 'closed', flat)),
    ).toMatchObject({
      capture: 100,
      entry: 50,
      exit: 50,
    });
    expect(
      scores(computeTradeQuality(trade({ ...base, close_profit_pct: -1 }), 'closed', flat))[
        'capture'
      ],
    ).toBe(0);
  });

  it('lists five axes for a closed trade and three for an open one', () => {
    const base = { open_rate: 100, open_timestamp: T0, close_timestamp: T0 + 2 * HOUR };
    expect(computeTradeQuality(trade(base), 'closed', candles).map((item) => item.short)).toEqual([
      'Entry',
      'Exit',
      'Capture',
      'Risk',
      'Return',
    ]);
    // The trade carries a close time, yet as an open one it is measured to the time passed in.
    const open = computeTradeQuality(trade(base), 'open', candles, T0 + 2 * HOUR);
    expect(open.map((item) => [item.short, item.label])).toEqual([
      ['Entry', 'Entry timing'],
      ['Risk', 'Drawdown ctrl'],
      ['P&L', 'Unrealized P&L'],
    ]);
  });

  it('is empty without an entry price or candles', () => {
    // A missing entry price is read as 0, which counts as absent.
    expect(computeTradeQuality(trade({ open_timestamp: T0 }), 'closed', candles)).toEqual([]);
    expect(
      computeTradeQuality(trade({ open_rate: 100, open_timestamp: T0 }), 'closed', []),
    ).toEqual([]);
  });
});

describe('buildTradeChartOpts', () => {
  it('marks entry and exit, the stop and the holding band of a closed trade', () => {
    const closed = trade({
      open_rate: 100,
      close_rate: 110,
      open_timestamp: T0,
      close_timestamp: T0 + HOUR,
      stop_loss_abs: 95,
    });
    const options = buildTradeChartOpts(closed, 'closed', [], 'UTC');
    expect(options.annotations?.points?.map((point) => point.label?.text)).toEqual([
      'ENTRY',
      'EXIT',
    ]);
    expect(options.annotations?.yaxis?.map((line) => [line.y, line.label?.text])).toEqual([
      [95, 'SL'],
    ]);
    expect(options.annotations?.xaxis?.[0]?.label?.text).toBe('HELD');
    // The holding band comes first, followed by one vertical line each for entry and exit.
    expect(options.annotations?.xaxis).toHaveLength(3);
  });

  it('draws no exit and an OPEN band for an open trade', () => {
    const open = trade({
      open_rate: 100,
      open_timestamp: T0,
      close_rate: 110,
      close_timestamp: T0 + HOUR,
    });
    // The closing rate and time are set on purpose: the type decides, not the presence of these
    // fields. Without a stop price the list of horizontal lines is empty.
    const options = buildTradeChartOpts(open, 'open', [], 'UTC', T0 + 2 * HOUR);
    expect(options.annotations?.points?.map((point) => point.label?.text)).toEqual(['ENTRY']);
    expect(options.annotations?.xaxis?.[0]?.label?.text).toBe('OPEN');
    expect(options.annotations?.yaxis).toEqual([]);
  });
});
