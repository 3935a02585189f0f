/*
 * Describes a set of exchanges and derives three kinds of seed records from it: one marketplace
 * per description, market listings per distinct alias, and volume statistics for the pairs in
 * those listings. The extra coins, futures and figures come from a hash of alias and symbol, so
 * they are the same on every start. Ids and coin windows depend on the order of the descriptions,
 * so append new ones at the end. The listings are built once at module load, the other records
 * each time the fixtures are asked.
 */
import { ago, DAY } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { extraCoinsOf, extraQuotesOf, futuresOf, listingStats, spread } from './market-listings';

/** Every credential an exchange description names, in the order the account form shows them. */
export const CREDENTIAL_KEYS = [
  'apiKey',
  'secret',
  'password',
  'uid',
  'login',
  'twofa',
  'privateKey',
  'walletAddress',
  'token',
] as const;

/**
 * Partial, so a description names just the credentials it needs, and a key outside CREDENTIAL_KEYS
 * does not compile.
 */
type Needs = Partial<Record<(typeof CREDENTIAL_KEYS)[number], boolean>>;

/** The description's full map: every key present, true for those the exchange needs. */
function credentialMap(needs: Needs): Record<string, boolean> {
  // The library's own key order, which is not the form's.
  const order = ['apiKey', 'secret', 'uid', 'login', 'password', 'twofa', 'privateKey'];
  // These nine keys must stay the same set as CREDENTIAL_KEYS; only the order differs, and the
  // compiler does not check that they match.
  const keys = [...order, 'walletAddress', 'token'];
  // Comparing with true turns a key that is not named into false instead of undefined. An exchange
  // that needs apiKey and secret gets two true and seven false entries; an empty object gives nine
  // false ones.
  return Object.fromEntries(keys.map((key) => [key, needs[key as keyof Needs] === true]));
}

/** A small inline logo, so no page ever loads an image from an outside host. */
function logo(letter: string, colour: string): string {
  // The letter and the colour go into the markup unescaped, so a name that starts with a character
  // such as < or & would break the image.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" rx="14" fill="${colour}"/>` +
    `<text x="32" y="43" font-family="Arial,sans-serif" font-size="30" font-weight="700" ` +
    `fill="#ffffff" text-anchor="middle">${letter}</text></svg>`;
  // Base64 spares escaping the markup: a bare # from a colour would otherwise begin the fragment
  // of the data URL and cut the image off.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Used for exchanges without an entry in LISTED_TIMEFRAMES, where each becomes a key with itself
 * as the value.
 */
const TIMEFRAMES = [
  '1m',
  '5m',
  '15m',
  '30m',
  '1h',
  '2h',
  '4h',
  '6h',
  '8h',
  '12h',
  '1d',
  '3d',
  '1w',
];

/** Exchanges whose description gives its timeframes as a plain list. */
const LISTED_TIMEFRAMES: Record<string, string[]> = {
  kraken: ['1m', '5m', '15m', '30m', '1h', '4h', '1d', '1w'],
};

/**
 * The short form from which marketplace() builds a full record. Its optional fields mark where
 * real descriptions differ, and a missing one mostly means that the record lacks the key too.
 */
interface Venue {
  /**
   * Not unique: 'gateio' appears twice, with different names and volumes. Listings and statistics
   * are made per distinct alias, marketplaces per description.
   */
  alias: string;
  name: string;
  colour: string;
  /**
   * One address or several; the first one also serves as doc when no documentation is given.
   */
  www: string | string[];
  countries: string | string[];
  needs: Needs;
  /**
   * Left out where the volume is unknown, which is not the same as zero.
   */
  volume?: number;
  /**
   * A stated figure, independent of the generated listing: binance states 3120 here, while its
   * newest listing holds 53 pairs.
   */
  marketsCount: number;
  currenciesCount: number;
  version: string;
  rateLimit: number;
  pro: boolean;
  /**
   * Feeds two places in the record, the sandbox flag and the testMode capability.
   */
  sandbox: boolean;
  /**
   * Fees are fractions of the traded amount: 0.001 is 0.1 %. Zero is a valid fee.
   */
  maker: number;
  taker: number;
  /** Capabilities the exchange lacks, only emulates or describes in words. */
  lacks?: Record<string, boolean | string>;
  /** Its API documentation and fee page, when the description names them. */
  doc?: string | string[];
  fees?: string;
  /** Descriptions without a logo leave it out. */
  noLogo?: boolean;
}

/**
 * The position decides the marketplace id and, through ALIASES, the ids of the listings and the
 * window of extra coins. Inserting an entry in the middle shifts all of these for the entries
 * after it.
 */
const VENUES: readonly Venue[] = [
  {
    alias: 'binance',
    name: 'Binance',
    colour: '#d8a200',
    www: 'https://www.binance.com',
    countries: 'JP',
    needs: { apiKey: true, secret: true },
    volume: 9_800_000_000,
    marketsCount: 3120,
    currenciesCount: 610,
    version: 'v3',
    rateLimit: 50,
    pro: true,
    sandbox: true,
    maker: 0.001,
    taker: 0.001,
  },
  {
    alias: 'bybit',
    name: 'Bybit',
    colour: '#1b1d22',
    www: 'https://www.bybit.com',
    countries: ['VG'],
    needs: { apiKey: true, secret: true },
    volume: 3_100_000_000,
    marketsCount: 2350,
    currenciesCount: 820,
    version: 'v5',
    rateLimit: 20,
    pro: true,
    sandbox: true,
    maker: 0.001,
    taker: 0.001,
  },
  {
    alias: 'okex',
    name: 'OKEX',
    colour: '#3a3a3a',
    www: 'https://www.okex.com',
    countries: ['CN', 'US'],
    needs: { apiKey: true, secret: true, password: true },
    volume: 2_900_000_000,
    marketsCount: 1100,
    currenciesCount: 360,
    version: 'v5',
    rateLimit: 110,
    pro: true,
    sandbox: true,
    maker: 0.0008,
    taker: 0.001,
  },
  {
    alias: 'okx',
    name: 'OKX',
    colour: '#121212',
    www: 'https://www.okx.com',
    countries: ['CN', 'US'],
    needs: { apiKey: true, secret: true, password: true },
    volume: 2_400_000_000,
    marketsCount: 1150,
    currenciesCount: 370,
    version: 'v5',
    rateLimit: 110,
    pro: true,
    sandbox: true,
    maker: 0.0008,
    taker: 0.001,
  },
  {
    alias: 'kraken',
    name: 'Kraken',
    colour: '#5741d9',
    www: 'https://www.kraken.com',
    countries: 'US',
    needs: { apiKey: true, secret: true },
    volume: 1_200_000_000,
    marketsCount: 1210,
    currenciesCount: 340,
    version: '0',
    rateLimit: 3000,
    pro: true,
    sandbox: false,
    maker: 0.0016,
    taker: 0.0026,
    lacks: { fetchDeposits: 'emulated' },
  },
  {
    alias: 'kucoin',
    name: 'KuCoin',
    colour: '#24ae8f',
    www: 'https://www.kucoin.com',
    countries: 'SC',
    needs: { apiKey: true, secret: true, password: true },
    volume: 900_000_000,
    marketsCount: 1320,
    currenciesCount: 900,
    version: 'v2',
    rateLimit: 10,
    pro: true,
    sandbox: true,
    maker: 0.001,
    taker: 0.001,
  },
  {
    alias: 'gateio',
    name: 'Gate.io',
    colour: '#2354e6',
    www: 'https://www.gate.io/',
    countries: 'KR',
    needs: { apiKey: true, secret: true },
    volume: 300_000_000,
    marketsCount: 2100,
    currenciesCount: 1700,
    version: 'v4',
    rateLimit: 50,
    pro: true,
    sandbox: true,
    maker: 0.002,
    taker: 0.002,
  },
  {
    alias: 'gateio',
    name: 'Gate.io (legacy)',
    colour: '#2354e6',
    www: 'https://www.gate.io/',
    countries: 'KR',
    needs: { apiKey: true, secret: true },
    volume: 700_000_000,
    marketsCount: 2300,
    currenciesCount: 1800,
    version: 'v4',
    rateLimit: 50,
    pro: true,
    sandbox: true,
    maker: 0.002,
    taker: 0.002,
  },
  {
    alias: 'huobi',
    name: 'Huobi',
    colour: '#1b6bd3',
    www: 'https://www.huobi.com',
    countries: 'CN',
    needs: { apiKey: true, secret: true },
    volume: 600_000_000,
    marketsCount: 1000,
    currenciesCount: 700,
    version: 'v1',
    rateLimit: 100,
    pro: true,
    sandbox: false,
    maker: 0.002,
    taker: 0.002,
  },
  {
    alias: 'bingx',
    name: 'BingX',
    colour: '#2a54ff',
    www: 'https://bingx.com/',
    countries: 'US',
    needs: { apiKey: true, secret: true },
    volume: 400_000_000,
    marketsCount: 900,
    currenciesCount: 650,
    version: 'v1',
    rateLimit: 100,
    pro: true,
    sandbox: false,
    maker: 0.001,
    taker: 0.001,
  },
  {
    alias: 'gemini',
    name: 'Gemini',
    colour: '#00dcfa',
    www: 'https://gemini.com/',
    countries: 'US',
    needs: { apiKey: true, secret: true },
    volume: 90_000_000,
    marketsCount: 160,
    currenciesCount: 90,
    version: 'v1',
    rateLimit: 100,
    pro: true,
    sandbox: true,
    maker: 0.002,
    taker: 0.004,
    lacks: { fetchLedger: false },
  },
  {
    alias: 'coinbase',
    name: 'Coinbase Advanced',
    colour: '#0052ff',
    www: 'https://www.coinbase.com',
    countries: 'US',
    needs: { apiKey: true, secret: true },
    volume: 1_500_000_000,
    marketsCount: 700,
    currenciesCount: 260,
    version: 'v2',
    rateLimit: 34,
    pro: true,
    sandbox: false,
    maker: 0.004,
    taker: 0.006,
  },
  {
    alias: 'bitfinex',
    name: 'Bitfinex',
    colour: '#16b157',
    www: 'https://www.bitfinex.com',
    countries: 'VG',
    needs: { apiKey: true, secret: true },
    marketsCount: 400,
    currenciesCount: 180,
    version: 'v2',
    rateLimit: 250,
    pro: true,
    sandbox: false,
    maker: 0.001,
    taker: 0.002,
  },
  {
    alias: 'bitstamp',
    name: 'Bitstamp',
    colour: '#27a844',
    www: 'https://www.bitstamp.net',
    countries: 'GB',
    needs: { apiKey: true, secret: true, uid: true, password: true },
    volume: 150_000_000,
    marketsCount: 170,
    currenciesCount: 80,
    version: 'v2',
    rateLimit: 75,
    pro: true,
    sandbox: false,
    maker: 0.003,
    taker: 0.004,
  },
  {
    alias: 'mexc',
    name: 'MEXC Global',
    colour: '#1972e2',
    www: 'https://www.mexc.com/',
    countries: 'SC',
    needs: { apiKey: true, secret: true },
    volume: 800_000_000,
    marketsCount: 2600,
    currenciesCount: 2100,
    version: 'v3',
    rateLimit: 50,
    pro: true,
    sandbox: false,
    maker: 0,
    taker: 0.0005,
  },
  {
    alias: 'hyperliquid',
    name: 'Hyperliquid',
    colour: '#0f3d34',
    www: 'https://hyperfoundation.org',
    countries: [],
    needs: { walletAddress: true, privateKey: true },
    volume: 500_000_000,
    marketsCount: 250,
    currenciesCount: 200,
    version: 'v1',
    rateLimit: 50,
    pro: true,
    sandbox: true,
    maker: 0.0001,
    taker: 0.00035,
    lacks: { fetchDeposits: false, fetchLedger: 'emulated' },
  },
  {
    alias: 'bitget',
    name: 'Bitget',
    colour: '#00a3b4',
    www: 'https://www.bitget.com',
    doc: ['https://www.bitget.com/api-doc/common/intro'],
    fees: 'https://www.bitget.com/fee/',
    countries: ['SG'],
    needs: { apiKey: true, secret: true, password: true },
    volume: 1_100_000_000,
    marketsCount: 1480,
    currenciesCount: 760,
    version: 'v2',
    rateLimit: 50,
    pro: true,
    sandbox: true,
    maker: 0.001,
    taker: 0.001,
    lacks: { fetchLedger: 'emulated', fetchDeposits: 'by currency only' },
  },
  {
    alias: 'bitmart',
    name: 'BitMart',
    colour: '#1e2329',
    www: 'https://www.bitmart.com/',
    doc: 'https://developer-pro.bitmart.com/',
    fees: 'https://www.bitmart.com/fee/en',
    countries: ['US', 'CN', 'HK', 'KR'],
    // Its public catalogue only: reading it needs no key.
    needs: {},
    volume: 250_000_000,
    marketsCount: 1700,
    currenciesCount: 1200,
    version: 'v2',
    rateLimit: 33,
    pro: true,
    sandbox: false,
    maker: 0.0025,
    taker: 0.0025,
    lacks: { fetchLedger: false, fetchWithdrawals: 'emulated' },
  },
  {
    alias: 'exmo',
    name: 'EXMO',
    colour: '#1a4ff5',
    www: 'https://exmo.me',
    countries: ['LT'],
    needs: { apiKey: true, secret: true },
    volume: 40_000_000,
    marketsCount: 190,
    currenciesCount: 110,
    version: 'v1.1',
    rateLimit: 350,
    pro: false,
    sandbox: false,
    maker: 0.004,
    taker: 0.004,
    lacks: { fetchOHLCV: 'emulated', fetchLedger: false, fetchDeposits: false },
    noLogo: true,
  },
  {
    alias: 'gate',
    name: 'Gate.io',
    colour: '#2354e6',
    www: 'https://gate.io/',
    doc: ['https://www.gate.io/docs/developers/apiv4/en/'],
    fees: 'https://gate.io/fee',
    countries: 'KR',
    needs: { apiKey: true, secret: true },
    volume: 900_000_000,
    marketsCount: 4300,
    currenciesCount: 2400,
    version: 'v4',
    rateLimit: 10,
    pro: true,
    sandbox: true,
    maker: 0.002,
    taker: 0.002,
  },
  {
    alias: 'htx',
    name: 'HTX',
    colour: '#0f4fd8',
    www: 'https://www.htx.com',
    doc: 'https://huobiapi.github.io/docs/spot/v1/en/',
    fees: 'https://www.htx.com/zh-cn/about/fee/',
    countries: 'CN',
    needs: { apiKey: true, secret: true },
    volume: 650_000_000,
    marketsCount: 1400,
    currenciesCount: 900,
    version: 'v1',
    rateLimit: 100,
    pro: true,
    sandbox: true,
    maker: 0.002,
    taker: 0.002,
    lacks: { fetchLedger: 'only for the spot account' },
  },
];

/**
 * Counts descriptions, not aliases: the repeated 'gateio' makes this one higher than the number of
 * exchanges with a listing.
 */
export const SEED_MARKETPLACE_COUNT = VENUES.length;

/**
 * Yields 24 hexadecimal characters, the length of an ObjectId. Positions count from one in base
 * 16, so index 0 ends in 001, index 9 in 00a and index 20 in 015.
 */
const marketplaceId = (index: number) =>
  `678800000000000000000${(index + 1).toString(16).padStart(3, '0')}`;

function marketplace(venue: Venue, index: number): SeedRecord {
  // Starts from full support and lets lacks override it, which is why that spread comes last.
  // Values may be words such as 'emulated'; these are truthy, so a reader that wants native
  // support has to compare with true.
  const has: Record<string, boolean | string> = {
    fetchOHLCV: true,
    fetchBalance: true,
    fetchTicker: true,
    fetchMarkets: true,
    createOrder: true,
    cancelOrder: true,
    fetchMyTrades: true,
    fetchDeposits: true,
    fetchWithdrawals: true,
    fetchLedger: true,
    testMode: venue.sandbox,
    ...venue.lacks,
  };
  // Logo and fee page are spread in conditionally so that their keys are absent, not undefined,
  // when the description has none. An exchange without doc falls back to its www address, so
  // kraken's doc is its home page.
  const record: SeedRecord = {
    _id: marketplaceId(index),
    alias: venue.alias,
    name: venue.name,
    urls: {
      ...(venue.noLogo ? {} : { logo: logo(venue.name.charAt(0), venue.colour) }),
      www: venue.www,
      doc: venue.doc ?? (Array.isArray(venue.www) ? venue.www[0] : venue.www),
      ...(venue.fees ? { fees: venue.fees } : {}),
    },
    has,
    api: {
      public: { get: { ticker: 1, depth: 1, trades: 1, klines: 1, exchangeInfo: 1 } },
      private: { get: { account: 1, myTrades: 1, openOrders: 1 }, post: { order: 1 } },
    },
    // Some descriptions list the timeframes, others key them by name.
    timeframes:
      LISTED_TIMEFRAMES[venue.alias] ??
      Object.fromEntries(TIMEFRAMES.map((frame) => [frame, frame])),
    fees: { trading: { maker: venue.maker, taker: venue.taker, percentage: true } },
    requiredCredentials: credentialMap(venue.needs),
    countries: venue.countries,
    marketsCount: venue.marketsCount,
    currenciesCount: venue.currenciesCount,
    version: venue.version,
    rateLimit: venue.rateLimit,
    cors: false,
    sandbox: venue.sandbox,
    pro: venue.pro,
    createdAt: ago(14 * DAY),
    updatedAt: ago(14 * DAY),
  };
  // The key is added only when there is a value, so bitfinex has no volume key at all. The test
  // against undefined would keep a volume of 0.
  if (venue.volume !== undefined) record['volume'] = venue.volume;
  return record;
}

/**
 * The order is also a ranking: seededStatsOf passes this list as the majors, whose weight falls
 * with the position. BTC weighs 1.5 billion and ETH 1.5 billion / 2 ** 1.3, about 609 million,
 * before the other factors apply.
 */
const BASES = ['BTC', 'ETH', 'SOL', 'BNB', 'XRP', 'ADA', 'DOGE', 'DOT', 'LINK', 'AVAX', 'LTC'];
const QUOTES = ['USDT', 'USDC', 'BTC', 'EUR'];

/** The markets listing of one exchange at one time; derivative keys carry their settlement. */
function markets(
  alias: string,
  id: string,
  createdAt: string,
  extraBases: string[] = [],
  extraKeys: string[] = [],
) {
  const bases = [...BASES, ...extraBases];
  // Keyed by symbol, so a later step that produces the same symbol replaces the earlier entry
  // instead of adding a second.
  const pairs: Record<string, unknown> = {};
  for (const base of bases) {
    for (const quote of QUOTES) {
      // BTC is both a base and a quote, so this drops BTC/BTC. Eleven bases and four quotes thus
      // give 43 spot pairs, not 44.
      if (base === quote) continue;
      const symbol = `${base}/${quote}`;
      pairs[symbol] = { symbol, base, quote, type: 'spot', spot: true, active: true };
    }
  }
  for (const base of ['BTC', 'ETH', 'SOL']) {
    // The suffix after the colon keeps the swap apart from the spot pair BTC/USDT, which would
    // otherwise be overwritten.
    const symbol = `${base}/USDT:USDT`;
    pairs[symbol] = { symbol, base, quote: 'USDT', settle: 'USDT', type: 'swap', active: true };
  }
  for (const symbol of extraKeys) {
    // Base and quote keep the spelling of the key, so 'wif/usdt' adds a lower-case 'usdt' to the
    // quotes beside 'USDT'.
    const [base, quote] = symbol.split('/');
    pairs[symbol] = { symbol, base, quote, type: 'spot', spot: true, active: true };
  }
  // The alias must be in ALIASES: a position of -1 would start the coin window before the list and
  // give undefined coins. The window starts 17 coins further for each position, so okex at
  // position 2 starts at index 34. ALIASES is declared further down, which works because markets()
  // is first called after that declaration has run.
  const order = ALIASES.indexOf(alias);
  const listed = extraCoinsOf(alias, order);
  for (const base of listed) {
    // Gives USDT and at most one more quote. No check for equal base and quote is needed, as none
    // of the listed coins is itself a quote.
    for (const quote of extraQuotesOf(alias, base)) {
      const symbol = `${base}/${quote}`;
      // Now and then a pair the exchange has stopped trading.
      const active = spread(`${alias}:${symbol}:active`) > 0.05;
      // About one pair in twenty falls under the threshold and is inactive. It stays in the
      // listing, so readers must look at active and not just at the key.
      pairs[symbol] = { symbol, base, quote, type: 'spot', spot: true, active };
    }
  }
  for (const symbol of futuresOf(alias)) {
    // Splits at both separators: 'BTC/USDT:USDT-261225' gives BTC, USDT and the dated rest, which
    // is ignored. Splitting at the slash alone would leave the settlement in the quote.
    const [base, quote] = symbol.split(/[/:]/);
    pairs[symbol] = { symbol, base, quote, settle: 'USDT', type: 'future', active: true };
  }
  // Leaves out the bases that occur only in extraKeys.
  const allBases = [...bases, ...listed];
  return {
    _id: id,
    exchange: alias,
    // Not sorted, as the exchange lists them.
    bases: ['USDT', ...allBases.filter((base) => base !== 'USDT')],
    quotes: [
      ...new Set([
        ...QUOTES,
        ...Object.values(pairs).map((pair) => (pair as { quote: string }).quote),
      ]),
    ],
    pairs,
    createdAt,
    updatedAt: createdAt,
  };
}

/** Stable and fiat bases and a key written in lower case, as some listings carry them. */
const BINANCE_ODD_KEYS = ['USDC/USDT', 'EUR/USDT', 'wif/usdt'];

/**
 * The set keeps the first place of a repeated alias, so positions after the second 'gateio' are
 * one lower than in VENUES: huobi is the ninth description but the eighth alias. Its marketplace
 * id ends in 009 and its listing id in 008.
 */
const ALIASES = [...new Set(VENUES.map((venue) => venue.alias))];

/**
 * The suffix 000 is free because the generated listing ids start at 001.
 */
export const SEED_MARKETS_IDS = {
  /** The older of binance's two listings; the newer one adds PEPE. */
  binanceOld: '678900000000000000000000',
} as const;

/**
 * Must stay below ALIASES and BINANCE_ODD_KEYS, which it reads while the module loads. Binance's
 * older listing has to come before its newer one, since newestListingOf takes the last match and
 * does not compare dates. Creation times are fixed at load and do not move with a reset.
 */
const MARKETS: readonly SeedRecord[] = [
  markets('binance', SEED_MARKETS_IDS.binanceOld, ago(75 * DAY)),
  ...ALIASES.map((alias, index) =>
    markets(
      alias,
      `678900000000000000000${(index + 1).toString(16).padStart(3, '0')}`,
      ago(10 * DAY),
      alias === 'binance' ? ['PEPE'] : [],
      alias === 'binance' ? BINANCE_ODD_KEYS : [],
    ),
  ),
];

export const marketplacesFixture: Fixture = {
  path: 'marketplaces',
  // Built anew on each call, so the creation times are worked out again at every reset; map
  // supplies the index that becomes the id.
  records: () => VENUES.map(marketplace),
};

/**
 * Hands out the shared listings, the same objects newestListingOf reads.
 */
export const marketsFixture: Fixture = { path: 'markets', records: () => MARKETS };

/** The newest listing of an exchange, as the markets service answers it first. */
export const newestListingOf = (alias: string): SeedRecord =>
  MARKETS.filter((record) => record['exchange'] === alias).at(-1)!;

/** A day's volume of every pair of an exchange's newest listing. */
export function seededStatsOf(alias: string): ReturnType<typeof listingStats> {
  // The symbols come straight from the listing, swaps and futures included, so every pair there
  // has statistics under exactly the same key. An alias without a listing fails here, because
  // there is no record to read pairs from.
  return listingStats(alias, Object.keys(newestListingOf(alias)['pairs'] as object), BASES);
}

/** Market statistics of the exchanges binance's hand-written record does not cover. */
export const listingStatsFixture: Fixture = {
  path: 'exchanges/markets-stats',
  // The filter runs before the numbering, so bybit, second in ALIASES, gets the suffix e001. The
  // figures repeat on every call, while the creation time is worked out again.
  records: () =>
    ALIASES.filter((alias) => alias !== 'binance').map((alias, index) => ({
      _id: `67900000000000000000e${(index + 1).toString(16).padStart(3, '0')}`,
      exchange: alias,
      stats: seededStatsOf(alias),
      createdAt: ago(DAY / 24),
    })),
};
