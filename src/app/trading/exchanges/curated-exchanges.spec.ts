/*
 * Checks how raw marketplace records are reduced to one entry per supported exchange. The first
 * table sets records of one exchange against each other and names the survivor by `_id`; the later
 * cases cover row order, labels, an unchanged input and values that are not arrays.
 */
import { curateMarketplaces } from './curated-exchanges';
import { Marketplace } from '../../core/records/marketplace.types';

/**
 * The default `_id` joins alias and volume, so an expected `okx-5` tells which of two records won.
 * Without a volume the `_id` ends in `x` and the record has no volume key at all.
 */
const m = (alias: string, volume?: number, extra: Partial<Marketplace> = {}): Marketplace => ({
  _id: `${alias}-${volume ?? 'x'}`,
  alias,
  name: alias.toUpperCase(),
  ...(volume !== undefined && { volume }),
  ...extra,
});

describe('curateMarketplaces', () => {
  it.each([
    ['the preferred alias beats a higher volume', [m('okex', 10), m('okx', 5)], ['okx-5']],
    [
      'the higher volume wins without the preferred alias',
      [m('gateio', 3), m('gateio', 7)],
      ['gateio-7'],
    ],
    [
      'equal volumes keep the earlier record',
      [m('huobi', 4, { _id: 'first' }), m('huobi', 4)],
      ['first'],
    ],
    ['an absent volume counts as 0', [m('kucoin'), m('kucoin', 1)], ['kucoin-1']],
    [
      'a later non-preferred record never replaces a preferred one',
      [m('htx', 1), m('huobi', 99)],
      ['htx-1'],
    ],
    ['alias case is ignored', [m('Binance', 1)], ['Binance-1']],
    ['unsupported aliases are dropped', [m('coinbase', 100), m('bitstamp')], []],
  ])('%s', (_case, input, ids) => {
    expect(curateMarketplaces(input).map((entry) => entry._id)).toEqual(ids);
  });

  it('lists rows in table order under their labels, whatever the input order, and leaves the input alone', () => {
    const input = [
      m('gemini'),
      m('bingx'),
      m('huobi'),
      m('gateio'),
      m('kucoin'),
      m('kraken'),
    ].concat([m('okex5'), m('bybit'), m('binance')]);
    // A deep copy, so a rename made on the input's own objects, such as OKEX5 to OKX, would fail
    // the last comparison.
    const copy = structuredClone(input);
    expect(curateMarketplaces(input).map((entry) => entry.name)).toEqual([
      'Binance',
      'Bybit',
      'OKX',
      'Kraken',
      'KuCoin',
      'Gate.io',
      'HTX',
      'BingX',
      'Gemini',
    ]);
    expect(input).toEqual(copy);
  });

  it.each([[undefined], [null], [{ data: [] }], ['binance']])('%j gives an empty list', (input) => {
    expect(curateMarketplaces(input)).toEqual([]);
  });
});
