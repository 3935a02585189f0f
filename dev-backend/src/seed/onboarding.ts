import type { Fixture, SeedRecord } from './fixture';
import { SEED_TRADER_IDS, fleetTraderIds } from './traders';
import { FLEET_SIZES, SEED_USER_IDS } from './users';
import { SEED_PARTWAY_EXCHANGE_IDS, SEED_PARTWAY_USER_ID } from './onboarding-users';

const ALL_STEPS = ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'];

const finished = (userId: string, traders: string[]) => ({
  userId,
  step: { current: 'notifications', completed: [...ALL_STEPS] },
  status: { exchanges: [], traders },
});

/**
 * The demo user, the administrator, the user with many accounts and the fleets are past onboarding, the partway user has
 * done two steps, and the new user has no record.
 */
const RECORDS: readonly SeedRecord[] = [
  {
    _id: '67820000000000000000c001',
    ...finished(SEED_USER_IDS.demo, [
      SEED_TRADER_IDS.demoMomentum,
      SEED_TRADER_IDS.demoReversion,
      SEED_TRADER_IDS.demoGrid,
    ]),
    createdAt: '2025-01-10T09:05:00.000Z',
    updatedAt: '2025-01-10T09:30:00.000Z',
  },
  {
    _id: '67820000000000000000c002',
    ...finished(SEED_USER_IDS.admin, [SEED_TRADER_IDS.adminMonitor]),
    createdAt: '2025-01-10T08:05:00.000Z',
    updatedAt: '2025-01-10T08:30:00.000Z',
  },
  ...(Object.keys(FLEET_SIZES) as (keyof typeof FLEET_SIZES)[]).map((who, index) => ({
    _id: `67820000000000000000c0${String(index + 10)}`,
    ...finished(SEED_USER_IDS[who], fleetTraderIds(who)),
    createdAt: '2025-01-12T12:05:00.000Z',
    updatedAt: '2025-01-12T12:30:00.000Z',
  })),
  {
    _id: '67820000000000000000c020',
    ...finished(SEED_USER_IDS.many, []),
    createdAt: '2025-01-09T12:05:00.000Z',
    updatedAt: '2025-01-09T12:30:00.000Z',
  },
  {
    _id: '67820000000000000000c003',
    userId: SEED_PARTWAY_USER_ID,
    step: { current: 'strategy', completed: ['exchanges', 'preferences'] },
    status: { exchanges: [SEED_PARTWAY_EXCHANGE_IDS.binance, SEED_PARTWAY_EXCHANGE_IDS.okx] },
    data: { exchanges: ['binance', 'okx'], preferences: { displayCurrency: 'EUR' } },
    createdAt: '2025-01-15T12:05:00.000Z',
    updatedAt: '2025-01-15T12:10:00.000Z',
  },
];

export const onboardingFixture: Fixture = { path: 'users/onboarding', records: () => RECORDS };
