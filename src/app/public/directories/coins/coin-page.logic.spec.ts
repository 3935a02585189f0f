/*
 * Pins down the pure functions behind the coin pages with small made-up records, without Angular
 * or the real coin file. The cases follow a page's path: an address segment picks a coin, the coin
 * gives the title, metadata and breadcrumb, and then the figures and lists of the body. The last
 * group covers the coin list, its tiles and its search. Several rows exist to fix an order of
 * precedence, so the order and letter case of the fixture entries matter.
 */
import {
  coinCrumbs,
  coinMeta,
  coinTiles,
  detailTitle,
  exchangeCount,
  exchangeLine,
  filterCoins,
  indicatorLinks,
  isBestForAddress,
  pairCount,
  resolveCoin,
  shownStrategies,
  tradingBotForTitle,
  volumeLine,
} from './coin-page.logic';
import type { CoinFile, CoinPage } from './coin-page.types';

/**
 * Fills in the required fields only, so a test names just the optional ones it depends on; extra
 * comes last and can override the rest.
 */
const coin = (name: string, symbol: string, extra: Partial<CoinPage> = {}): CoinPage => ({
  name,
  symbol,
  intro: `${name} intro`,
  ...extra,
});

// File order matters: aliases and tickers are searched in it.
const FILE: CoinFile = {
  bitcoin: coin('Bitcoin', 'BTC', { slug: 'bitcoin', symbolAliases: ['XBT'] }),
  'wrapped-ether': coin('Wrapped Ether', 'WETH', { slug: 'wrapped-ether', symbolAliases: ['eth'] }),
  ethereum: coin('Ethereum', 'ETH', { slug: 'ethereum' }),
  ethereumclassic: coin('Ethereum Classic', 'ETC', { slug: 'ethereumclassic' }),
  ETC: coin('Stored upper', 'XYZ', { slug: 'ETC' }),
};

// Letter case decides several rows. "eth" matches the alias of wrapped-ether, which stands before
// ethereum in the file, while "ETH" misses that case-sensitive alias and reaches ethereum by its
// ticker. "ETC" is itself a key and wins at once, but "etc" is not, so it falls to the ticker of
// ethereumclassic.
describe('choosing the coin of an address segment', () => {
  it.each([
    ['bitcoin', 'bitcoin', 'the key as typed'],
    ['Bitcoin', 'bitcoin', 'the key in lower case'],
    ['BTC', 'bitcoin', 'the ticker'],
    ['btc', 'bitcoin', 'the ticker in lower case'],
    ['XBT', 'bitcoin', 'an alias as written'],
    ['xbt', undefined, 'an alias in another case'],
    ['eth', 'wrapped-ether', 'an alias before a later ticker, in file order'],
    ['ETH', 'ethereum', 'the ticker when no alias is written so'],
    ['ETC', 'ETC', 'a key wins over a ticker'],
    ['etc', 'ethereumclassic', 'the lower-case key step finds no "etc", so the ticker'],
    ['dogecoin', undefined, 'none'],
    ['constructor', undefined, 'an inherited name is no key'],
    ['', undefined, 'an empty segment'],
  ] as [string, string | undefined, string][])('%s → %s (%s)', (segment, slug) => {
    // Comparing the slug covers a miss too: no coin gives undefined.
    expect(resolveCoin(FILE, segment)?.slug).toBe(slug);
  });

  it('finds nothing in what is not a file', () => {
    // Neither null nor a plain string may throw; both count as holding no coin.
    expect(resolveCoin(null, 'bitcoin')).toBeUndefined();
    expect(resolveCoin('bitcoin', 'bitcoin')).toBeUndefined();
  });
});

describe('a coin page head', () => {
  const found = { slug: 'bitcoin', coin: FILE['bitcoin'] };

  // Two wordings share one title; only the third puts "Best" in, and after the ticker.
  it.each([
    ['trading-bot', 'Bitcoin (BTC) Trading Bot | Vantorel'],
    ['trading-robot', 'Bitcoin (BTC) Trading Bot | Vantorel'],
    ['best-trading-bot', 'Bitcoin (BTC) Best Trading Bot | Vantorel'],
  ] as const)('titles the %s wording "%s"', (variant, title) => {
    expect(detailTitle(found.coin, variant)).toBe(title);
  });

  it.each([
    [false, 'Bitcoin (BTC) Trading Bot | Vantorel'],
    [true, 'Best Bitcoin (BTC) Trading Bot | Vantorel'],
  ])('titles a trading-bot-for page (best %s) "%s"', (best, title) => {
    // Here "Best" leads the title, unlike on the detail pages, so the two title functions are not
    // interchangeable.
    expect(tradingBotForTitle(found.coin, best)).toBe(title);
  });

  // The last row has the wording as its coin segment, which shows that the parent segment decides,
  // not a match anywhere in the address.
  it.each([
    ['/best-trading-bot-for/eth', true],
    ['/trading-bot-for/eth', false],
    ['/trading-bot-for/best-trading-bot-for', false],
  ])('%s is the best wording: %s', (url, best) => {
    expect(isBestForAddress(url)).toBe(best);
  });

  // Each repeat adds five characters, so 40 words make 200, well over the limit.
  const words = (count: number) => 'word '.repeat(count);
  // Exactly 160 characters stay whole. At 161 an unbroken text keeps 157 plus the ellipsis, 158 in
  // all. The 200-character text would be cut inside its 32nd word, so it goes back to 31 whole
  // words: 154 characters without the trailing blank, 155 with the ellipsis.
  it.each([
    ['x'.repeat(160), 'x'.repeat(160)],
    ['x'.repeat(161), 'x'.repeat(157) + '\u2026'],
    [words(40), words(31).trimEnd() + '\u2026'],
  ])('cuts a description of %# to 160 characters', (description, written) => {
    const meta = coinMeta({ ...found, coin: { ...found.coin, metaDescription: description } }, 't');
    expect(meta.description).toBe(written);
    expect(meta.description.length).toBeLessThanOrEqual(160);
  });

  it('names the trading-bot page canonical and in the breadcrumb, whatever the wording', () => {
    const meta = coinMeta({ slug: 'bitcoin', coin: FILE['bitcoin'] }, 'title');
    // No wording is passed to coinMeta besides the title, so all of a coin's pages name one
    // canonical address.
    expect(meta).toMatchObject({ canonicalPath: '/coins/bitcoin/trading-bot', type: 'article' });
    expect(meta.keywords).toBeUndefined();
    expect(coinCrumbs(found).map((crumb) => [crumb.name, crumb.path])).toEqual([
      ['Home', '/'],
      ['Coins', '/coins'],
      ['Bitcoin Trading Bot', '/coins/bitcoin/trading-bot'],
    ]);
  });
});

describe('a coin page body', () => {
  it.each([
    [coin('A', 'A'), '10+', '5+'],
    [coin('A', 'A', { exchanges: [], topPairs: [] }), '10+', '5+'],
    [
      coin('A', 'A', {
        exchanges: [{ slug: 'kraken', name: 'Kraken' }],
        topPairs: [
          { symbol: 'A/USDT', urlSymbol: 'A-USDT' },
          { symbol: 'A/BTC', urlSymbol: 'A-BTC' },
        ],
      }),
      '1',
      '2',
    ],
  ])(
    'counts exchanges and pairs of %#, with figures in their place',
    (record, exchanges, pairs) => {
      expect([exchangeCount(record), pairCount(record)]).toEqual([exchanges, pairs]);
    },
  );

  // Volumes are rounded to whole dollars and grouped by thousands. Zero is treated like a missing
  // volume, so no "$0" line appears.
  it.each([
    [1234567.6, '$1,234,568 24h vol'],
    [999, '$999 24h vol'],
    [0, null],
    [undefined, null],
  ])('writes a volume of %s as %s', (volume, line) => {
    expect(volumeLine(volume)).toBe(line);
  });

  it('shows eight strategies and four indicator links at most', () => {
    const example = { slug: 'rsi', name: 'n', description: 'd', howItWorks: 'h', indicators: [] };
    // Nine strategies and six indicators each exceed their limit, so the cut is visible: n8 and
    // the links "e" and "f" drop out.
    const record = coin('A', 'A', {
      strategyExamples: Array.from({ length: 9 }, (_, i) => ({ ...example, name: `n${i}` })),
      internalLinks: { indicators: ['a', 'b', 'c', 'd', 'e', 'f'] },
    });
    expect(shownStrategies(record).map((s) => s.name)).toEqual(
      Array.from({ length: 8 }, (_, i) => `n${i}`),
    );
    expect(indicatorLinks(record)).toEqual(['a', 'b', 'c', 'd']);
    // A coin with neither list gives empty arrays, so callers can loop without a check.
    expect([shownStrategies(coin('B', 'B')), indicatorLinks(coin('B', 'B'))]).toEqual([[], []]);
  });
});

describe('the coin list', () => {
  // The first two records carry no slug of their own, so the slugs expected below must come from
  // the file's keys.
  const tiles = coinTiles({
    bitcoin: coin('Bitcoin', 'BTC', { exchanges: [{ slug: 'kraken', name: 'Kraken' }] }),
    ethereum: coin('Ethereum', 'ETH', {
      exchanges: ['binance', 'okx', 'kraken'].map((slug) => ({ slug, name: slug })),
    }),
    tether: coin('Tether', 'USDT', { slug: 'tether' }),
  });

  it('keeps file order and counts exchanges', () => {
    expect(tiles.map((t) => [t.slug, t.exchangeCount])).toEqual([
      ['bitcoin', 1],
      ['ethereum', 3],
      ['tether', 0],
    ]);
    // One exchange is singular, and zero gives null rather than "0 exchanges".
    expect(tiles.map((t) => exchangeLine(t.exchangeCount))).toEqual([
      '1 exchange',
      '3 exchanges',
      null,
    ]);
  });

  // The search ignores case and matches inside words, which is why "eth" also finds Tether. "usdt"
  // is found by ticker alone. The query is not trimmed: "coin " with its blank finds nothing,
  // though "Bitcoin" contains "coin". An empty query shows every tile.
  it.each([
    ['', ['bitcoin', 'ethereum', 'tether']],
    ['eth', ['ethereum', 'tether']],
    ['ETH', ['ethereum', 'tether']],
    ['usdt', ['tether']],
    ['coin ', []],
    ['bit', ['bitcoin']],
    ['nothing', []],
  ])('searching "%s" shows %j', (query, slugs) => {
    expect(filterCoins(tiles, query).map((t) => t.slug)).toEqual(slugs);
  });
});
