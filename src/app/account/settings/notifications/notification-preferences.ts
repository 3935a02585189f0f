/**
 * Defines the notification channels and event kinds, their texts and defaults, and turns whatever
 * the user has stored into a complete set of switches. The defaults are built once when the module
 * loads, from a table with one row per event kind and one column per channel, with in-app handled
 * apart. `notificationPreferences` then walks the channels and the written key order, taking the
 * stored value or else the default. The order in which events are displayed is separate from the
 * order in which they are written.
 */
export type NotificationChannelKey = 'email' | 'push' | 'telegram' | 'inApp';

/**
 * A new kind must get a row in `DEFAULTS_BY_EVENT`, which the compiler enforces. It must also be
 * added by hand to `WRITTEN_EVENT_ORDER`, or it is left out of the defaults and of each merged
 * record, and to a display group if users should see it.
 */
export type NotificationEventKey =
  | 'entry'
  | 'entryFill'
  | 'entryCancel'
  | 'exit'
  | 'exitFill'
  | 'exitCancel'
  | 'status'
  | 'warning'
  | 'startup'
  | 'protectionTrigger'
  | 'strategyMsg'
  | 'system'
  | 'dailyReport'
  | 'backtest'
  | 'hyperopt'
  | 'cryptoStressIndex';

/** One channel's choices: its master switch first, then one switch per event kind. */
export type ChannelPreferences = { enabled: boolean } & Record<NotificationEventKey, boolean>;

/** The user's `notifications`: the four channels. */
export type NotificationPreferences = Record<NotificationChannelKey, ChannelPreferences>;

export interface NotificationChannel {
  key: NotificationChannelKey;
  label: string;
  description: string;
  icon: string;
}

/**
 * This list also drives the merge: `notificationPreferences` returns only channels found here, in
 * this order.
 */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    key: 'email',
    label: 'Email',
    description: 'Receive notifications via email',
    icon: 'heroicons_outline:envelope',
  },
  {
    key: 'push',
    label: 'Push',
    description: 'Browser and mobile push notifications',
    icon: 'heroicons_outline:device-phone-mobile',
  },
  {
    key: 'telegram',
    label: 'Telegram',
    description: 'Receive notifications on Telegram',
    icon: 'heroicons_outline:paper-airplane',
  },
  {
    key: 'inApp',
    label: 'In-App',
    description: 'Notifications inside the app',
    icon: 'heroicons_outline:bell',
  },
];

export interface NotificationEvent {
  key: NotificationEventKey;
  label: string;
  description: string;
}

/**
 * Grouping affects display only; defaults and merged records don't use it.
 */
export interface NotificationEventGroup {
  title: string;
  events: NotificationEvent[];
}

/**
 * Shorthand for the table below; the typed key makes a misspelled event a compile error.
 */
const event = (key: NotificationEventKey, label: string, description: string) => ({
  key,
  label,
  description,
});

/** The event kinds as shown, in four groups. */
export const NOTIFICATION_EVENT_GROUPS: readonly NotificationEventGroup[] = [
  {
    title: 'Trade Events',
    events: [
      event('entry', 'Trade Entry', 'When a trade entry order is placed'),
      event('entryFill', 'Trade Entry Filled', 'When a trade entry order is filled'),
      event('entryCancel', 'Trade Entry Cancelled', 'When a trade entry order is cancelled'),
      event('exit', 'Trade Exit', 'When a trade exit order is placed'),
      event('exitFill', 'Trade Exit Filled', 'When a trade exit order is filled'),
      event('exitCancel', 'Trade Exit Cancelled', 'When a trade exit order is cancelled'),
    ],
  },
  {
    title: 'System Events',
    events: [
      event('status', 'Bot Status', 'Bot status updates (running, paused, stopped)'),
      event('warning', 'Warnings', 'Warning messages from your bots'),
      event('startup', 'Bot Startup', 'When a bot starts up'),
      event('protectionTrigger', 'Protection Triggered', 'When a trading protection is triggered'),
      event('strategyMsg', 'Strategy Messages', 'Custom messages from your strategy'),
      event('system', 'System', 'System-level notifications'),
    ],
  },
  {
    title: 'Reports',
    events: [
      event('dailyReport', 'Daily Report', 'Daily performance summary'),
      event('backtest', 'Backtest', 'Backtest completion notifications'),
      event('hyperopt', 'Hyperopt', 'Hyperopt optimization notifications'),
    ],
  },
  {
    title: 'Market & Risk',
    events: [
      event(
        'cryptoStressIndex',
        'Rovida Vudazi',
        'When market stress rises and Rovida Vudazi tightens protection on your traders',
      ),
    ],
  },
];

/** The order a saved channel record lists its keys in (`system` after `hyperopt`). */
export const WRITTEN_EVENT_ORDER: readonly NotificationEventKey[] = [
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
];

// Defaults per event kind for email, push and telegram; in-app is on for everything.
// prettier-ignore
const DEFAULTS_BY_EVENT: Record<NotificationEventKey, [boolean, boolean, boolean]> = {
  entry: [false, false, false],
  entryFill: [true, true, true],
  entryCancel: [false, false, false],
  exit: [false, false, false],
  exitFill: [true, true, true],
  exitCancel: [false, false, false],
  status: [true, true, true],
  warning: [true, true, true],
  startup: [false, false, false],
  protectionTrigger: [true, true, true],
  strategyMsg: [false, false, false],
  system: [true, true, false],
  dailyReport: [true, false, false],
  backtest: [true, true, false],
  hyperopt: [true, true, false],
  cryptoStressIndex: [false, true, true],
};

/**
 * Master switches, independent of the event defaults: telegram starts off although several of its
 * events start on.
 */
const CHANNEL_ENABLED: Record<NotificationChannelKey, boolean> = {
  email: true,
  push: true,
  telegram: false,
  inApp: true,
};

/**
 * Index into each row of `DEFAULTS_BY_EVENT`, so it must match the order email, push, telegram.
 * The -1 for in-app is never used as an index, since `channelDefaults` handles that channel first.
 */
const COLUMN: Record<NotificationChannelKey, number> = {
  email: 0,
  push: 1,
  telegram: 2,
  inApp: -1,
};

/**
 * Builds one channel's full record from the table. For telegram, `system` reads [true, true,
 * false][2] and is false; for email, index 0 gives true.
 */
function channelDefaults(channel: NotificationChannelKey): ChannelPreferences {
  // The cast covers a record that is still incomplete; the loop fills in the events. Setting
  // `enabled` here first keeps it the first key.
  const record = { enabled: CHANNEL_ENABLED[channel] } as ChannelPreferences;
  for (const key of WRITTEN_EVENT_ORDER) {
    record[key] = channel === 'inApp' ? true : DEFAULTS_BY_EVENT[key][COLUMN[channel]];
  }
  return record;
}

/** What applies where the user has stored nothing. */
export const NOTIFICATION_DEFAULTS: NotificationPreferences = {
  email: channelDefaults('email'),
  push: channelDefaults('push'),
  telegram: channelDefaults('telegram'),
  inApp: channelDefaults('inApp'),
};

/**
 * The choices shown for a stored record: each stored value as it is (a stored false stays
 * false), the default wherever the record, the channel or the key is missing or null. Every
 * channel lists `enabled` first and then the events in the written order.
 */
export function notificationPreferences(stored: unknown): NotificationPreferences {
  // Anything that isn't an object, undefined included, counts as an empty record, so each channel
  // falls back to its defaults.
  const channels = (stored !== null && typeof stored === 'object' ? stored : {}) as Record<
    string,
    unknown
  >;
  const result = {} as NotificationPreferences;
  for (const { key: channel } of NOTIFICATION_CHANNELS) {
    const raw = channels[channel];
    // The same rule one level down: a channel stored as 'yes' is treated as having no values.
    const values = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    const defaults = NOTIFICATION_DEFAULTS[channel];
    // A fresh record for each channel, so changing the result touches neither the stored data nor
    // the shared defaults.
    const record = {} as ChannelPreferences;
    for (const key of ['enabled', ...WRITTEN_EVENT_ORDER] as const) {
      const value = values[key];
      // Only a missing or null value takes the default. Other values count as on solely when they
      // are exactly true, so a stored 'true' or 1 becomes false even where the default is on.
      record[key] = value === undefined || value === null ? defaults[key] : value === true;
    }
    result[channel] = record;
  }
  return result;
}
