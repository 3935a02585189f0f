import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

export const SEED_STRATEGY_IDS = {
  demoTrend: '67830000000000000000d001',
  demoRsi: '67830000000000000000d002',
  demoBreakout: '67830000000000000000d003',
  demoDraft: '67830000000000000000d004',
  adminScalper: '67830000000000000000d005',
} as const;

/** Strategies; the demo user's draft is not configured, so lists of configured ones skip it. */
const STRATEGIES: readonly SeedRecord[] = [
  {
    _id: SEED_STRATEGY_IDS.demoTrend,
    name: 'Trend Rider',
    userId: SEED_USER_IDS.demo,
    configured: true,
    timeframe: '1h',
    createdAt: '2025-01-11T09:00:00.000Z',
    updatedAt: '2025-01-11T09:00:00.000Z',
  },
  {
    _id: SEED_STRATEGY_IDS.demoRsi,
    name: 'RSI Reversal',
    userId: SEED_USER_IDS.demo,
    configured: true,
    timeframe: '15m',
    createdAt: '2025-01-11T09:30:00.000Z',
    updatedAt: '2025-01-11T09:30:00.000Z',
  },
  {
    _id: SEED_STRATEGY_IDS.demoBreakout,
    name: 'Binance Breakout',
    userId: SEED_USER_IDS.demo,
    configured: true,
    timeframe: '5m',
    createdAt: '2025-01-11T10:00:00.000Z',
    updatedAt: '2025-01-11T10:00:00.000Z',
  },
  {
    _id: SEED_STRATEGY_IDS.demoDraft,
    name: 'Trend Draft',
    userId: SEED_USER_IDS.demo,
    configured: false,
    createdAt: '2025-01-12T09:00:00.000Z',
    updatedAt: '2025-01-12T09:00:00.000Z',
  },
  {
    _id: SEED_STRATEGY_IDS.adminScalper,
    name: 'Treasury Scalper',
    userId: SEED_USER_IDS.admin,
    configured: true,
    timeframe: '1m',
    createdAt: '2025-01-10T09:00:00.000Z',
    updatedAt: '2025-01-10T09:00:00.000Z',
  },
];

export const strategiesFixture: Fixture = { path: 'strategies', records: () => STRATEGIES };
