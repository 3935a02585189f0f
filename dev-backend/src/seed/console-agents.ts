/*
 * Supplies agents, their sessions and the messages of two of those sessions as three linked
 * fixtures. Sessions point to agents by `agentId`, and messages point to sessions by `sessionId`,
 * the text key and not the record's `_id`. Agents and sessions are built once when the module
 * loads, while messages are rebuilt on each read with a shared counter that is reset first.
 */
import { ago, DAY, HOUR, MINUTE } from './clock';
import { consoleUserId } from './console';
import type { Fixture, SeedRecord } from './fixture';

/**
 * Agent sessions of the console's users, the most recently active of all: each status and
 * one the console does not know, an agent that is not loaded, one without an agent, one of
 * an agent without a name and one with 150 messages; the newest holds every kind of step.
 */
export const CONSOLE_AGENT_IDS = {
  scout: '67a0000000000000000ca001',
  blank: '67a0000000000000000ca002',
} as const;

export const CONSOLE_SESSION_KEYS = {
  review: 'c0ffee00-aaaa-4bbb-8ccc-000000000001',
  expired: 'c0ffee00-aaaa-4bbb-8ccc-000000000002',
  ghost: 'c0ffee00-aaaa-4bbb-8ccc-000000000003',
  odd: 'c0ffee00-aaaa-4bbb-8ccc-000000000004',
  long: 'c0ffee00-aaaa-4bbb-8ccc-000000000005',
} as const;

/**
 * No entry in AGENTS has this id, so looking up the agent of the 'ghost' session there finds
 * nothing.
 */
export const GHOST_AGENT_ID = '67a0000000000000000cdead';

const AGENTS: readonly SeedRecord[] = [
  {
    _id: CONSOLE_AGENT_IDS.scout,
    name: 'Market Scout',
    userId: consoleUserId(33),
    createdAt: ago(DAY),
  },
  { _id: CONSOLE_AGENT_IDS.blank, userId: consoleUserId(34), createdAt: ago(2 * DAY) },
];

/**
 * A session starts one hour before its last activity: with `minutesAgo` 1 it was created 61
 * minutes before the start. `n` fills the last character of the id, so a two-digit number would
 * make the id too long.
 */
const session = (
  n: number,
  key: string,
  status: string,
  minutesAgo: number,
  extra: Record<string, unknown>,
): SeedRecord => ({
  _id: `67a1000000000000000ca00${n}`,
  sessionId: key,
  status,
  createdAt: ago(minutesAgo * MINUTE + HOUR),
  updatedAt: ago(minutesAgo * MINUTE),
  ...extra,
});

/**
 * Listed by latest activity, one to five minutes ago. The second has no name, and the fourth has
 * neither an agent nor a user.
 */
const SESSIONS: readonly SeedRecord[] = [
  session(1, CONSOLE_SESSION_KEYS.review, 'ACTIVE', 1, {
    name: 'Portfolio review',
    agentId: CONSOLE_AGENT_IDS.scout,
    userId: consoleUserId(33),
  }),
  session(2, CONSOLE_SESSION_KEYS.expired, 'EXPIRED', 2, {
    agentId: CONSOLE_AGENT_IDS.scout,
    userId: consoleUserId(33),
  }),
  session(3, CONSOLE_SESSION_KEYS.ghost, 'ENDED', 3, {
    name: 'Left behind',
    agentId: GHOST_AGENT_ID,
    userId: consoleUserId(34),
  }),
  session(4, CONSOLE_SESSION_KEYS.odd, 'PAUSED', 4, { name: 'Odd one' }),
  session(5, CONSOLE_SESSION_KEYS.long, 'ACTIVE', 5, {
    name: 'Long talk',
    agentId: CONSOLE_AGENT_IDS.blank,
    userId: consoleUserId(34),
  }),
];

/**
 * Numbers the messages across both conversations, so their ids do not collide.
 */
let seq = 0;
/**
 * An absent type or trace leaves the field out altogether instead of storing undefined.
 */
const message = (
  sessionId: string,
  minutesAgo: number,
  role: string,
  type: string | undefined,
  text: string,
  trace?: Record<string, unknown>,
): SeedRecord => {
  seq += 1;
  return {
    _id: `67a5000000000000000c${seq.toString(16).padStart(4, '0')}`,
    sessionId,
    role,
    ...(type && { type }),
    text,
    ...(trace && { trace }),
    createdAt: ago(minutesAgo * MINUTE),
  };
};

function conversations(): SeedRecord[] {
  // Without this reset a second read would go on counting and give the same messages new ids. The
  // six review messages take 1 to 6, and the long talk runs from 0007 to 009c (156).
  seq = 0;
  const key = CONSOLE_SESSION_KEYS.review;
  return [
    message(key, 30, 'user', 'user_message', 'How did my bots do\nthis week?'),
    message(key, 29, 'assistant', 'thinking', 'Looking at the week.', {
      rationale: ['Open trades first', 'Then the closed ones'],
    }),
    message(key, 28, 'assistant', 'tool_call', 'Reading trades', {
      toolCalls: [{ name: 'trades' }, { name: 'traders' }, { name: 'wallets' }],
    }),
    message(key, 27, 'assistant', 'tool_result', 'Found 12 trades', {
      toolCalls: [{ name: 'trades' }],
    }),
    message(key, 26, 'assistant', 'final_response', 'Up 3.2% over the week.'),
    message(key, 25, 'user', undefined, 'Thanks'),
    ...Array.from({ length: 150 }, (_, n) =>
      message(
        CONSOLE_SESSION_KEYS.long,
        200 - n,
        n % 2 ? 'assistant' : 'user',
        n % 2 ? 'answer' : 'user_message',
        `Message ${n + 1}`,
      ),
    ),
  ];
}

export const consoleAgentFixtures: readonly Fixture[] = [
  { path: 'agents', records: () => AGENTS },
  { path: 'agents/sessions', records: () => SESSIONS },
  { path: 'agents/sessions/conversations', records: conversations },
];
