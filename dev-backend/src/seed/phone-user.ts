import { ago, DAY, HOUR } from './clock';
import type { Fixture } from './fixture';
import { SEED_EMAILS, SEED_USER_IDS } from './users';

/**
 * An anonymous account as the phone app's anonymous sign-up leaves it: the device's address,
 * "Anonymous User", the device secret as its password, confirmed and marked anonymous.
 */
export const phoneUserFixture: Fixture = {
  path: 'users',
  records: async ({ settings, hashPassword }) => [
    {
      _id: SEED_USER_IDS.phone,
      email: SEED_EMAILS.phone,
      name: 'Anonymous User',
      role: 'user',
      password: await hashPassword(settings.passwords.phone),
      isVerified: true,
      anon: true,
      displayCurrency: 'USD',
      createdAt: ago(3 * DAY + 4 * HOUR),
      updatedAt: ago(3 * DAY + 4 * HOUR),
    },
  ],
};
