/*
 * Pins the pure rules behind the picker: how bots and trades become sorted choices without
 * duplicates, and how differently shaped answers become a list of timeframes. Missing records and
 * fields are part of the inputs, since the functions must answer them with defaults or empty
 * lists.
 */
import { describe, expect, it } from 'vitest';
import type { Trader } from '../../../trading/traders/trader.types';
import { keptTimeframe, timeframesOf, uniqueExchanges, uniquePairs } from './stream-selector.logic';

/**
 * The double cast lets a test pass an incomplete account, or none, without building a full Trader.
 */
const bot = (exchange: unknown) => ({ _id: 'x', exchange }) as unknown as Trader;

describe('stream picker choices', () => {
  it('offers one exchange per exchange id, named by the first bot met, sorted by name', () => {
    const entries = uniqueExchanges([
      bot({ name: 'Kraken Pro', which: 'kraken' }),
      bot({ name: 'Binance Main', which: 'binance' }),
      bot({ name: 'Binance Spare', which: 'binance' }),
      bot({ name: '', which: 'bybit' }),
      bot({ name: 'No id' }),
      bot(undefined),
    ]);
    // The first binance bot names its entry, the empty name falls back to bybit, and bots without
    // an id are dropped. localeCompare places the lowercase bybit between Binance and Kraken,
    // where a plain sort would put it last.
    expect(entries).toEqual([
      { name: 'Binance Main', which: 'binance' },
      { name: 'bybit', which: 'bybit' },
      { name: 'Kraken Pro', which: 'kraken' },
    ]);
  });

  it('offers the trades pairs and BTC/USDT once each', () => {
    expect(uniquePairs([])).toEqual(['BTC/USDT']);
    expect(
      uniquePairs([{ pair: 'SOL/USDT' }, { pair: 'BTC/USDT' }, { pair: 'ADA/USDT' }, {}]),
    ).toEqual(['ADA/USDT', 'BTC/USDT', 'SOL/USDT']);
  });

  it.each([
    [{ data: [{ timeframes: ['1m', '1h'] }] }, ['1m', '1h']],
    [{ data: [{ timeframes: { '5m': '5m', '1d': '1d' } }] }, ['5m', '1d']],
    [[{ timeframes: ['4h'] }], ['4h']],
    [{ data: [] }, []],
    [null, []],
  ])('reads timeframes of %j', (answer, frames) => {
    expect(timeframesOf(answer)).toEqual(frames);
  });

  it('keeps the chosen timeframe when offered, else takes the first', () => {
    expect(keptTimeframe('1h', ['1m', '1h'])).toBe('1h');
    expect(keptTimeframe('3m', ['5m', '1h'])).toBe('5m');
  });
});
