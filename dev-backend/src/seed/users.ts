import type { Fixture } from './fixture';

export const SEED_USER_IDS = {
  demo: '67800000000000000000a001',
  admin: '67800000000000000000a002',
  fresh: '67800000000000000000a003',
  many: '67800000000000000000a004',
} as const;

export const SEED_EMAILS = {
  demo: 'demo@vantorel.dev',
  admin: 'admin@vantorel.dev',
  fresh: 'new@vantorel.dev',
  many: 'many@vantorel.dev',
} as const;

/**
 * A finished demo account, an administrator, a user who has not started onboarding, and one
 * with many exchange accounts (for paging).
 */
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
      timezone: 'Europe/Berlin',
      isVerified: true,
      createdAt: '2025-01-10T09:00:00.000Z',
      updatedAt: '2025-01-10T09:30:00.000Z',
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
      createdAt: '2025-01-10T08:00:00.000Z',
      updatedAt: '2025-01-10T08:00:00.000Z',
    },
    {
      _id: SEED_USER_IDS.fresh,
      email: SEED_EMAILS.fresh,
      name: 'New User',
      role: 'user',
      password: await hashPassword(settings.passwords.fresh),
      timezone: 'America/New_York',
      isVerified: true,
      createdAt: '2025-01-14T12:00:00.000Z',
      updatedAt: '2025-01-14T12:00:00.000Z',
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
      createdAt: '2025-01-09T12:00:00.000Z',
      updatedAt: '2025-01-09T12:00:00.000Z',
    },
  ],
};
