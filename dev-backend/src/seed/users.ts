import { ago, DAY, HOUR, MINUTE } from './clock';
import type { Fixture } from './fixture';

export const SEED_USER_IDS = {
  demo: '67800000000000000000a001',
  admin: '67800000000000000000a002',
  fresh: '67800000000000000000a003',
  many: '67800000000000000000a004',
  fleet19: '67800000000000000000a005',
  fleet20: '67800000000000000000a006',
  fleet21: '67800000000000000000a007',
  /** Seeded with the onboarding records (onboarding-users.ts). */
  partway: '67800000000000000000a008',
  /** Seeded with the portfolio records (portfolio.ts). */
  markets: '67800000000000000000a009',
  /** Seeded with a full profile, its look, notice choices and a linked bot (settings-user.ts). */
  settings: '67800000000000000000a00a',
  /** Seeded with exchange accounts and a starting strategy, no bot (project.ts). */
  project: '67800000000000000000a00b',
  /** Seeded with thirty bots and their trades (dashboard.ts). */
  dashboard: '67800000000000000000a00c',
  /** Seeded with backtest and hyperopt runs and stored candles for the reports (reports-user.ts). */
  reports: '67800000000000000000a00d',
  /** Billing states, one a user (billing-users.ts). */
  billingNone: '67800000000000000000a00e',
  billingTrialing: '67800000000000000000a00f',
  billingPastDue: '67800000000000000000a010',
  billingCanceled: '67800000000000000000a011',
  billingIncomplete: '67800000000000000000a012',
  billingReferred: '67800000000000000000a013',
  billingActive: '67800000000000000000a014',
  /** An anonymous phone account that has not completed its sign-up (phone-user.ts). */
  phone: '67800000000000000000a015',
} as const;

export const SEED_EMAILS = {
  demo: 'demo@vantorel.dev',
  admin: 'admin@vantorel.dev',
  fresh: 'new@vantorel.dev',
  many: 'many@vantorel.dev',
  fleet19: 'fleet19@vantorel.dev',
  fleet20: 'fleet20@vantorel.dev',
  fleet21: 'fleet21@vantorel.dev',
  markets: 'markets@vantorel.dev',
  settings: 'settings@vantorel.dev',
  project: 'project@vantorel.dev',
  dashboard: 'dashboard@vantorel.dev',
  reports: 'reports@vantorel.dev',
  billingNone: 'billing-none@vantorel.dev',
  billingTrialing: 'billing-trialing@vantorel.dev',
  billingPastDue: 'billing-past-due@vantorel.dev',
  billingCanceled: 'billing-canceled@vantorel.dev',
  billingIncomplete: 'billing-incomplete@vantorel.dev',
  billingReferred: 'billing-referred@vantorel.dev',
  billingActive: 'billing-active@vantorel.dev',
  phone: '5d0c7a2e-41f6-4b8a-9e3d-2a7f1c6b9e04@android.vantorel.com',
} as const;

/** Users past onboarding whose bots fill a list page less, exactly and more than once. */
export const FLEET_SIZES = { fleet19: 19, fleet20: 20, fleet21: 21 } as const;

/**
 * A finished demo account, an administrator, a user who has not started onboarding, one with many exchange accounts
 * (for paging) and three finished accounts with many bots.
 */
/** The usage key of a month: two digits of the month, then the year. */
export const monthKey = (date: Date) =>
  `${String(date.getMonth() + 1).padStart(2, '0')}${date.getFullYear()}`;

export const usersFixture: Fixture = {
  path: 'users',
  records: async ({ settings, hashPassword }) => [
    {
      _id: SEED_USER_IDS.demo,
      email: SEED_EMAILS.demo,
      name: 'Demo Trader',
      role: 'user',
      password: await hashPassword(settings.passwords.demo),
      displayCurrency: 'USD',
      // Hyperopt seconds of the month the server started in ("MMYYYY").
      usage: { hyperopt: { [monthKey(new Date())]: 1830 } },
      timezone: 'Europe/Berlin',
      // The copilot may reason about the demo bots and chat about them.
      supervised: true,
      isVerified: true,
      createdAt: ago(5 * DAY + 3 * HOUR),
      updatedAt: ago(5 * DAY + 2 * HOUR + 30 * MINUTE),
    },
    {
      _id: SEED_USER_IDS.admin,
      email: SEED_EMAILS.admin,
      name: 'Site Administrator',
      role: 'admin',
      password: await hashPassword(settings.passwords.admin),
      displayCurrency: 'EUR',
      timezone: 'UTC',
      isVerified: true,
      createdAt: ago(5 * DAY + 4 * HOUR),
      updatedAt: ago(5 * DAY + 4 * HOUR),
    },
    {
      _id: SEED_USER_IDS.fresh,
      email: SEED_EMAILS.fresh,
      name: 'New User',
      role: 'user',
      password: await hashPassword(settings.passwords.fresh),
      timezone: 'America/New_York',
      isVerified: true,
      createdAt: ago(DAY),
      updatedAt: ago(DAY),
    },
    {
      _id: SEED_USER_IDS.many,
      email: SEED_EMAILS.many,
      name: 'Busy Trader',
      role: 'user',
      password: await hashPassword(settings.passwords.many),
      displayCurrency: 'USD',
      timezone: 'UTC',
      isVerified: true,
      createdAt: ago(6 * DAY),
      updatedAt: ago(6 * DAY),
    },
    ...(await Promise.all(
      (Object.keys(FLEET_SIZES) as (keyof typeof FLEET_SIZES)[]).map(async (who) => ({
        _id: SEED_USER_IDS[who],
        email: SEED_EMAILS[who],
        name: `Fleet ${FLEET_SIZES[who]}`,
        role: 'user',
        password: await hashPassword(settings.passwords[who]),
        displayCurrency: 'USD',
        timezone: 'UTC',
        isVerified: true,
        createdAt: ago(3 * DAY),
        updatedAt: ago(3 * DAY),
      })),
    )),
  ],
};
