/*
 * Pins down the pure helpers behind the overview tab with small hand-checked inputs: slicing and
 * rounding for the donut, pair search, parsing of typed pairs and removal from a list. No Angular
 * setup is needed, as the helpers take plain values and return new ones.
 */
import { BalanceItem } from '../../exchange.types';
import {
  holdingsSlices,
  parsePairText,
  roundCents,
  searchPairs,
  withoutPair,
} from './overview-figures';

/**
 * The symbol carries the original position, so C1 in a result is the second value passed in.
 */
const items = (fiats: (number | undefined)[]): BalanceItem[] =>
  fiats.map((fiat, index) => ({ symbol: `C${index}/USDT`, amount: 1, fiat }));

describe('overview figures', () => {
  describe('holdings donut', () => {
    it('has no chart without items', () => {
      expect(holdingsSlices([])).toBeUndefined();
      expect(holdingsSlices(undefined)).toBeUndefined();
    });

    it('ten or fewer items: one slice each, largest first, no "Others"', () => {
      // C2 has no fiat value, counts as 0 and still keeps its slice.
      const slices = holdingsSlices(items([1, 30.005, undefined, 20]))!;
      expect(slices.labels).toEqual(['C1', 'C3', 'C0', 'C2']);
      expect(slices.series).toEqual([30.01, 20, 1, 0]);
    });

    it('eleven or more: ten slices and "Others" with the rest rounded to cents', () => {
      // The last two values are summed before rounding: 1.004 + 2.003 = 3.007 gives 3.01, whereas
      // rounding each first would give 3.
      const slices = holdingsSlices(
        items([100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 1.004, 2.003]),
      )!;
      expect(slices.labels).toHaveLength(11);
      expect(slices.labels.at(-1)).toBe('Others');
      expect(slices.series.at(-1)).toBe(3.01);
    });

    it('equal values keep the record order; a missing symbol reads "Unknown"', () => {
      const slices = holdingsSlices([
        { symbol: 'A/X', fiat: 5 },
        { symbol: '', fiat: 5 },
        { symbol: 'B/X', fiat: 5 },
      ])!;
      expect(slices.labels).toEqual(['A', 'Unknown', 'B']);
    });

    it.each([
      [1.005, 1.01],
      [2.675, 2.68],
      [-1.005, -1.01],
      [0.1 + 0.2, 0.3],
    ])('rounds %s half up to %s', (value, expected) => {
      expect(roundCents(value)).toBe(expected);
    });
  });

  describe('pair search', () => {
    const pairs = { 'BTC/USDT': {}, 'BTC/USD': {}, 'ETH/USDT': {}, 'btc/eur': {} };
    it.each<[string, string[]]>([
      ['btc /us', ['BTC/USDT', 'BTC/USD']],
      ['  ', []],
      ['BTC', ['BTC/USDT', 'BTC/USD', 'btc/eur']],
      ['eth/usdt', ['ETH/USDT']],
      ['xrp', []],
    ])('"%s" suggests %j', (text, expected) => {
      // Matches come back in the map's key order and in their original case, as "btc/eur" shows.
      expect(searchPairs(pairs, text)).toEqual(expected);
    });

    it('offers nothing without a pair map', () => {
      expect(searchPairs(undefined, 'btc')).toEqual([]);
    });
  });

  it.each([
    ['BTC/USDT', { left: 'BTC', right: 'USDT' }],
    ['BTC', { left: 'BTC', right: '' }],
    ['A/B/C', { left: 'A', right: 'B' }],
  ])('the typed pair %s reads as %j', (text, pair) => {
    expect(parsePairText(text)).toEqual(pair);
  });

  it('removal drops every row of the same base and quote, from either record form', () => {
    expect(
      withoutPair(['BTC/USDT', { left: 'ETH', right: 'USDT' }, { left: 'BTC', right: 'USDT' }], {
        left: 'BTC',
        right: 'USDT',
      }),
    ).toEqual([{ left: 'ETH', right: 'USDT' }]);
  });
});
