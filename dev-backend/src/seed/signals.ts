/*
 * Seeds the signals bots can follow. The signal helper fills in an active, public signal with no
 * subscribers, and each entry overrides only what makes it different. The list is built once at
 * load, and the fixture returns that same list on every call.
 */
import { ago, DAY } from './clock';
import type { Fixture, SeedRecord } from './fixture';

export const SEED_SIGNAL_IDS = {
  elite: '67840000000000000000e001',
  pro: '67840000000000000000e002',
  free: '67840000000000000000e003',
  paused: '67840000000000000000e004',
  private: '67840000000000000000e005',
} as const;

/**
 * The extra fields are spread last, so { status: 'paused' } replaces the default status. The slug
 * comes from the name: 'Mean Revert Pro' becomes 'mean-revert-pro', so renaming a signal changes
 * its slug too.
 */
const signal = (
  _id: string,
  name: string,
  tier: string,
  extra: Record<string, unknown> = {},
): SeedRecord => ({
  _id,
  name,
  slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  tier,
  status: 'active',
  visibility: 'public',
  badges: [],
  subscriberCount: 0,
  activeSince: ago(10 * DAY),
  createdAt: ago(10 * DAY),
  updatedAt: ago(10 * DAY),
  ...extra,
});

/** Signals bots may follow, one per tier, plus a paused and a private one that are not offered. */
const SIGNALS: readonly SeedRecord[] = [
  signal(SEED_SIGNAL_IDS.elite, 'Momentum Alpha', 'elite', {
    description: 'Gradient-boosted trend model on 1h candles.',
    badges: ['Low drawdown', 'BTC'],
    subscriberCount: 128,
  }),
  signal(SEED_SIGNAL_IDS.pro, 'Mean Revert Pro', 'pro', {
    description: 'Reversion entries after oversold readings.',
    badges: ['Majors'],
    subscriberCount: 54,
  }),
  signal(SEED_SIGNAL_IDS.free, 'Starter Trend', 'free', { subscriberCount: 301 }),
  signal(SEED_SIGNAL_IDS.paused, 'Volatility Breakout', 'pro', { status: 'paused' }),
  signal(SEED_SIGNAL_IDS.private, 'House Scalper', 'elite', { visibility: 'private' }),
];

export const signalsFixture: Fixture = { path: 'models/signals', records: () => SIGNALS };
