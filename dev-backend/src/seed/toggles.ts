/*
 * Seeds the feature flags: each row of a compact table is joined by flag name to its fixed id and
 * becomes a full record once, when the module loads.
 */
import { ago, DAY } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/** Ids by flag name, so tests can flip one. */
export const SEED_TOGGLE_IDS = {
  'nav-extensions': '67850000000000000000e001',
  'nav-reports': '67850000000000000000e002',
  'nav-copilot': '67850000000000000000e003',
  'nav-agents': '67850000000000000000e004',
  'nav-research': '67850000000000000000e005',
  'copilot-voice': '67850000000000000000e006',
  'backtest-gpu': '67850000000000000000e007',
} as const;

/**
 * Derived from the id table, so a flag row whose name has no id fails to compile. The reverse is
 * not checked: an id without a row simply yields no record.
 */
type FlagName = keyof typeof SEED_TOGGLE_IDS;

/**
 * Each row holds name, enabled state and description, in the order the mapping below destructures
 * them.
 */
const FLAGS: readonly [FlagName, boolean, string][] = [
  ['nav-extensions', true, 'Extensions in the navigation'],
  ['nav-reports', false, 'Reports in the navigation'],
  ['nav-copilot', true, 'Copilot in the navigation'],
  ['nav-agents', false, 'AI agents in the navigation'],
  ['nav-research', true, 'Research lab in the navigation'],
  ['copilot-voice', false, 'Voice input for the copilot'],
  ['backtest-gpu', true, 'GPU backtesting'],
];

/** Feature flags; they belong to nobody and anybody may read them. */
const RECORDS: readonly SeedRecord[] = FLAGS.map(([name, enabled, description]) => ({
  _id: SEED_TOGGLE_IDS[name],
  name,
  enabled,
  description,
  createdAt: ago(10 * DAY),
  updatedAt: ago(10 * DAY),
}));

export const togglesFixture: Fixture = { path: 'toggles', records: () => RECORDS };
