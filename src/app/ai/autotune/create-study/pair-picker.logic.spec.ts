/*
 * Checks the pure functions behind the pair picker with small hand-made inputs, without Angular or
 * a backend. The cases cover reading whitelists, choosing an account, filtering and sorting
 * markets, searching, formatting and merging.
 */
import {
  availablePairs,
  filterPairs,
  formatDaysListed,
  formatVolume,
  mergeWhitelisted,
  pairBase,
  pairQuote,
  selectedAccount,
  titleCase,
  whitelistPairs,
} from './pair-picker.logic';

/**
 * Builds a market's pairs record; the values stay empty because availablePairs reads only the
 * keys.
 */
const keys = (...pairs: string[]) => Object.fromEntries(pairs.map((p) => [p, {}]));

describe('study pair picker', () => {
  it('reads whitelists written both ways and drops incomplete records', () => {
    // SOL lacks its right side, and the empty text and the number 7 are no pairs, so two of five
    // entries remain.
    expect(
      whitelistPairs({
        whitelist: ['BTC/USDT', { left: 'ETH', right: 'USDT' }, { left: 'SOL' }, '', 7],
      }),
    ).toEqual(['BTC/USDT', 'ETH/USDT']);
    expect(whitelistPairs(undefined)).toEqual([]);
    expect(whitelistPairs({ whitelist: 'BTC/USDT' })).toEqual([]);
  });

  it('takes the first account of the exchange, connected ones being first', () => {
    // The function never looks at connected: it takes the first match, so the preference rests on
    // the order of the list. A name matches as well as an exchange key.
    const accounts = [
      { which: 'binance', name: 'A', connected: true },
      { which: 'binance', name: 'B' },
    ];
    expect(selectedAccount(accounts, 'binance')?.name).toBe('A');
    expect(selectedAccount(accounts, 'B')?.name).toBe('B');
  });

  it('offers spot pairs in known quotes whose base is no stablecoin or fiat', () => {
    const pairs = keys(
      'SOL/USDT',
      'BTC/USDT:USDT',
      'ETH/BTC',
      'USDC/USDT',
      'EUR/USDT',
      'BTC/EUR',
      'wif/usdt',
      'ADA/BNB',
      'BAD/',
    );
    // Dropped are the key with a colon, the USDC and EUR bases, the EUR quote and the key without
    // a quote. 'wif/usdt' keeps its spelling and comes last, since small letters sort after
    // capitals.
    expect(availablePairs(pairs, {})).toEqual(['ADA/BNB', 'ETH/BTC', 'SOL/USDT', 'wif/usdt']);
    expect(availablePairs(null, {})).toEqual([]);
    expect(availablePairs(['BTC/USDT'], {})).toEqual([]);
  });

  it('orders by volume with statistics, missing volumes last in locale order', () => {
    const pairs = keys('ADA/USDT', 'BTC/USDT', 'ETH/USDT', 'XRP/USDT');
    const stats = {
      'BTC/USDT': { quoteVolume: 5 },
      'XRP/USDT': { quoteVolume: 9 },
      'ETH/USDT': {},
    };
    // ADA has no record and ETH no volume; both count as 0, so their names decide.
    expect(availablePairs(pairs, stats)).toEqual(['XRP/USDT', 'BTC/USDT', 'ADA/USDT', 'ETH/USDT']);
  });

  it('searches in capitals among the pairs not picked', () => {
    const available = ['BTC/USDT', 'ETH/BTC', 'wif/usdt'];
    expect(filterPairs(available, ['ETH/BTC'], ' btc ')).toEqual(['BTC/USDT']);
    // Only the search text is raised to capitals, so 'WIF' is not found in 'wif/usdt'.
    expect(filterPairs(available, [], 'wif')).toEqual([]);
    expect(filterPairs(available, available, '')).toEqual([]);
  });

  // Rows hold the finished text and the expected one. For days, 100 / 30 is cut to 3 months, 912.5
  // / 365 is 2.5 years, and from ten years on the decimal goes: 4400 gives 12.
  it.each([
    [formatVolume(1.25e9, 'USDT'), '1.25B USDT'],
    [formatVolume(830.4e3, 'BTC'), '830.4K BTC'],
    [formatVolume(950, 'USDC'), '950 USDC'],
    [formatVolume(-2.5e6), '-2.50M'],
    [formatVolume(undefined), '—'],
    [formatDaysListed(12), '12d'],
    [formatDaysListed(100), '3mo'],
    [formatDaysListed(912.5), '2.5y'],
    [formatDaysListed(4400), '12y'],
    [formatDaysListed(undefined), ''],
    [pairBase('btc/usdt'), 'BTC'],
    [pairQuote('BTC/USDT:USDT'), 'USDT:USDT'],
    [pairQuote(undefined), ''],
    [titleCase('gate-io binance'), 'Gate-Io Binance'],
  ])('%s is %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('merges the whitelist after the picked pairs without repeats', () => {
    expect(mergeWhitelisted(['ETH/USDT'], ['BTC/USDT', 'ETH/USDT'])).toEqual([
      'ETH/USDT',
      'BTC/USDT',
    ]);
  });
});
