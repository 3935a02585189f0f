import type { Fixture, SeedRecord } from './fixture';
import { SEED_EXCHANGE_IDS } from './exchanges';
import { SEED_USER_IDS } from './users';

export const SEED_TRADER_IDS = {
  demoMomentum: '67810000000000000000b001',
  demoReversion: '67810000000000000000b002',
  demoGrid: '67810000000000000000b003',
  adminMonitor: '67810000000000000000b004',
} as const;

const paperBot = {
  dry_run: true,
  dry_run_wallet: 1000,
  stake_currency: 'USDT',
  stake_amount: 100,
  max_open_trades: 3,
  fiat_display_currency: 'USD',
};

const TRADERS: readonly SeedRecord[] = [
  {
    ...paperBot,
    _id: SEED_TRADER_IDS.demoMomentum,
    name: 'Momentum BTC',
    userId: SEED_USER_IDS.demo,
    running: true,
    which: 'binance',
    exchange: { _id: SEED_EXCHANGE_IDS.demoBinance, name: 'Binance Main' },
    timeframe: '5m',
    createdAt: '2025-01-11T10:00:00.000Z',
    updatedAt: '2025-01-15T08:00:00.000Z',
  },
  {
    ...paperBot,
    _id: SEED_TRADER_IDS.demoReversion,
    name: 'Mean Reversion ETH',
    userId: SEED_USER_IDS.demo,
    running: false,
    which: 'kraken',
    timeframe: '1h',
    createdAt: '2025-01-11T11:00:00.000Z',
    updatedAt: '2025-01-13T17:45:00.000Z',
  },
  {
    ...paperBot,
    _id: SEED_TRADER_IDS.demoGrid,
    name: 'Grid SOL',
    userId: SEED_USER_IDS.demo,
    running: true,
    which: 'binance',
    timeframe: '15m',
    max_open_trades: 5,
    createdAt: '2025-01-12T09:15:00.000Z',
    updatedAt: '2025-01-14T21:10:00.000Z',
  },
  {
    ...paperBot,
    _id: SEED_TRADER_IDS.adminMonitor,
    name: 'Admin Monitor',
    userId: SEED_USER_IDS.admin,
    running: false,
    timeframe: '1d',
    createdAt: '2025-01-10T08:30:00.000Z',
    updatedAt: '2025-01-10T08:30:00.000Z',
  },
];

export const tradersFixture: Fixture = { path: 'traders', records: () => TRADERS };
