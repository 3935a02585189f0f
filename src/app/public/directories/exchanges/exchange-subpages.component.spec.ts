/*
 * Drives the pair, coin and capability pages through real navigations and reads back what a
 * visitor and the document head receive. `openSubpages` prepares the routes with a file already
 * handed over or with a reader, in the browser or on the server; `go` then navigates, and the
 * cases compare headings, tiles, links and head entries. Addresses that the enrichment file does
 * not list must end on the not-found page with the head untouched. The expected ranks, sums and
 * names all come from the shared `ENRICHED` records, so editing that fixture changes the results
 * here.
 */
import { ExchangeCapabilityComponent } from './capability/exchange-capability.component';
import { ExchangeSymbolComponent } from './pair/exchange-symbol.component';
import { ENRICHED } from './testing/exchange-subpages.fixtures';
import { openSubpages } from './testing/exchange-subpages.pages.fixtures';

/**
 * Keeps the file pending until the case resolves it, so a navigation can be overtaken by another.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * The reader rejects on purpose: with the file handed over it must not be called, and a stray read
 * would fail instead of quietly supplying data.
 */
const handed = { read: () => Promise.reject(new Error('no request expected')), handed: ENRICHED };

describe('exchange pair and coin pages', () => {
  it('shows a pair from the handed file and writes its head tag by tag, without a request', async () => {
    const page = await openSubpages(handed);
    await page.go('/marketplaces/binance/BTCxUSDT');

    expect(page.harness.routeDebugElement?.componentInstance).toBeInstanceOf(
      ExchangeSymbolComponent,
    );
    expect(page.texts('h1')).toEqual(['BTC/USDT']);
    // This tile keeps up to three decimals, whereas the cards of a coin page round the same volume
    // to $1,234,568. The rank is the pair's place in the exchange's list, counted from 1.
    expect(page.texts('.subpage__tile')).toEqual([
      '24h Volume (USD) $1,234,567.891',
      'Volume Rank on Binance #1',
      'Available On Binance',
    ]);
    expect(page.text()).toContain('Binance / Trading Pair');
    expect(page.links()).toEqual([
      ['Binance', '/marketplaces/binance'],
      // USDT is the quote of every pair here: it has no coin view to link to.
      ['↗ BTC coin page', '/marketplaces/binance/BTC'],
      ['Get Started', '/home'],
      ['← Back to Binance', '/marketplaces/binance'],
    ]);
    expect(page.texts('directory-cta h2')).toEqual([
      'Automate your BTC/USDT trading with Vantorel',
    ]);
    expect(page.head()).toEqual({
      title: 'BTC/USDT on Binance — Automated Trading | Vantorel',
      description:
        'BTC/USDT is ranked #1 on Binance by 24h volume ($1,234,567.891). ' +
        'Automate BTC/USDT trading with AI-powered strategies on Vantorel.',
      keywords:
        'BTC, USDT, BTC/USDT, BTC USDT trading, Binance, crypto trading bot, automated trading, Vantorel',
      robots: 'index, follow',
      canonical: `${page.base}/marketplaces/binance/BTCxUSDT`,
      ogType: 'article',
      ogUrl: `${page.base}/marketplaces/binance/BTCxUSDT`,
      ogTitle: 'BTC/USDT on Binance — Automated Trading | Vantorel',
      twitterCard: 'summary',
      twitterTitle: 'BTC/USDT on Binance — Automated Trading | Vantorel',
      blocks: 0,
    });
    expect(page.reader).not.toHaveBeenCalled();
  });

  it('shows a coin with its own pairs numbered within its list and their summed volume', async () => {
    const page = await openSubpages(handed);
    await page.go('/marketplaces/binance/BTC');

    expect(page.texts('h1')).toEqual(['BTC on Binance']);
    // The sum is taken from the unrounded volumes: the cards' rounded figures, 1,234,568 and
    // 1,000, would give 1,235,568 without the .141.
    expect(page.texts('.subpage__intro')).toEqual([
      '2 trading pairs available. Combined 24h volume: $1,235,568.141.',
    ]);
    // BTC/EUR is third in the whole Binance list but #2 here, because numbering restarts within
    // the coin's own pairs.
    expect(page.texts('.subpage__card')).toEqual([
      'BTC/USDT #1 24h vol: $1,234,568',
      'BTC/EUR #2 24h vol: $1,000',
    ]);
    expect(page.links().slice(0, 3)).toEqual([
      ['Binance', '/marketplaces/binance'],
      ['BTC/USDT #1 24h vol: $1,234,568', '/marketplaces/binance/BTCxUSDT'],
      ['BTC/EUR #2 24h vol: $1,000', '/marketplaces/binance/BTCxEUR'],
    ]);
    expect(page.texts('directory-cta h2')).toEqual(['Automate your BTC trading with Vantorel']);
    expect(page.head().description).toBe(
      'Trade BTC on Binance automatically with Vantorel. 2 trading pairs available. Combined 24h volume: $1,235,568.141.',
    );
    expect(page.head().canonical).toBe(`${page.base}/marketplaces/binance/BTC`);
  });

  // The router reuses a component when only the route's parameters change, so anything the page
  // keeps outside those parameters could leak from one symbol into the next.
  it('starts over on a move to another symbol or exchange, keeping nothing of the last', async () => {
    const page = await openSubpages(handed);
    await page.go('/marketplaces/binance/ETH2');
    expect(page.texts('.subpage__intro')).toEqual([
      '1 trading pair available. Combined 24h volume: $10.',
    ]);
    const first = page.harness.routeDebugElement?.componentInstance;

    await page.go('/marketplaces/kraken/XRPxBTC');
    // Same instance, different exchange: this proves that the checks below test a rewritten page
    // and not a freshly created one.
    expect(page.harness.routeDebugElement?.componentInstance).toBe(first);
    expect(page.texts('h1')).toEqual(['XRP/BTC']);
    // The word boundary keeps the pattern to the old $10 volume, so a longer figure such as $100
    // would not match.
    expect(page.text()).not.toMatch(/Binance|ETH2|\$10\b/);
    // A record without a name is named by its slug.
    expect(page.texts('.subpage__tile')).toEqual([
      '24h Volume (USD) $42',
      'Volume Rank on kraken #1',
      'Available On kraken',
    ]);
    expect(page.head().title).toBe('XRP/BTC on kraken — Automated Trading | Vantorel');

    await page.go('/marketplaces/binance/ETH2xUSDT');
    // ETH2/USDT is the fourth pair in the Binance list, so its rank is 4 although it is the only
    // pair of its coin.
    expect(page.texts('.subpage__tile')[1]).toBe('Volume Rank on Binance #4');
    expect(page.head().canonical).toBe(`${page.base}/marketplaces/binance/ETH2xUSDT`);
  });

  // The two addresses belong to different kinds of page, yet one read serves both, because the
  // stored file is keyed by its name and not by the page.
  it('reads the file once when nothing was handed and keeps it for the next page', async () => {
    const page = await openSubpages({ read: () => Promise.resolve(ENRICHED) });
    await page.go('/marketplaces/binance/BTCxEUR');
    expect(page.texts('h1')).toEqual(['BTC/EUR']);
    await page.go('/marketplaces/binance/capabilities/createOrder');
    expect(page.texts('h1')).toEqual(['Create Order']);
    expect(page.reader).toHaveBeenCalledTimes(1);
    expect(page.stored()).toEqual(ENRICHED);
  });

  it('renders on the server from the file it reads and hands the file over', async () => {
    const page = await openSubpages({ read: () => Promise.resolve(ENRICHED), server: true });
    await page.go('/marketplaces/binance/BTC');
    expect(page.texts('h1')).toEqual(['BTC on Binance']);
    expect(page.stored()).toEqual(ENRICHED);
  });

  it('writes nothing when left before the file arrives', async () => {
    const file = deferred<unknown>();
    const page = await openSubpages({ read: () => file.promise });
    // Not awaited here: this navigation cannot finish while the file is pending, so waiting for it
    // would block the case before the second navigation starts.
    const leaving = page.harness.navigateByUrl('/marketplaces/binance/BTCxUSDT');
    await page.go('/elsewhere');
    file.resolve(ENRICHED);
    // The overtaken navigation may end either way; a rejection is swallowed so that only the page
    // and head decide the result.
    await leaving.catch(() => undefined);
    await page.harness.fixture.whenStable();
    expect(page.text()).toBe('elsewhere');
    expect(page.head().title).toBe('before');
  });
});

describe('exchange capability pages', () => {
  // `fetchMyTrades` is not among the described capabilities, which is why the general sentence
  // built from its label and the exchange's name is expected.
  it('shows a listed capability with the fallback text, rings its chip and writes its head', async () => {
    const page = await openSubpages(handed);
    await page.go('/marketplaces/binance/capabilities/fetchMyTrades');

    expect(page.harness.routeDebugElement?.componentInstance).toBeInstanceOf(
      ExchangeCapabilityComponent,
    );
    expect(page.text()).toContain('Binance / API Capabilities / Fetch My Trades');
    expect(page.texts('h1')).toEqual(['Fetch My Trades']);
    expect(page.texts('.subpage__intro')).toEqual([
      'Fetch My Trades is a supported API capability on Binance.',
    ]);
    expect(page.texts('.subpage__tile')).toEqual(['Exchange Binance', 'Status ✓ Supported']);
    // Labels are split before each capital, so `fetchOHLCV` reads "Fetch O H L C V". The chips
    // keep the order of the exchange's own list.
    expect(page.texts('.subpage__chip')).toEqual([
      'Fetch O H L C V',
      'Create Order',
      'Fetch My Trades',
    ]);
    expect(page.texts('.subpage__chip--current')).toEqual(['Fetch My Trades']);
    expect(page.links()).toEqual([
      ['Binance', '/marketplaces/binance'],
      ['Fetch O H L C V', '/marketplaces/binance/capabilities/fetchOHLCV'],
      ['Create Order', '/marketplaces/binance/capabilities/createOrder'],
      ['Fetch My Trades', '/marketplaces/binance/capabilities/fetchMyTrades'],
      ['Get Started', '/home'],
      ['← Back to Binance', '/marketplaces/binance'],
    ]);
    expect(page.texts('directory-cta h2')).toEqual(['Use Fetch My Trades in automated strategies']);
    expect(page.head()).toMatchObject({
      title: 'Fetch My Trades — Binance API Capability | Vantorel',
      description:
        "Binance supports Fetch My Trades. Fetch My Trades is a supported API capability on Binance. Available through Vantorel's automated trading platform.",
      robots: 'index, follow',
      canonical: `${page.base}/marketplaces/binance/capabilities/fetchMyTrades`,
      twitterCard: 'summary',
      blocks: 0,
    });
  });

  // Moving between chips changes only the `:cap` parameter, so the instance stays while the
  // heading, the ringed chip, the title and the canonical address must all follow.
  it('keeps the page on a move to another chip and rewrites it', async () => {
    const page = await openSubpages(handed);
    await page.go('/marketplaces/binance/capabilities/fetchMyTrades');
    const first = page.harness.routeDebugElement?.componentInstance;
    await page.go('/marketplaces/binance/capabilities/fetchOHLCV');
    expect(page.harness.routeDebugElement?.componentInstance).toBe(first);
    expect(page.texts('h1')).toEqual(['Fetch O H L C V']);
    expect(page.texts('.subpage__chip--current')).toEqual(['Fetch O H L C V']);
    expect(page.head().title).toBe('Fetch O H L C V — Binance API Capability | Vantorel');
    expect(page.head().canonical).toBe(`${page.base}/marketplaces/binance/capabilities/fetchOHLCV`);
  });
});

describe('unknown exchange pages', () => {
  // Matching is exact and case-sensitive, and being well formed is not enough: `BTCxGBP` has the
  // right shape and `withdraw` has a description, but Binance lists neither.
  it.each([
    ['/marketplaces/binance/USDT', 'a coin that is only ever a quote'],
    ['/marketplaces/binance/btcxusdt', 'a pair in lower case'],
    ['/marketplaces/binance/BTCxGBP', 'a pair the exchange does not list'],
    ['/marketplaces/binance/btc', 'a coin in lower case'],
    ['/marketplaces/bitfinex/BTC', 'an exchange the file lacks'],
    ['/marketplaces/constructor/BTC', 'an inherited name'],
    ['/marketplaces/binance/capabilities/fetchohlcv', 'a key in another case'],
    ['/marketplaces/binance/capabilities/withdraw', 'a described key the exchange does not list'],
    ['/marketplaces/kraken/capabilities/spot', 'an exchange without capabilities'],
    ['/marketplaces/bitfinex/capabilities/spot', 'a capability of an unknown exchange'],
  ])('%s (%s) is not found, with nothing written', async (url) => {
    const page = await openSubpages(handed);
    await page.go(url);
    expect(page.text()).toBe('not found');
    // The title from before the navigation is still there, so the refused address wrote nothing to
    // the head.
    expect(page.head().title).toBe('before');
    expect(page.head().canonical).toBeUndefined();
  });

  it('counts a file that cannot be read as empty: not found', async () => {
    const page = await openSubpages({ read: () => Promise.reject(new Error('offline')) });
    // The loader warns when it treats a failed read as an empty file; the spy is in place before
    // the navigation that triggers the read, to keep the test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.go('/marketplaces/binance/BTCxUSDT');
    expect(page.text()).toBe('not found');
    expect(page.head().title).toBe('before');
    warn.mockRestore();
  });
});
