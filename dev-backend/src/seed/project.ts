/*
 * Supplies the user, onboarding, exchange and strategy records of one account, each built when its
 * `records` is called. The records refer to each other through `SEED_PROJECT_IDS` and `USER`, so
 * an id changes everywhere at once. Times come from `ago`, with small offsets that fix the order
 * of events.
 */
import { DAY, HOUR, MINUTE, ago } from './clock';
import type { Fixture } from './fixture';
import { SEED_EMAILS, SEED_USER_IDS } from './users';

/**
 * A user past onboarding with two exchange accounts, no bot yet and the strategy the back end
 * picked for the first bots (`bootstrap.strategy.strategyId`).
 */
export const SEED_PROJECT_IDS = {
  binance: '67820000000000000000f101',
  kraken: '67820000000000000000f102',
  strategy: '67830000000000000000f103',
} as const;

/**
 * Must stay the `_id` of the user record, since the other records point to it.
 */
const USER = SEED_USER_IDS.project;

export const projectFixtures: readonly Fixture[] = [
  {
    path: 'users',
    // The `bootstrap` strategy id has to match the strategy record at the end of this list.
    records: async ({ settings, hashPassword }) => [
      {
        _id: USER,
        email: SEED_EMAILS.project,
        name: 'Project Starter',
        role: 'user',
        password: await hashPassword(settings.passwords.project),
        displayCurrency: 'USD',
        timezone: 'UTC',
        isVerified: true,
        bootstrap: { strategy: { strategyId: SEED_PROJECT_IDS.strategy } },
        createdAt: ago(2 * DAY),
        updatedAt: ago(2 * DAY),
      },
    ],
  },
  {
    path: 'users/onboarding',
    // The 'traders' step is completed although the trader list is empty. The update falls one hour
    // after creation.
    records: () => [
      {
        _id: '67820000000000000000f104',
        userId: USER,
        step: {
          current: 'notifications',
          completed: ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'],
        },
        status: { exchanges: [SEED_PROJECT_IDS.binance, SEED_PROJECT_IDS.kraken], traders: [] },
        createdAt: ago(2 * DAY),
        updatedAt: ago(2 * DAY - HOUR),
      },
    ],
  },
  {
    path: 'exchanges',
    // Kraken is created a minute after Binance but updated ten minutes earlier, so sorting by
    // creation or by update gives different orders.
    records: () => [
      {
        _id: SEED_PROJECT_IDS.binance,
        name: 'Binance Main',
        which: 'binance',
        userId: USER,
        connected: true,
        whitelist: [],
        blacklist: [],
        createdAt: ago(2 * DAY),
        updatedAt: ago(30 * MINUTE),
      },
      {
        _id: SEED_PROJECT_IDS.kraken,
        name: 'Kraken Spot',
        which: 'kraken',
        userId: USER,
        connected: true,
        whitelist: [],
        blacklist: [],
        createdAt: ago(2 * DAY - MINUTE),
        updatedAt: ago(40 * MINUTE),
      },
    ],
  },
  {
    path: 'strategies',
    records: () => [
      {
        _id: SEED_PROJECT_IDS.strategy,
        name: 'Momentum Starter',
        userId: USER,
        interval: '15m',
        timeframe: '15m',
        createdAt: ago(2 * DAY),
        updatedAt: ago(2 * DAY),
      },
    ],
  },
];
