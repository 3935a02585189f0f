/*
 * Builds demo research sessions and the messages logged under them, and offers both as fixtures.
 * The two lists are joined by `advisorId`, which takes its value from `SEED_ADVISOR_IDS`, and both
 * carry the same owner. Their times are worked out once, when the module loads, as distances back
 * from now.
 */
import { ago, agoMs, DAY, HOUR, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

/**
 * Keys name the case shown, not always the stored status: `unknown` is stored as 'archived', and
 * `untitled` is a 'succeeded' session without a `query`.
 */
export const SEED_ADVISOR_IDS = {
  succeeded: '67850000000000000000a001',
  running: '67850000000000000000a002',
  failed: '67850000000000000000a003',
  canceled: '67850000000000000000a004',
  unknown: '67850000000000000000a005',
  untitled: '67850000000000000000a006',
} as const;

const owner = SEED_USER_IDS.demo;

/**
 * An undefined `query` or `status` leaves the key out instead of storing it empty. `updatedAt`
 * falls ten minutes after `createdAt`: a session of 3 hours ago was updated 170 minutes ago, so
 * `createdMs` under ten minutes would give a time ahead of now. `extra` is spread last and wins
 * over the fields before it.
 */
const session = (
  _id: string,
  status: string | undefined,
  query: string | undefined,
  createdMs: number,
  extra: Record<string, unknown> = {},
): SeedRecord => ({
  _id,
  userId: owner,
  ...(query !== undefined && { query }),
  ...(status !== undefined && { status }),
  createdAt: ago(createdMs),
  updatedAt: ago(createdMs - 10 * MINUTE),
  ...extra,
});

/** The demo user's research: one of each status, one the screens do not know, one untitled. */
const SESSIONS: readonly SeedRecord[] = [
  session(
    SEED_ADVISOR_IDS.succeeded,
    'succeeded',
    'Compare Bitcoin and Ethereum staking yields',
    2 * DAY,
    {
      results: { num_sources: 12, research_costs: 1234.5, duration_seconds: 3725, num_images: 2 },
    },
  ),
  session(SEED_ADVISOR_IDS.running, 'running', 'Latest trends in layer two networks', 3 * HOUR),
  session(SEED_ADVISOR_IDS.failed, 'failed', 'Impact of rate cuts on altcoins', 4 * DAY),
  session(SEED_ADVISOR_IDS.canceled, 'canceled', 'Solana validator economics', 5 * DAY),
  session(SEED_ADVISOR_IDS.unknown, 'archived', 'Stablecoin market share in 2024', 6 * DAY),
  session(SEED_ADVISOR_IDS.untitled, 'succeeded', undefined, 7 * DAY, {
    results: 'Summary kept as text.',
  }),
];

/**
 * `createdAt` is untyped because the messages mix number seconds with the values `ago` returns.
 */
const message = (
  _id: string,
  advisorId: string,
  type: string,
  createdAt: unknown,
  data: unknown,
  text = '',
): SeedRecord => ({ _id, advisorId, userId: owner, type, message: text, data, createdAt });

/** Seconds since 1970, as the research back end writes some of its times. */
const seconds = (ms: number) => Math.floor(agoMs(ms) / 1000);

const done = SEED_ADVISOR_IDS.succeeded;

/**
 * The finished session's messages follow one another a minute apart, the first at the session's
 * own `createdAt`: subtracting more minutes from `2 * DAY` means later. Their strings hold raw
 * markup and a `javascript:` entry, so they are not plain text.
 */
const MESSAGES: readonly SeedRecord[] = [
  message(
    '67850000000000000000b001',
    done,
    'research_started',
    seconds(2 * DAY),
    {},
    'Research started',
  ),
  message('67850000000000000000b002', done, 'research_logs', seconds(2 * DAY - MINUTE), {
    output: '🔍 Searching staking sources ✅\n📊 Comparing yields <b>raw</b> ⚠️',
  }),
  message('67850000000000000000b003', done, 'research_images', seconds(2 * DAY - 2 * MINUTE), {
    metadata: [
      'https://images.vantorel.dev/research/staking-yields.png',
      'https://images.vantorel.dev/research/validators.jpg',
      'javascript:alert(1).png',
    ],
  }),
  message('67850000000000000000b004', done, 'research_report', seconds(2 * DAY - 3 * MINUTE), {
    output: '## Staking yields\n\nEthereum pays about **3.5%** a year.',
  }),
  message('67850000000000000000b005', done, 'research_report', seconds(2 * DAY - 4 * MINUTE), {
    output: 'Bitcoin has no native staking. <img src=x onerror=alert(1)>',
  }),
  message(
    '67850000000000000000b006',
    done,
    'research_completed',
    seconds(2 * DAY - 5 * MINUTE),
    {},
  ),
  message(
    '67850000000000000000b101',
    SEED_ADVISOR_IDS.running,
    'research_logs',
    ago(3 * HOUR - MINUTE),
    {
      output: '🔍 Looking at rollup activity',
    },
  ),
];

export const advisorFixture: Fixture = { path: 'advisor', records: () => SESSIONS };
export const advisorMessagesFixture: Fixture = {
  path: 'advisor/messages',
  records: () => MESSAGES,
};
