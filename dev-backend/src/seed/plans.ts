import { ago, DAY } from './clock';
import { PLAN_LIMITS } from '../../../src/app/core/usage/plan-limits';
import type { Fixture, SeedRecord } from './fixture';

/**
 * The free plan and the paid one (monthly and yearly), keyed as the client's quotas are; the
 * paid ones are the "standard" plans the billing screens price from.
 */
const RECORDS: readonly SeedRecord[] = [
  {
    _id: '67860000000000000000f001',
    key: 'freemium',
    type: 'free',
    yearly: false,
    name: 'Freemium',
    price: 0,
    interval: 'month',
    limits: PLAN_LIMITS.freemium,
    createdAt: ago(30 * DAY),
    updatedAt: ago(30 * DAY),
  },
  {
    _id: '67860000000000000000f002',
    key: 'premium',
    type: 'standard',
    yearly: false,
    name: 'Premium',
    price: 2500,
    interval: 'month',
    limits: PLAN_LIMITS.premium,
    createdAt: ago(30 * DAY),
    updatedAt: ago(30 * DAY),
  },
  {
    _id: '67860000000000000000f003',
    key: 'premium',
    type: 'standard',
    yearly: true,
    name: 'Premium (yearly)',
    price: 18000,
    interval: 'year',
    limits: PLAN_LIMITS.premium,
    createdAt: ago(30 * DAY),
    updatedAt: ago(30 * DAY),
  },
];

export const plansFixture: Fixture = { path: 'plans', records: () => RECORDS };
