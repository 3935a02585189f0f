import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

export const SEED_EXCHANGE_IDS = {
  demoBinance: '67820000000000000000c001',
  demoKraken: '67820000000000000000c002',
  adminBybit: '67820000000000000000c003',
} as const;

/** Bytes of market data the demo user has downloaded: 96.5 MB plus 32 MB. */
export const SEED_DEMO_STORAGE_BYTES = (96.5 + 32) * 1024 * 1024;

/** Exchange accounts: two of the demo user's with downloads, one of the administrator's. */
const EXCHANGES: readonly SeedRecord[] = [
  {
    _id: SEED_EXCHANGE_IDS.demoBinance,
    name: 'Binance Main',
    which: 'binance',
    userId: SEED_USER_IDS.demo,
    downloaded: { size: '96.5 MB', pairs: 12 },
    createdAt: '2025-01-10T10:00:00.000Z',
    updatedAt: '2025-01-12T10:00:00.000Z',
  },
  {
    _id: SEED_EXCHANGE_IDS.demoKraken,
    name: 'Kraken Savings',
    which: 'kraken',
    userId: SEED_USER_IDS.demo,
    downloaded: { size: '32 mb', pairs: 4 },
    createdAt: '2025-01-10T10:30:00.000Z',
    updatedAt: '2025-01-12T10:30:00.000Z',
  },
  {
    _id: SEED_EXCHANGE_IDS.adminBybit,
    name: 'Bybit Treasury',
    which: 'bybit',
    userId: SEED_USER_IDS.admin,
    createdAt: '2025-01-10T08:30:00.000Z',
    updatedAt: '2025-01-10T08:30:00.000Z',
  },
];

export const exchangesFixture: Fixture = { path: 'exchanges', records: () => EXCHANGES };
