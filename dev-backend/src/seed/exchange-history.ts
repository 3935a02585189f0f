/*
 * Generates the demo user's history on one exchange account: ledger entries, trades, deposits and
 * the finished sync jobs that go with them. The three lists are computed once at load, each
 * counting back from the same newest time, and the fixtures hand out those arrays. The jobs take
 * their counts from the lists, so ledger and trades must be defined before the code that reports
 * on them runs.
 */
import { HOUR, MINUTE, ago, agoMs } from './clock';
import { SEED_EXCHANGE_IDS } from './exchanges';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

/**
 * The order decides which type each ledger position gets, and the length sets the size of the
 * ledger: nine types make 45 entries.
 */
export const LEDGER_TYPES = [
  'deposit',
  'withdrawal',
  'trade',
  'transfer',
  'fee',
  'convert',
  'dust',
  'dividend',
  'fiat_order',
] as const;

const exchangeId = SEED_EXCHANGE_IDS.demoBinance;
const userId = SEED_USER_IDS.demo;
/** The newest seeded movement, 35 minutes before the start; older ones follow an hour apart. */
export const SEED_NEWEST_MOVEMENT = agoMs(35 * MINUTE);
const NEWEST = SEED_NEWEST_MOVEMENT;

/**
 * Builds a 24-digit hex id from a kind and a number. The kind keeps the collections apart (1
 * ledger, 2 trades, 3 deposits, 4 and 5 sync jobs) and must stay below 16 to fill just one digit.
 */
const id = (kind: number, n: number) =>
  `678d${kind.toString(16)}${n.toString(16).padStart(19, '0')}`;

const CURRENCIES = ['BTC', 'ETH', 'USDT', 'SOL', 'BNB'];

/**
 * Gives the extra details of four of the types; the others get an empty object, so `info` is
 * present on every entry.
 */
function ledgerInfo(type: string, n: number): Record<string, unknown> {
  switch (type) {
    case 'convert':
      return { fromAmount: 100 + n, fromAsset: 'USDT', toAmount: 0.03, toAsset: 'ETH' };
    case 'dust':
      return { transferredBnb: 0.0012 * (n + 1) };
    case 'dividend':
      return { enInfo: `Simple Earn flexible interest payout, round ${n + 1}` };
    case 'fiat_order':
      return {
        side: n % 2 === 0 ? 'buy' : 'sell',
        cryptoAmount: 0.01,
        cryptoCurrency: 'BTC',
        fiatAmount: 950,
        fiatCurrency: 'EUR',
      };
    default:
      return {};
  }
}

/** Five entries of each type, newest first by position, with the details of each type. */
export const SEED_LEDGER: readonly SeedRecord[] = Array.from(
  { length: LEDGER_TYPES.length * 5 },
  (_, n) => {
    // Types repeat every nine entries and statuses every five. As these lengths share no factor,
    // the 45 entries show each type once in each status. A tenth type would break this and tie
    // every type to a single status.
    const type = LEDGER_TYPES[n % LEDGER_TYPES.length]!;
    const timestamp = NEWEST - n * HOUR;
    // These four types are always incoming; for the others the direction alternates with the
    // position.
    const incoming = ['deposit', 'dividend', 'dust', 'convert'].includes(type) || n % 2 === 0;
    const currency = type === 'dust' ? 'BNB' : CURRENCIES[n % CURRENCIES.length]!;
    const entry: SeedRecord = {
      _id: id(1, n + 1),
      userId,
      exchangeId,
      timestamp,
      datetime: new Date(timestamp).toISOString(),
      type,
      currency,
      direction: incoming ? 'in' : 'out',
      amount: Number((0.5 + n * 0.137).toFixed(6)),
      referenceId: `LGR${(900_000 + n).toString()}`,
      info: ledgerInfo(type, n),
      account: type === 'transfer' ? 'funding' : 'spot',
      status: ['ok', 'ok', 'ok', 'pending', 'failed'][n % 5],
      createdAt: ago(5 * MINUTE),
      updatedAt: ago(5 * MINUTE),
    };
    // Other types have no `fee` key at all, rather than a fee of zero.
    if (type === 'trade' || type === 'withdrawal' || type === 'fee')
      entry['fee'] = 0.0001 * (n + 1);
    return entry;
  },
);

const TRADED = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'];
const PRICES: Record<string, number> = { 'BTC/USDT': 94000, 'ETH/USDT': 3300, 'SOL/USDT': 190 };

/**
 * Twelve trades five hours apart, cycling through three symbols. For n = 1 that is 0.1 ETH at 3300
 * raised by 1 %, so a price of 3333 and a cost of 333.3. Sides follow the same cycle of three:
 * BTC/USDT is sold, the other two are bought.
 */
export const SEED_TRANSACTIONS: readonly SeedRecord[] = Array.from({ length: 12 }, (_, n) => {
  const symbol = TRADED[n % TRADED.length]!;
  const timestamp = NEWEST - n * 5 * HOUR;
  const amount = Number((0.05 * (n + 1)).toFixed(4));
  const price = PRICES[symbol]! * (1 + (n % 4) * 0.01);
  const record: SeedRecord = {
    _id: id(2, n + 1),
    userId,
    exchangeId,
    id: `T${1_000_000 + n}`,
    timestamp,
    datetime: new Date(timestamp).toISOString(),
    symbol,
    side: n % 3 === 0 ? 'sell' : 'buy',
    amount,
    price,
    cost: Number((amount * price).toFixed(6)),
    createdAt: ago(5 * MINUTE),
    updatedAt: ago(5 * MINUTE),
  };
  // Some fills were free (maker promotions): no fee at all.
  if (n % 4 !== 3) {
    // The fee is 0.1 % of the amount, charged in the base currency: 0.0001 ETH for that trade of
    // 0.1 ETH.
    record['fee'] = Number((amount * 0.001).toFixed(8));
    record['feeCurrency'] = symbol.split('/')[0];
  }
  return record;
});

/**
 * Six deposits a day apart. Currency, amount and network are picked with the same index, so the
 * three short lists must stay aligned. Only the newest is still pending.
 */
export const SEED_DEPOSITS: readonly SeedRecord[] = Array.from({ length: 6 }, (_, n) => {
  const timestamp = NEWEST - n * 24 * HOUR;
  const record: SeedRecord = {
    _id: id(3, n + 1),
    userId,
    exchangeId,
    timestamp,
    datetime: new Date(timestamp).toISOString(),
    currency: ['USDT', 'BTC', 'ETH'][n % 3],
    amount: [1500, 0.1, 1.2][n % 3],
    network: ['TRX', 'BTC', 'ETH'][n % 3],
    status: n === 0 ? 'pending' : 'ok',
    createdAt: ago(5 * MINUTE),
    updatedAt: ago(5 * MINUTE),
  };
  // An internal transfer has no chain transaction.
  if (n !== 2) record['txid'] = `0x${(0xabc000 + n).toString(16)}f00dcafe1234567890`;
  return record;
});

export const SEED_SYNC_JOB_IDS = {
  demoTransactions: id(4, 1),
  demoLedger: id(5, 1),
} as const;

/**
 * `extra` is spread after the fixed fields and before the times, so it can add to or replace the
 * former but not the latter.
 */
const finishedJob = (jobId: string, fetchedCount: number, extra: Record<string, unknown> = {}) => ({
  _id: jobId,
  userId,
  exchangeId,
  status: 'completed',
  fetchedCount,
  ...extra,
  createdAt: ago(15 * MINUTE),
  updatedAt: ago(5 * MINUTE),
});

export const ledgerFixture: Fixture = { path: 'exchanges/ledger', records: () => SEED_LEDGER };
export const transactionsFixture: Fixture = {
  path: 'exchanges/transactions',
  records: () => SEED_TRANSACTIONS,
};
export const depositsFixture: Fixture = {
  path: 'exchanges/deposits',
  records: () => SEED_DEPOSITS,
};
export const syncJobsFixtures: readonly Fixture[] = [
  {
    path: 'exchanges/transactions/sync',
    // Processed and total symbols are both the number of traded pairs, as befits a completed job.
    records: () => [
      finishedJob(SEED_SYNC_JOB_IDS.demoTransactions, SEED_TRANSACTIONS.length, {
        processedSymbols: TRADED.length,
        totalSymbols: TRADED.length,
      }),
    ],
  },
  {
    path: 'exchanges/ledger/sync',
    records: () => [finishedJob(SEED_SYNC_JOB_IDS.demoLedger, SEED_LEDGER.length)],
  },
];
