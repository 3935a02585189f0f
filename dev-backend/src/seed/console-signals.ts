import { ago, DAY, HOUR, MINUTE } from './clock';
import { consoleUserId } from './console';
import type { Fixture, SeedRecord } from './fixture';

/**
 * Private signals the console reads: one draining with a token and a long flip history, one
 * retired that still holds a pod, one in a state the console has no colour for, without a
 * pod, and a paused one whose pod id is just too long to print whole.
 */
export const CONSOLE_SIGNAL_IDS = {
  draining: '6784000000000000000ca001',
  retired: '6784000000000000000ca002',
  unknown: '6784000000000000000ca003',
  paused: '6784000000000000000ca004',
} as const;

export const DRAINING_POD_ID = 'a1b2c3d4e5f6a7b8c9d0e1f2';
const PREVIOUS_POD_ID = 'f0e1d2c3b4a5f6e7d8c9b0a1';

const signal = (_id: string, name: string, hoursOld: number, extra: Record<string, unknown>) => ({
  _id,
  name,
  slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  visibility: 'private',
  ownerId: consoleUserId(1),
  proxyHost: 'signals.internal',
  createdAt: ago(hoursOld * HOUR),
  updatedAt: ago(hoursOld * HOUR),
  ...extra,
});

const SIGNALS: readonly SeedRecord[] = [
  signal(CONSOLE_SIGNAL_IDS.draining, 'Flip Runner', 2, {
    description: 'Moves its subscribers to a fresh pod.',
    status: 'draining',
    tier: 'elite',
    badges: ['Beta', 'ETH'],
    activePodId: DRAINING_POD_ID,
    candidatePodId: 'pod-cand-77',
    candidateWeight: 0,
    proxyPort: 9101,
    subscriberCount: 7,
    activeSince: ago(2 * DAY),
    accessToken: 'sig-flip-runner-7c1e94',
  }),
  signal(CONSOLE_SIGNAL_IDS.retired, 'Old Guard', 3, {
    status: 'retired',
    tier: 'legacy',
    activePodId: 'pod0123456',
    proxyPort: 9102,
  }),
  signal(CONSOLE_SIGNAL_IDS.unknown, 'Quiet Drift', 4, {
    status: 'warming',
    proxyHost: undefined,
    proxyPort: 9103,
    subscriberCount: 2,
  }),
  signal(CONSOLE_SIGNAL_IDS.paused, 'Eleven Pod', 5, {
    status: 'paused',
    tier: 'free',
    activePodId: 'pod01234567',
    proxyPort: 9104,
    subscriberCount: 5,
  }),
];

const KINDS = ['active-flip', 'candidate-change', 'drained', 'rolled-back'];

/** 55 changes of the draining signal, newest first; the console shows the newest 50. */
const drainingHistory = (): SeedRecord[] =>
  Array.from({ length: 55 }, (_, n) => ({
    _id: `6785000000000000000ca${n.toString(16).padStart(3, '0')}`,
    signalId: CONSOLE_SIGNAL_IDS.draining,
    kind: KINDS[n % KINDS.length],
    fromPodId: PREVIOUS_POD_ID,
    toPodId: DRAINING_POD_ID,
    source: n === 0 ? 'operator' : 'scheduler',
    ...(n % 2 === 0 && { reason: n === 0 ? 'Manual promotion' : 'Health check' }),
    createdAt: ago(10 * MINUTE + n * HOUR),
  }));

const HISTORY: readonly SeedRecord[] = [
  ...drainingHistory(),
  {
    _id: '6785000000000000000cb001',
    signalId: CONSOLE_SIGNAL_IDS.retired,
    kind: 'hot-swap',
    fromPodId: 'pod0123456',
    source: 'autotune',
    createdAt: ago(3 * HOUR),
  },
  {
    _id: '6785000000000000000cb002',
    signalId: CONSOLE_SIGNAL_IDS.retired,
    kind: 'rolled-back',
    toPodId: 'pod0123456',
    source: 'operator',
    reason: 'Bad fills',
    createdAt: ago(5 * HOUR),
  },
];

export const consoleSignalFixtures: readonly Fixture[] = [
  { path: 'models/signals', records: () => SIGNALS },
  { path: 'models/signals/history', records: () => HISTORY },
];
