/*
 * Checks the pure functions of home.logic with tables of inputs and expected results, without
 * Angular's test bed. Each table row runs as its own test, named from its values, so a new edge
 * case is one more row. Two small builders make showcase lists of a given length, since the
 * section rules look only at counts.
 */
import {
  cagrPositive,
  contentOf,
  fragmentToken,
  handOverToken,
  showsBacktests,
  showsTrades,
  signUpUrl,
  tradeNoticeText,
  twoDecimals,
} from './home.logic';
import type { HomeBacktest, HomeTrade, HomepageContent } from './homepage.types';

/**
 * Entries carry no `id`, which the type allows; the index only varies the duration and the ratio.
 */
const trades = (n: number): HomeTrade[] =>
  Array.from({ length: n }, (_, i) => ({
    base_currency: 'BTC',
    stake_currency: 'USDT',
    duration: `${i} h`,
    profit_ratio: i,
  }));
const backtests = (n: number): HomeBacktest[] =>
  Array.from({ length: n }, () => ({
    results: { pairlist: ['BTC/USDT'], backtest_days: 30, cagr: 1 },
    usage: '1 GB',
    took: 3,
  }));

describe('home showcase', () => {
  const record: HomepageContent = { trades: trades(8) };

  // Only the first element of a list or page counts, so the `{}` after `record` is ignored.
  // Anything that yields no record becomes `{}`, so callers never have to handle undefined.
  it.each([
    ['a plain list', [record, {}], record],
    ['a page', { total: 1, limit: 10, skip: 0, data: [record] }, record],
    ['an empty list', [], {}],
    ['an empty page', { total: 0, data: [] }, {}],
    ['no answer yet', undefined, {}],
    ['something else', 'oops', {}],
  ])('reads %s', (_, answer, expected) => {
    expect(contentOf(answer)).toEqual(expected);
  });

  // Rows sit on both sides of each limit: 8 trades are enough, while backtests need more than 12.
  // The last row shows that 40 backtests stay hidden when there are only 7 trades.
  it.each([
    [7, 13, false, false],
    [8, 12, true, false],
    [8, 13, true, true],
    [40, 13, true, true],
    [7, 40, false, false],
  ])('%i trades and %i backtests: trades %s, backtests %s', (t, b, withTrades, withBacktests) => {
    const content = { trades: trades(t), backtests: backtests(b) };
    expect(showsTrades(content)).toBe(withTrades);
    expect(showsBacktests(content)).toBe(withBacktests);
  });

  // Zero and a missing figure both count as positive; only a value below zero does not.
  it.each([
    [0, true],
    [-0.01, false],
    [12.5, true],
    [undefined, true],
  ])('a CAGR of %s is positive: %s', (cagr, positive) => {
    const backtest = { results: { pairlist: [], backtest_days: 1, cagr }, usage: '' };
    expect(cagrPositive(backtest)).toBe(positive);
  });

  // A missing value gives an empty string, which keeps it apart from a real zero, shown as "0.00".
  it.each([
    [2.345, '2.35'],
    [0, '0.00'],
    [undefined, ''],
  ])('shows %s as "%s"', (value, shown) => expect(twoDecimals(value)).toBe(shown));
});

// The ratio is a fraction, so 0.0234 becomes 2.34 and is shown as 2.3; a missing ratio counts as
// 0. Other event types and null give null, meaning no notice.
describe('trade notices', () => {
  it.each([
    [
      {
        type: 'trade-notification',
        base_currency: 'BTC',
        stake_currency: 'USDT',
        profit_ratio: 0.0234,
        exchange: 'binance',
      },
      '\u{1F389} BTC/USDT trade closed +2.3% on binance',
    ],
    [
      {
        type: 'trade-notification',
        base_currency: 'ETH',
        stake_currency: 'BTC',
        exchange: 'kraken',
      },
      '\u{1F389} ETH/BTC trade closed +0.0% on kraken',
    ],
    [
      {
        type: 'trade-notification',
        base_currency: 'SOL',
        stake_currency: 'USDT',
        profit_ratio: -0.05,
        exchange: 'bybit',
      },
      '\u{1F389} SOL/USDT trade closed +-5.0% on bybit',
    ],
    [{ type: 'status', base_currency: 'BTC' }, null],
    [null, null],
  ])('%j reads %s', (event, text) => expect(tradeNoticeText(event)).toBe(text));
});

describe('sign-up address', () => {
  it.each([
    ['', '/sign-up?email='],
    ['a+b@x.io', '/sign-up?email=a%2Bb%40x.io'],
  ])('"%s" goes as %s', (email, url) => {
    expect(signUpUrl(email)).toBe(url);
    expect(new URL(url, 'https://x').searchParams.get('email')).toBe(email);
  });
});

// An empty value does not end the search: in the third row the first marker is followed by "&", so
// the scan goes on and finds "second". The second row keeps "a%2Bb" as it came, not decoded.
describe('sign-in hand-over fragments', () => {
  it.each([
    ['access_token=abc&expires=3600', 'abc'],
    ['state=s1&access_token=a%2Bb', 'a%2Bb'],
    ['access_token=&access_token=second', 'second'],
    ['token_type=bearer', null],
    ['access_token=', null],
    ['x=1&access_token=', null],
    ['access_token=&', null],
    ['', null],
    [null, null],
  ])('"%s" hands over %s', (fragment, token) => expect(fragmentToken(fragment)).toBe(token));

  // The third column is the state this tab kept. "s2" against a kept "s1" gives null, and so does
  // a token when nothing was kept.
  it.each([
    ['a token with the kept state', 'access_token=abc&state=s1', 's1', 'abc'],
    ['a token without a returned state', 'access_token=abc', 's1', 'abc'],
    ['a token with another state', 'access_token=abc&state=s2', 's1', null],
    ['a token this tab did not ask for', 'access_token=abc&state=s1', null, null],
    ['no token', 'state=s1', 's1', null],
  ])('%s', (_, fragment, kept, token) => expect(handOverToken(fragment, kept)).toBe(token));
});
