import { starterWhitelist } from '../services/exchanges';
import { ago, HOUR, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { newestListingOf } from './marketplaces';
import { SEED_USER_IDS } from './users';

/** A user halfway through onboarding: exchanges and currency chosen, the strategy next. */
export const SEED_PARTWAY_USER_ID = SEED_USER_IDS.partway;
export const SEED_PARTWAY_EMAIL = 'partway@vantorel.dev';

export const SEED_PARTWAY_EXCHANGE_IDS = {
  binance: '67820000000000000000c101',
  okx: '67820000000000000000c102',
} as const;

export const onboardingUsersFixture: Fixture = {
  path: 'users',
  records: async ({ settings, hashPassword }) => [
    {
      _id: SEED_PARTWAY_USER_ID,
      email: SEED_PARTWAY_EMAIL,
      name: 'Partway User',
      role: 'user',
      password: await hashPassword(settings.passwords.partway),
      displayCurrency: 'EUR',
      timezone: 'Europe/Paris',
      isVerified: true,
      onboarding: 'strategy',
      createdAt: ago(HOUR + 10 * MINUTE),
      updatedAt: ago(HOUR),
    },
  ],
};

/** The keyless accounts that step 1 made for the partway user, as the step makes them. */
const ACCOUNTS: readonly SeedRecord[] = [
  {
    _id: SEED_PARTWAY_EXCHANGE_IDS.binance,
    name: 'Binance',
    which: 'binance',
    userId: SEED_PARTWAY_USER_ID,
    popularStakeCurrency: 'USDT',
    requiredCredentials: ['apiKey', 'secret'],
    connected: false,
    whitelist: starterWhitelist(newestListingOf('binance'), 'USDT'),
    blacklist: [],
    createdAt: ago(HOUR + 5 * MINUTE),
    updatedAt: ago(HOUR + 5 * MINUTE),
  },
  {
    _id: SEED_PARTWAY_EXCHANGE_IDS.okx,
    name: 'OKX',
    which: 'okx',
    userId: SEED_PARTWAY_USER_ID,
    popularStakeCurrency: 'USDT',
    requiredCredentials: ['apiKey', 'secret', 'password'],
    connected: false,
    whitelist: starterWhitelist(newestListingOf('okx'), 'USDT'),
    blacklist: [],
    createdAt: ago(HOUR + 5 * MINUTE),
    updatedAt: ago(HOUR + 5 * MINUTE),
  },
];

export const onboardingExchangesFixture: Fixture = { path: 'exchanges', records: () => ACCOUNTS };
