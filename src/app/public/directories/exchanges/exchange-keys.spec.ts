/*
 * Pins down which symbols and capabilities count as pages of an exchange, using plain records and
 * no Angular setup. The guards and the prerendered keys rely on the same functions, so a changed
 * expectation here changes both which addresses match and which pages are built.
 */
import {
  capabilityKeys,
  enrichmentOf,
  exchangeNameOf,
  isPair,
  symbolKeys,
  symbolKind,
} from './exchange-keys';
import { ENRICHED } from './testing/exchange-subpages.fixtures';

describe('exchange pair, coin and capability keys', () => {
  // Each side of the single lower-case "x" needs at least two capitals or digits: `BxUSDT` fails
  // on its one-letter base, and `BTCxUSDTx` on its trailing "x".
  it.each([
    ['BTCxUSDT', true],
    ['ETH2xUSDT', true],
    ['1INCHxUSDT', true],
    ['btcxusdt', false],
    ['BTCxUSDTx', false],
    ['BTCXUSDT', false],
    ['BxUSDT', false],
    ['BTC', false],
    ['', false],
  ])('%j is a pair address: %s', (symbol, expected) => {
    expect(isPair(symbol)).toBe(expected);
  });

  // The form is tested first: a symbol shaped like a pair is looked up only among the pairs and
  // never tried as a coin.
  it.each([
    ['binance', 'BTCxUSDT', 'pair'],
    ['binance', 'ETH2xUSDT', 'pair'],
    ['binance', 'BTC', 'coin'],
    ['binance', 'ETH2', 'coin'],
    // A pair that is well formed but not listed, and one listed on another exchange only.
    ['binance', 'BTCxGBP', null],
    ['binance', 'XRPxBTC', null],
    // USDT is never a base here, so it has no coin view.
    ['binance', 'USDT', null],
    ['binance', 'btc', null],
    ['binance', 'btcxusdt', null],
    ['kraken', 'XRP', 'coin'],
    ['kraken', 'BTC', null],
    ['bitfinex', 'BTC', null],
  ])('on %s, %j opens %s', (slug, symbol, kind) => {
    expect(symbolKind(enrichmentOf(ENRICHED, slug), symbol)).toBe(kind);
  });

  // BTC is the base of two Binance pairs but appears once, at the place of its first pair, because
  // the symbols are gathered in a set.
  it('lists every pair page, then every coin page, once each', () => {
    expect(symbolKeys(ENRICHED)).toEqual([
      { slug: 'binance', symbol: 'BTCxUSDT' },
      { slug: 'binance', symbol: 'ETHxUSDT' },
      { slug: 'binance', symbol: 'BTCxEUR' },
      { slug: 'binance', symbol: 'ETH2xUSDT' },
      { slug: 'binance', symbol: 'BTC' },
      { slug: 'binance', symbol: 'ETH' },
      { slug: 'binance', symbol: 'ETH2' },
      { slug: 'kraken', symbol: 'XRPxBTC' },
      { slug: 'kraken', symbol: 'XRP' },
    ]);
  });

  // The one-letter base makes `XxUSDT` fail the pair pattern, while `X` is still the base of a
  // listed pair and keeps its coin page.
  it('leaves out pairs whose address the pages would take for a coin', () => {
    const file = {
      odd: {
        topPairs: [
          { base: 'X', quote: 'USDT', symbol: 'X/USDT', urlSymbol: 'XxUSDT', volume24h: 1 },
        ],
      },
    };
    expect(symbolKeys(file)).toEqual([{ slug: 'odd', symbol: 'X' }]);
  });

  it('lists each listed capability once, and none for a record without a list', () => {
    const file = { ...ENRICHED, gate: { capabilities: ['spot', 'spot'] } };
    expect(capabilityKeys(file)).toEqual([
      { slug: 'binance', cap: 'fetchOHLCV' },
      { slug: 'binance', cap: 'createOrder' },
      { slug: 'binance', cap: 'fetchMyTrades' },
      { slug: 'gate', cap: 'spot' },
    ]);
  });

  // `constructor` exists on every plain object by inheritance, so only own keys may count as
  // slugs.
  it.each([
    [{}, 'binance'],
    [ENRICHED, 'constructor'],
    [null, 'binance'],
    [{ binance: 'not a record' }, 'binance'],
  ])('finds no record in %j under %j', (file, slug) => {
    expect(enrichmentOf(file, slug)).toBeUndefined();
  });

  it.each([
    [{ name: 'Binance' }, 'Binance'],
    [{ name: '' }, 'kraken'],
    [{}, 'kraken'],
  ])('names %j by its name or the slug', (record, expected) => {
    expect(exchangeNameOf(record, 'kraken')).toBe(expected);
  });
});
