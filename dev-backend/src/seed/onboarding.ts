import { ago, DAY, HOUR, MINUTE } from './clock';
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
    createdAt: ago(5 * DAY + 4 * HOUR + 5 * MINUTE),
    updatedAt: ago(5 * DAY + 3 * HOUR + 40 * MINUTE),
  },
  {
    _id: '67820000000000000000c002',
    ...finished(SEED_USER_IDS.admin, [SEED_TRADER_IDS.adminMonitor]),
    createdAt: ago(5 * DAY + 5 * HOUR + 5 * MINUTE),
    updatedAt: ago(5 * DAY + 4 * HOUR + 40 * MINUTE),
  },
  ...(Object.keys(FLEET_SIZES) as (keyof typeof FLEET_SIZES)[]).map((who, index) => ({
    _id: `67820000000000000000c0${String(index + 10)}`,
    ...finished(SEED_USER_IDS[who], fleetTraderIds(who)),
    createdAt: ago(3 * DAY + HOUR + 5 * MINUTE),
    updatedAt: ago(3 * DAY + 40 * MINUTE),
  })),
  {
    _id: '67820000000000000000c020',
    ...finished(SEED_USER_IDS.many, []),
    createdAt: ago(6 * DAY + HOUR + 5 * MINUTE),
    updatedAt: ago(6 * DAY + 40 * MINUTE),
  },
  {
    _id: '67820000000000000000c003',
    userId: SEED_PARTWAY_USER_ID,
    step: { current: 'strategy', completed: ['exchanges', 'preferences'] },
    status: { exchanges: [SEED_PARTWAY_EXCHANGE_IDS.binance, SEED_PARTWAY_EXCHANGE_IDS.okx] },
    data: { exchanges: ['binance', 'okx'], preferences: { displayCurrency: 'EUR' } },
    createdAt: ago(HOUR + 5 * MINUTE),
    updatedAt: ago(HOUR),
  },
];

export const onboardingFixture: Fixture = { path: 'users/onboarding', records: () => RECORDS };
