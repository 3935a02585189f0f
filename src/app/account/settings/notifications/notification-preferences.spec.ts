/*
 * Pins the default table and the way `notificationPreferences` merges a stored record over it.
 * Values and key order are checked separately, because `toEqual` on objects ignores the order of
 * keys.
 */
import {
  NOTIFICATION_DEFAULTS,
  WRITTEN_EVENT_ORDER,
  notificationPreferences,
} from './notification-preferences';

/**
 * Lists the event keys that are on, in the record's own order, leaving out the master switch.
 * Comparing the result as an array therefore checks the order too.
 */
const on = (record: Record<string, boolean>) =>
  Object.entries(record)
    .filter(([key, value]) => key !== 'enabled' && value)
    .map(([key]) => key);

describe('notification preferences', () => {
  it('defaults: e-mail, push and in-app on, telegram off, events as the table says', () => {
    const shown = notificationPreferences(undefined);
    // The channel order comes from `NOTIFICATION_CHANNELS`, and the enabled flags below are
    // compared in that same order.
    expect(Object.keys(shown)).toEqual(['email', 'push', 'telegram', 'inApp']);
    expect(Object.values(shown).map((channel) => channel.enabled)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(on(shown.email)).toEqual([
      'entryFill',
      'exitFill',
      'status',
      'warning',
      'protectionTrigger',
      'dailyReport',
      'backtest',
      'hyperopt',
      'system',
    ]);
    expect(on(shown.push)).toEqual([
      'entryFill',
      'exitFill',
      'status',
      'warning',
      'protectionTrigger',
      'backtest',
      'hyperopt',
      'system',
      'cryptoStressIndex',
    ]);
    // Telegram's master switch is off by default, yet its events carry defaults of their own,
    // ready for when the user turns the channel on.
    expect(on(shown.telegram)).toEqual([
      'entryFill',
      'exitFill',
      'status',
      'warning',
      'protectionTrigger',
      'cryptoStressIndex',
    ]);
    expect(on(shown.inApp)).toEqual([...WRITTEN_EVENT_ORDER]);
  });

  // Each case stores only a fragment, and the rest must come from the defaults. With telegram, the
  // two nulls fall back while the stored false for `status` replaces a default of true.
  it.each([
    [
      'a channel holding only its switch, off',
      { push: { enabled: false } },
      'push',
      { ...NOTIFICATION_DEFAULTS.push, enabled: false },
    ],
    [
      'a stored false against a default on',
      { email: { entryFill: false } },
      'email',
      { ...NOTIFICATION_DEFAULTS.email, entryFill: false },
    ],
    [
      'null values',
      { telegram: { enabled: null, entry: null, status: false } },
      'telegram',
      { ...NOTIFICATION_DEFAULTS.telegram, status: false },
    ],
    ['a channel that is not a record', { inApp: 'yes' }, 'inApp', NOTIFICATION_DEFAULTS.inApp],
  ] as const)('%s', (_case, stored, channel, expected) => {
    expect(notificationPreferences(stored)[channel]).toEqual(expected);
  });

  it('writes every channel with `enabled` first and `system` after `hyperopt`', () => {
    // Stored with `system` before `enabled` on purpose: the result must follow the written order,
    // not the stored one.
    const written = notificationPreferences({ email: { system: false, enabled: false } });
    expect(Object.keys(written.email)).toEqual([
      'enabled',
      'entry',
      'entryFill',
      'entryCancel',
      'exit',
      'exitFill',
      'exitCancel',
      'status',
      'warning',
      'startup',
      'protectionTrigger',
      'strategyMsg',
      'dailyReport',
      'backtest',
      'hyperopt',
      'system',
      'cryptoStressIndex',
    ]);
    // A switched-off channel keeps its event values.
    expect(written.email).toEqual({
      ...NOTIFICATION_DEFAULTS.email,
      enabled: false,
      system: false,
    });
  });
});
