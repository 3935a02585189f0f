import type { ServiceQuery } from '../../core/backend/service-protocol';
import { DASH, type Tone, searchRecords } from '../console/console-format';
import type { Moment } from '../console/console.types';

export const SIGNALS_PATH = 'models/signals';
export const SIGNAL_HISTORY_PATH = 'models/signals/history';

/** A deployed model's signal. The token itself never leaves the server; the flag says one exists. */
export interface ModelSignal {
  _id: string;
  name?: string;
  slug?: string;
  description?: string;
  ownerId?: string;
  status?: string;
  tier?: string;
  visibility?: string;
  badges?: string[];
  activePodId?: string;
  candidatePodId?: string;
  candidateWeight?: number | null;
  proxyHost?: string;
  proxyPort?: number;
  activeSince?: Moment;
  subscriberCount?: number | null;
  hasAccessToken?: boolean;
  createdAt?: Moment;
  updatedAt?: Moment;
}

/** One change of the pods behind a signal. */
export interface SignalHistoryEntry {
  _id: string;
  signalId?: string;
  kind?: string;
  fromPodId?: string;
  toPodId?: string;
  source?: string;
  reason?: string;
  createdAt?: Moment;
}

export type SignalStatusFilter = 'all' | 'active' | 'paused';

export interface SignalStats {
  total: number;
  active: number;
  paused: number;
  wired: number;
  subscribers: number;
}

/** The token is shown as this, whatever it is. */
export const TOKEN_MASK = '••••••••';

export const signalsQuery: ServiceQuery = { $sort: { createdAt: -1 }, $limit: 200 };

export const historyQuery = (signalId: string): ServiceQuery => ({
  signalId,
  $sort: { createdAt: -1 },
  $limit: 50,
});

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function filterSignals(
  signals: readonly ModelSignal[],
  term: string,
  status: SignalStatusFilter,
): ModelSignal[] {
  const found = searchRecords(signals, term, ['name', 'slug', '_id']);
  return status === 'all' ? found : found.filter((signal) => signal.status === status);
}

/** Over every loaded signal, whatever the search and the filter. */
export function signalStats(signals: readonly ModelSignal[]): SignalStats {
  let active = 0;
  let paused = 0;
  let wired = 0;
  let subscribers = 0;
  for (const signal of signals) {
    if (signal.status === 'active') active += 1;
    if (signal.status === 'paused') paused += 1;
    if (present(signal.activePodId)) wired += 1;
    const count = signal.subscriberCount;
    if (typeof count === 'number' && Number.isFinite(count)) subscribers += count;
  }
  return { total: signals.length, active, paused, wired, subscribers };
}

/** A pod id short enough for a line: its first six and last four characters. */
export function shortId(id?: string | null): string {
  if (!id) return DASH;
  return id.length <= 10 ? id : `${id.slice(0, 6)}…${id.slice(-4)}`;
}

const STATUS_TONES: Readonly<Record<string, Tone>> = {
  active: 'green',
  draining: 'amber',
  paused: 'grey',
  retired: 'red',
};
const TIER_TONES: Readonly<Record<string, Tone>> = { elite: 'yellow', pro: 'purple', free: 'blue' };
const KIND_TONES: Readonly<Record<string, Tone>> = {
  'active-flip': 'green',
  'candidate-change': 'blue',
  drained: 'amber',
  'rolled-back': 'red',
};

// Own keys only: a value named like a built-in property ("constructor") is just unknown.
const toneIn = (table: Readonly<Record<string, Tone>>, value?: string): Tone =>
  value !== undefined && Object.hasOwn(table, value) ? table[value]! : 'grey';

export const getStatusBadge = (status?: string) => toneIn(STATUS_TONES, status);
export const getTierBadge = (tier?: string) => toneIn(TIER_TONES, tier);
export const getKindBadge = (kind?: string) => toneIn(KIND_TONES, kind);

/** ":9101" for a signal's proxy port; empty when the signal has none. */
export function portText(port: number | null | undefined): string {
  return typeof port === 'number' && Number.isFinite(port) ? `:${port}` : '';
}
