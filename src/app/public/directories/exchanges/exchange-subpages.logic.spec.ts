/*
 * Pins the texts and numbers that the pair, coin and capability pages derive from exchange
 * records, without rendering a component. Pair and coin cases run mostly on the shared `binance`
 * record, whose order matters because a pair's rank is its position in that list. Expected strings
 * are mostly written out in full, so a changed word, separator or digit in a title or description
 * fails here.
 */
import { capabilityDescription, capabilityHead, humanizeCap } from './capability/capability.logic';
import { coinHead, coinPairsOf, coinSummary } from './coin/coin-view.logic';
import { decimalText, wholeText } from './exchange-numbers';
import { findPair, pairHead, pairSides } from './pair/pair-view.logic';
import { ENRICHED, pair } from './testing/exchange-subpages.fixtures';

/**
 * The list holds BTCxUSDT, ETHxUSDT, BTCxEUR and ETH2xUSDT in that order; the ranks and sums
 * expected below depend on it.
 */
const binancePairs = ENRICHED['binance'].topPairs ?? [];

describe('exchange figures', () => {
  // The rows fix the rounding: at most three fraction digits without padding (1234567.8 keeps one
  // digit), and whole numbers with a half going up, so 0.5 reads 1.
  it.each([
    [1234567.8912, '1,234,567.891', '1,234,568'],
    [1234567.8, '1,234,567.8', '1,234,568'],
    [2345, '2,345', '2,345'],
    [0.5, '0.5', '1'],
    [0, '0', '0'],
  ])('%d reads %j with fractions and %j whole', (value, decimal, whole) => {
    expect(decimalText(value)).toBe(decimal);
    expect(wholeText(value)).toBe(whole);
  });
});

describe('pair view', () => {
  // A digit in the base must not disturb the split: only the lowercase "x" separates, so ETH2xUSDT
  // gives ETH2 and USDT.
  it.each([
    ['BTCxUSDT', 'BTC', 'USDT'],
    ['ETH2xUSDT', 'ETH2', 'USDT'],
  ])('%s splits into %s and %s', (symbol, base, quote) => {
    expect(pairSides(symbol)).toEqual({ base, quote });
  });

  // The rank counts across the whole list, not per coin: BTCxEUR is the second BTC pair but ranks
  // 3, because ETHxUSDT stands between. DOGExUSDT is not listed and gets 0.
  it.each([
    ['BTCxUSDT', 1],
    ['BTCxEUR', 3],
    ['ETH2xUSDT', 4],
    ['DOGExUSDT', 0],
  ])('%s has the volume rank %d', (symbol, rank) => {
    expect(findPair(binancePairs, symbol).rank).toBe(rank);
  });

  it('writes the rank and the en-US volume into the head, the address form into the canonical path', () => {
    expect(pairHead('binance', 'BTCxUSDT', 'Binance', findPair(binancePairs, 'BTCxUSDT'))).toEqual({
      title: 'BTC/USDT on Binance — Automated Trading | Vantorel',
      description:
        'BTC/USDT is ranked #1 on Binance by 24h volume ($1,234,567.891). ' +
        'Automate BTC/USDT trading with AI-powered strategies on Vantorel.',
      canonicalPath: '/marketplaces/binance/BTCxUSDT',
      keywords:
        'BTC, USDT, BTC/USDT, BTC USDT trading, Binance, crypto trading bot, automated trading, Vantorel',
    });
  });

  it('describes an unlisted pair without a rank', () => {
    // A null pair selects the description that mentions neither rank nor volume, so the 0 never
    // shows up as "#0".
    const head = pairHead('binance', 'DOGExUSDT', 'Binance', { pair: null, rank: 0 });
    expect(head.description).toBe('Trade DOGE/USDT on Binance automatically with Vantorel.');
  });
});

describe('coin view', () => {
  // Only the base side counts. USDT is the quote of three pairs here and still gets no pairs and a
  // volume of 0.
  it.each([
    ['BTC', ['BTCxUSDT', 'BTCxEUR'], 1234567.8912 + 1000.25],
    ['ETH2', ['ETH2xUSDT'], 10],
    ['USDT', [], 0],
  ])('%s has the pairs %j with the volume %d', (coin, symbols, total) => {
    const found = coinPairsOf(binancePairs, coin);
    expect(found.pairs.map((one) => one.urlSymbol)).toEqual(symbols);
    // The volume is a floating-point sum, so it is compared to six decimals instead of exactly.
    expect(found.totalVolume).toBeCloseTo(total, 6);
  });

  it('counts a missing volume as none', () => {
    // The cast gets an absent volume past the `number` type. Adding it unguarded would turn the
    // sum into NaN instead of 5.
    const pairs = [
      pair('BTC', 'USDT', 5),
      { ...pair('BTC', 'EUR', 0), volume24h: undefined as never },
    ];
    expect(coinPairsOf(pairs, 'BTC').totalVolume).toBe(5);
  });

  // Only a count of 1 takes the singular; 0 reads "pairs" like 2 does.
  it.each([
    [1, 10, '1 trading pair available. Combined 24h volume: $10.'],
    [2, 1235568.1412, '2 trading pairs available. Combined 24h volume: $1,235,568.141.'],
    [0, 0, '0 trading pairs available. Combined 24h volume: $0.'],
  ])('%d pairs with %d read %j', (count, volume, text) => {
    expect(coinSummary(count, volume)).toBe(text);
  });

  it('writes the count and the sum into the head', () => {
    expect(coinHead('binance', 'ETH2', 'Binance', coinPairsOf(binancePairs, 'ETH2'))).toEqual({
      title: 'ETH2 on Binance — Automated Trading | Vantorel',
      description:
        'Trade ETH2 on Binance automatically with Vantorel. ' +
        '1 trading pair available. Combined 24h volume: $10.',
      canonicalPath: '/marketplaces/binance/ETH2',
      keywords:
        'ETH2, ETH2 trading, Binance ETH2, ETH2 automated trading, crypto trading bot, Vantorel',
    });
  });
});

describe('capability pages', () => {
  // Every capital after the first letter starts a new word, so an acronym falls apart into single
  // letters. A key that already begins with a capital gains no leading blank, and an empty key
  // stays empty.
  it.each([
    ['createOrder', 'Create Order'],
    ['fetchOHLCV', 'Fetch O H L C V'],
    ['spot', 'Spot'],
    ['fetchMyTrades', 'Fetch My Trades'],
    ['Withdraw', 'Withdraw'],
    ['', ''],
  ])('labels %j as %j', (key, label) => {
    expect(humanizeCap(key)).toBe(label);
  });

  // The last two keys take the generic sentence. `constructor` is there because every plain object
  // inherits a property of that name: a bare lookup in a table of texts would find a function
  // instead of nothing.
  it.each([
    [
      'fetchOHLCV',
      'Download historical OHLCV (Open, High, Low, Close, Volume) candlestick data — the foundation of all backtesting on Vantorel.',
    ],
    ['swap', 'Perpetual swap support — futures-like contracts with no expiry date.'],
    ['fetchMyTrades', 'Fetch My Trades is a supported API capability on Binance.'],
    ['constructor', 'Constructor is a supported API capability on Binance.'],
  ])('describes %s', (cap, text) => {
    expect(capabilityDescription(cap, 'Binance')).toBe(text);
  });

  it('keeps the key as written in the canonical path and the keywords', () => {
    const description = capabilityDescription('createOrder', 'Binance');
    expect(capabilityHead('binance', 'createOrder', 'Binance', description)).toEqual({
      title: 'Create Order — Binance API Capability | Vantorel',
      description: `Binance supports Create Order. ${description} Available through Vantorel's automated trading platform.`,
      canonicalPath: '/marketplaces/binance/capabilities/createOrder',
      keywords:
        'createOrder, Create Order, Binance, Binance API, Binance automated trading, crypto trading bot, algorithmic trading, Vantorel',
    });
  });
});
