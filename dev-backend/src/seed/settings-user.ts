import type { Fixture } from './fixture';
import { SEED_EMAILS, SEED_USER_IDS } from './users';

/** The linked messaging account of the settings user. */
export const SEED_SETTINGS_TELEGRAM = { id: '5550001234', username: 'sam_trades' } as const;

/**
 * A user with everything the settings panels show filled in: profile texts, country, a look of
 * their own (scheme "auto"), partial notice choices (push holds only its switch, off; one stored
 * false on e-mail) and a linked messaging bot.
 */
export const settingsUserFixture: Fixture = {
  path: 'users',
  records: async ({ settings, hashPassword }) => {
    const created = new Date(Date.now() - 40 * 86_400_000).toISOString();
    const updated = new Date(Date.now() - 2 * 86_400_000).toISOString();
    return [
      {
        _id: SEED_USER_IDS.settings,
        email: SEED_EMAILS.settings,
        name: 'Sam Keller',
        role: 'user',
        password: await hashPassword(settings.passwords.settings),
        isVerified: true,
        displayCurrency: 'EUR',
        profile: 'aggressive',
        country: 'de',
        timezone: 'Europe/Berlin',
        about: 'Swing trader since 2017. Mostly BTC and ETH majors 🚀',
        title: 'Portfolio Manager',
        company: 'Keller Capital',
        appearance: { scheme: 'auto', theme: 'theme-teal', layout: 'compact' },
        notifications: { email: { enabled: true, entryFill: false }, push: { enabled: false } },
        telegramId: SEED_SETTINGS_TELEGRAM.id,
        telegramUsername: SEED_SETTINGS_TELEGRAM.username,
        createdAt: created,
        updatedAt: updated,
      },
    ];
  },
};
