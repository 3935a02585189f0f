import { ago, DAY, HOUR, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_LAB_DOWNLOADED, SEED_LAB_WHITELIST } from './optimization';
import { SEED_USER_IDS } from './users';

/** Stands in a record's credential field for a value the server holds; never the value itself. */
export const STORED_CREDENTIAL = 'stored';

export const SEED_EXCHANGE_IDS = {
  demoBinance: '67820000000000000000c001',
  demoKraken: '67820000000000000000c002',
  adminBybit: '67820000000000000000c003',
} as const;

/** Bytes of market data the demo user has downloaded: 96.5 MB plus 32 MB. */
export const SEED_DEMO_STORAGE_BYTES = (96.5 + 32) * 1024 * 1024;

const MB = 1024 * 1024;

/** The span of the demo account's stored candles: 70 days, ending two days before the start. */
export const SEED_BINANCE_CANDLES = { from: ago(72 * DAY), to: ago(2 * DAY) } as const;

/** Stored candle files, one per pair and interval, whose sizes add up to `totalBytes`. */
function candleFiles(
  keys: readonly string[],
  intervals: readonly string[],
  totalBytes: number,
  from: string,
  to: string,
): Record<string, { key: string; from: string; to: string; size: number }[]> {
  const count = keys.length * intervals.length;
  const each = Math.floor(totalBytes / count);
  let left = totalBytes;
  const pairs: Record<string, { key: string; from: string; to: string; size: number }[]> = {};
  intervals.forEach((interval, i) => {
    pairs[interval] = keys.map((key, k) => {
      const last = i === intervals.length - 1 && k === keys.length - 1;
      const size = last ? left : each;
      left -= size;
      return { key, from, to, size };
    });
  });
  return pairs;
}

const BINANCE_DOWNLOADED = [
  'BTC/USDT',
  'ETH/USDT',
  'SOL/USDT',
  'BNB/USDT',
  'XRP/USDT',
  'ADA/USDT',
  'DOGE/USDT',
  'DOT/USDT',
  'LINK/USDT',
  'AVAX/USDT',
  'LTC/USDT',
  'ETH/BTC',
];

const pair = (text: string) => {
  const [left, right] = text.split('/');
  return { left, right };
};

/** Exchange accounts: two of the demo user's with downloads, one of the administrator's. */
const EXCHANGES: readonly SeedRecord[] = [
  {
    _id: SEED_EXCHANGE_IDS.demoBinance,
    name: 'Binance Main',
    which: 'binance',
    userId: SEED_USER_IDS.demo,
    connected: true,
    requiredCredentials: ['apiKey', 'secret'],
    apiKey: STORED_CREDENTIAL,
    secret: STORED_CREDENTIAL,
    whitelist: ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'BNB/USDT'].map(pair),
    blacklist: ['DOGE/USDT'].map(pair),
    balances: {
      items: [
        { symbol: 'BTC/BTC', amount: 0.42, fiat: 39900 },
        { symbol: 'ETH/ETH', amount: 3.1, fiat: 10230 },
        { symbol: 'USDT/USDT', amount: 5200, fiat: 5200 },
        { symbol: 'SOL/SOL', amount: 18, fiat: 3420 },
      ],
      sum: 58750,
      total: 0.618421,
      updatedAt: ago(38 * MINUTE),
    },
    downloaded: {
      size: '96.5 MB',
      pairs: candleFiles(
        BINANCE_DOWNLOADED,
        ['5m', '1h', '1d'],
        96.5 * MB,
        SEED_BINANCE_CANDLES.from,
        SEED_BINANCE_CANDLES.to,
      ),
      updatedAt: ago(33 * MINUTE),
    },
    createdAt: ago(2 * DAY + 33 * MINUTE),
    updatedAt: ago(33 * MINUTE),
  },
  {
    _id: SEED_EXCHANGE_IDS.demoKraken,
    name: 'Kraken Savings',
    which: 'kraken',
    userId: SEED_USER_IDS.demo,
    // Only half the credentials: shows an account that cannot connect yet.
    connected: false,
    requiredCredentials: ['apiKey', 'secret'],
    apiKey: STORED_CREDENTIAL,
    whitelist: ['BTC/EUR', 'ETH/EUR'].map(pair),
    blacklist: [],
    downloaded: {
      size: '32 mb',
      pairs: candleFiles(
        ['BTC/EUR', 'ETH/EUR', 'SOL/EUR', 'XRP/EUR'],
        ['1h'],
        32 * MB,
        ago(42 * DAY),
        SEED_BINANCE_CANDLES.to,
      ),
      updatedAt: ago(3 * MINUTE),
    },
    createdAt: ago(2 * DAY + 3 * MINUTE),
    updatedAt: ago(3 * MINUTE),
  },
  {
    _id: SEED_EXCHANGE_IDS.adminBybit,
    name: 'Bybit Treasury',
    which: 'bybit',
    userId: SEED_USER_IDS.admin,
    // Written both ways, as the account details and the research settings store pairs.
    whitelist: ['BTC/USDT', pair('ETH/USDT'), { left: 'SOL' }],
    createdAt: ago(2 * DAY + 2 * HOUR + 3 * MINUTE),
    updatedAt: ago(2 * DAY + 2 * HOUR + 3 * MINUTE),
  },
];

export const SEED_MANY_EXCHANGE_COUNT = 60;

/** The busy user's accounts, for paging: plain, unconnected, on a handful of exchanges. */
const MANY: readonly SeedRecord[] = Array.from({ length: SEED_MANY_EXCHANGE_COUNT }, (_, i) => {
  const which = ['binance', 'kraken', 'bybit', 'okx', 'kucoin'][i % 5]!;
  const at = ago(2 * DAY + 21 * HOUR + 33 * MINUTE - i * MINUTE);
  return {
    _id: `67820000000000000001${(i + 1).toString(16).padStart(4, '0')}`,
    name: `Account ${String(i + 1).padStart(2, '0')} ${which}`,
    which,
    userId: SEED_USER_IDS.many,
    connected: false,
    requiredCredentials: [
      'apiKey',
      'secret',
      ...(which === 'okx' || which === 'kucoin' ? ['password'] : []),
    ],
    whitelist: [],
    blacklist: [],
    createdAt: at,
    updatedAt: at,
    // The first holds the optimization lab's candles, with gaps for a readiness repair.
    ...(i === 0 && { whitelist: SEED_LAB_WHITELIST.map(pair), downloaded: SEED_LAB_DOWNLOADED }),
  };
});

/**
 * What each seeded account holds on its exchange, for balance refreshes. An account not
 * listed holds the starter amounts.
 */
export const EXCHANGE_HOLDINGS: Record<string, Record<string, number>> = {
  [SEED_EXCHANGE_IDS.demoBinance]: {
    BTC: 0.42,
    ETH: 3.1,
    USDT: 5200,
    SOL: 18,
    BNB: 4.5,
    XRP: 1200,
    ADA: 2500,
    DOGE: 9000,
    DOT: 140,
    LINK: 60,
    AVAX: 35,
    LTC: 7,
  },
  [SEED_EXCHANGE_IDS.adminBybit]: { BTC: 1.5, USDT: 25000 },
};

export const STARTER_HOLDINGS: Record<string, number> = { USDT: 1000, BTC: 0.01 };

/** A seeded account by id, for the copies other seeded records carry of it. */
export function seededExchange(id: string): SeedRecord {
  const account = [...EXCHANGES, ...MANY].find((record) => record['_id'] === id);
  if (!account) throw new Error(`no seeded exchange account ${id}`);
  return account;
}

export const exchangesFixture: Fixture = {
  path: 'exchanges',
  records: () => [...EXCHANGES, ...MANY],
};
