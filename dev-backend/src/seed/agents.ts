/*
 * Builds the demo records for agents, their chat sessions and messages, extensions, event triggers
 * and event types, each exported as a `Fixture` that pairs a path with a `records` function.
 * Records point at each other through the fixed id tables: a trigger names its agent, and the
 * agent lists that trigger by the same constant. Times are worked out from the clock when
 * `records` runs, so the data looks recent whenever it is seeded. `conversations` and `message`
 * share a module-level counter, which is reset at the start of each `conversations` run.
 */
import type { Fixture, SeedRecord } from './fixture';
import { publicExtensions } from './public-extensions';
import { SEED_USER_IDS } from './users';

/**
 * Sessions, messages and triggers carry one of these as `agentId`, and the council lists the other
 * two as collaborators, so a change here reaches those links by itself.
 */
export const SEED_AGENT_IDS = {
  /** Autonomous, with two triggers and an action the catalogue lacks. */
  sentinel: '67a00000000000000000d001',
  /** Collaborates with the other two. */
  council: '67a00000000000000000d002',
  researcher: '67a00000000000000000d003',
} as const;

/**
 * These are the `_id` values; messages join on `SEED_SESSION_KEYS` instead. `session` looks up
 * both tables with one key, so a name added here needs a partner there or the lookup fails strict
 * type checking.
 */
export const SEED_SESSION_IDS = {
  /** The sentinel's newest "ACTIVE" session, with two days of messages. */
  sentinelLatest: '67a10000000000000000d101',
  sentinelOlder: '67a10000000000000000d102',
  sentinelEnded: '67a10000000000000000d103',
  sentinelExpired: '67a10000000000000000d104',
  council: '67a10000000000000000d105',
} as const;

/** The keys conversation records carry (a session's `sessionId`). */
export const SEED_SESSION_KEYS = {
  sentinelLatest: '3f0c7a52-9b1e-4d2a-8c6f-0a1b2c3d4e01',
  sentinelOlder: '3f0c7a52-9b1e-4d2a-8c6f-0a1b2c3d4e02',
  sentinelEnded: '3f0c7a52-9b1e-4d2a-8c6f-0a1b2c3d4e03',
  sentinelExpired: '3f0c7a52-9b1e-4d2a-8c6f-0a1b2c3d4e04',
  council: '3f0c7a52-9b1e-4d2a-8c6f-0a1b2c3d4e05',
} as const;

/**
 * `extension` takes a key of this table and not a raw id, so a misspelt name fails at compile
 * time. The `actions` of the sentinel and the researcher hold values from here too.
 */
export const SEED_EXTENSION_IDS = {
  notify: '67a20000000000000000d201',
  placeOrder: '67a20000000000000000d202',
  closePosition: '67a20000000000000000d203',
  candles: '67a20000000000000000d204',
  webhook: '67a20000000000000000d205',
  /** Made by the platform: of other types than "actions", one locked. */
  scalper: '67a20000000000000000d206',
  model: '67a20000000000000000d207',
  grid: '67a20000000000000000d208',
  /** Demo's own, private. */
  relay: '67a20000000000000000d209',
  /** Another user's, public: one installable, one demo has installed. */
  whales: '67a20000000000000000d20a',
  funding: '67a20000000000000000d20b',
} as const;

/**
 * Each id is used twice: as the `_id` of a row in `triggers` and in the sentinel's own `triggers`
 * list. Neither side is derived from the other, so add or remove a trigger in both.
 */
export const SEED_TRIGGER_IDS = {
  botStopped: '67a30000000000000000d301',
  bigWin: '67a30000000000000000d302',
} as const;

/**
 * A trigger picks one of these as its `eventTypeId`, and its conditions then use field names from
 * that event type's `example`.
 */
export const SEED_EVENT_TYPE_IDS = {
  traderPatched: '67a40000000000000000d401',
  tradeCreated: '67a40000000000000000d402',
} as const;

/** An action id the sentinel holds that no extension has. */
export const UNKNOWN_ACTION_ID = 'action-fetch_market_news';

const MINUTE = 60_000;
/**
 * A fixed 24 hours. Subtracting it moves an instant by exactly that much, even where a zone's
 * calendar day has 23 or 25 hours.
 */
const DAY = 24 * 60 * MINUTE;
const demo = SEED_USER_IDS.demo;

/** The demo user's zone; the seeded day change of the messages is that zone's midnight. */
const DEMO_ZONE = 'Europe/Berlin';

/** Minutes east of UTC of `zone` at `instant`. */
function zoneOffset(zone: string, instant: number): number {
  // `shortOffset` prints the offset in force at `instant`, summer time included, as text such as
  // `GMT+2`. Date parts come along with it, so the zone part is picked out by its type.
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'shortOffset' })
    .formatToParts(instant)
    .find((part) => part.type === 'timeZoneName')?.value;
  // The minutes group is optional because whole-hour zones print none: `GMT+5:30` yields 5 and 30,
  // so 330, while `GMT-4` yields 4 alone, so -240.
  const match = /GMT([+-])(\d{1,2})(?::(\d{2}))?/.exec(name ?? '');
  // A zero offset is printed as bare `GMT`, with no sign or digits, so no match means UTC time. A
  // missing zone part ends here as well.
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  // The sign covers hours and minutes together: `GMT-3:30` is -210, not -180 plus 30.
  return match[1] === '-' ? -minutes : minutes;
}

/** The last midnight of `zone` at or before `instant`. */
export function zoneMidnight(zone: string, instant: number): number {
  // Shifts the instant so that plain UTC arithmetic reads as wall time. In a Berlin summer, 22:30
  // UTC plus 120 minutes becomes 00:30 of the next day.
  const wall = instant + zoneOffset(zone, instant) * MINUTE;
  // Rounds down to a whole day. `%` takes the sign of its left operand, so for a time before 1970
  // a single remainder would be negative and round up; adding `DAY` and taking it again keeps it
  // from 0 to `DAY` - 1.
  const startOfWallDay = wall - (((wall % DAY) + DAY) % DAY);
  // Turns wall midnight back into an instant with the offset read again near midnight, not the one
  // at `instant`. On the day Berlin enters summer time, noon UTC has 120 but midnight had 60, so
  // the result is 23:00 UTC of the day before; reusing 120 would give 22:00.
  return startOfWallDay - zoneOffset(zone, startOfWallDay) * MINUTE;
}

const iso = (instant: number) => new Date(instant).toISOString();

/**
 * The council stores the names of the other two agents next to their ids, so renaming an agent
 * means changing its own record and the council's entry.
 */
function agents(): SeedRecord[] {
  // Spread first in each record, which then overrides what differs. The spread is shallow: the
  // sentinel and the researcher share one `collaboration` object, and the council and the
  // researcher one `triggers` array, so editing either in place would change both. Building `base`
  // inside the function keeps separate calls apart.
  const base = {
    userId: demo,
    instruction: '',
    memory: false,
    coding: false,
    autonomously: false,
    collaboration: { enabled: false, agents: [] },
    actions: [],
    triggers: [],
  };
  const created = iso(Date.now() - 20 * DAY);
  return [
    {
      ...base,
      _id: SEED_AGENT_IDS.sentinel,
      name: 'Portfolio Sentinel',
      role: 'Assistant',
      description: 'Watches your bots and acts when something changes',
      instruction: 'Keep an eye on my trading bots and tell me what matters.',
      memory: true,
      autonomously: true,
      actions: [SEED_EXTENSION_IDS.notify, SEED_EXTENSION_IDS.closePosition, UNKNOWN_ACTION_ID],
      triggers: [SEED_TRIGGER_IDS.botStopped, SEED_TRIGGER_IDS.bigWin],
      createdAt: created,
      updatedAt: created,
    },
    {
      ...base,
      _id: SEED_AGENT_IDS.council,
      name: 'Strategy Council',
      role: 'Criticizer',
      description: 'Weighs strategy ideas with two specialists',
      instruction: 'Challenge every strategy idea before it goes live.',
      memory: true,
      collaboration: {
        enabled: true,
        agents: [
          {
            _id: SEED_AGENT_IDS.sentinel,
            name: 'Portfolio Sentinel',
            instructions: 'Report how the live bots behave.',
            memoryType: 'shared',
          },
          {
            _id: SEED_AGENT_IDS.researcher,
            name: 'Market Researcher',
            instructions: 'Back every claim with market data.',
            memoryType: 'private',
          },
        ],
      },
      createdAt: created,
      updatedAt: created,
    },
    {
      ...base,
      _id: SEED_AGENT_IDS.researcher,
      name: 'Market Researcher',
      role: 'Researcher',
      description: '',
      instruction: 'Research markets and write short reports.',
      coding: true,
      actions: [SEED_EXTENSION_IDS.candles],
      createdAt: created,
      updatedAt: created,
    },
  ];
}

/**
 * One key supplies both the `_id` and the `sessionId`, so the pair cannot be mixed up. `updatedAt`
 * comes in as milliseconds, and the creation time is set 30 minutes before it.
 */
function session(
  id: keyof typeof SEED_SESSION_IDS,
  agentId: string,
  status: string,
  updatedAt: number,
  lastMessage: string,
): SeedRecord {
  return {
    _id: SEED_SESSION_IDS[id],
    sessionId: SEED_SESSION_KEYS[id],
    agentId,
    userId: demo,
    status,
    metadata: { createdBy: 'frontend', purpose: 'chat-conversation', lastMessage },
    createdAt: iso(updatedAt - 30 * MINUTE),
    updatedAt: iso(updatedAt),
  };
}

/**
 * The `lastMessage` of the sentinel's latest session and of the council repeats a user message in
 * `conversations`, and the council's age of six hours matches its message there. The texts are
 * written out in both places, so change them together.
 */
function sessions(): SeedRecord[] {
  const now = Date.now();
  const sentinel = SEED_AGENT_IDS.sentinel;
  return [
    session('sentinelLatest', sentinel, 'ACTIVE', now - 5 * MINUTE, 'How are my bots doing today?'),
    session('sentinelOlder', sentinel, 'ACTIVE', now - 2 * DAY, 'Summarise last week’s trades'),
    session(
      'sentinelEnded',
      sentinel,
      'ENDED',
      now - 3 * DAY,
      'Alert me when ETH drops below 3,000',
    ),
    session('sentinelExpired', sentinel, 'EXPIRED', now - 9 * DAY, 'Check the grid bot'),
    session(
      'council',
      SEED_AGENT_IDS.council,
      'ACTIVE',
      now - 6 * 60 * MINUTE,
      'Is RSI Reversal ready?',
    ),
  ];
}

/**
 * Running number within one `conversations` run; it forms the tail of each message `_id`.
 */
let counter = 0;
/**
 * The `_id` is a 4-digit prefix, 12 hex digits of `at` and 8 of the counter, 24 in all. Ids
 * therefore sort by time first, and two messages of the same millisecond still differ.
 */
function message(
  sessionKey: string,
  agentId: string,
  at: number,
  role: string,
  type: string | undefined,
  text: string,
): SeedRecord {
  // Raised before use, so the first message ends in 00000001 and the council's, the eleventh
  // built, in 0000000b.
  counter += 1;
  // Spreading an undefined `type` adds nothing, so user messages have no `type` key at all instead
  // of one set to undefined.
  return {
    _id: `67a5${at.toString(16).padStart(12, '0')}${counter.toString(16).padStart(8, '0')}`,
    sessionId: sessionKey,
    agentId,
    userId: demo,
    role,
    ...(type && { type }),
    text,
    createdAt: iso(at),
    updatedAt: iso(at),
  };
}

/**
 * Two days of the sentinel's newest session: an exchange on either side of the demo user's
 * midnight (one calendar day in UTC, two in Berlin), then one from a few minutes ago with
 * debug records. Every kind the conversation shows or hides is here.
 */
function conversations(): SeedRecord[] {
  // Makes the tail numbers depend on the order of the list alone, not on earlier runs. The time
  // part still follows the clock, so ids differ from one run to a later one.
  counter = 0;
  const now = Date.now();
  const key = SEED_SESSION_KEYS.sentinelLatest;
  const sentinel = SEED_AGENT_IDS.sentinel;
  // Today's start in Berlin less 24 hours, which puts the change of day safely in the past. With
  // that midnight at 22:00 UTC, the first exchange runs from 21:46 to 22:12 UTC: one UTC date, but
  // two dates in Berlin.
  const midnight = zoneMidnight(DEMO_ZONE, now) - DAY;
  // Fixes the session and the agent for the sentinel's messages. The council's message at the end
  // needs other ids and calls `message` directly.
  const say = (at: number, role: string, type: string | undefined, text: string) =>
    message(key, sentinel, at, role, type, text);
  // The sentinel's messages are in time order, but the council's last row is six hours old, so the
  // array as a whole is not sorted by `createdAt`.
  return [
    say(midnight - 14 * MINUTE, 'user', undefined, 'How did Momentum BTC do yesterday?'),
    say(midnight - 13 * MINUTE, 'assistant', 'thinking', 'Reading the bot’s closed trades…'),
    say(
      midnight - 12 * MINUTE,
      'assistant',
      'tool_usage',
      'get_trader_performance(trader="Momentum BTC", window="24h")',
    ),
    say(
      midnight - 11 * MINUTE,
      'assistant',
      'tool_response',
      '<pre>{\n  "trades": 6,\n  "winning": 5,\n  "profit_pct": 2.4,\n  "profit_abs": 48.12\n}</pre>',
    ),
    say(midnight - 10 * MINUTE, 'assistant', 'model_output', 'raw model output, never shown'),
    say(
      midnight + 12 * MINUTE,
      'assistant',
      'final_response',
      '<strong>Momentum BTC</strong> closed 6 trades, 5 of them in profit: <strong>+2.4%</strong> (48.12 USDT).',
    ),
    say(now - 8 * MINUTE, 'user', undefined, 'How are my bots doing today?'),
    say(
      now - 7 * MINUTE,
      'assistant',
      'debug_request',
      'POST /v1/agents/run {"tools": ["portfolio"]}',
    ),
    say(now - 7 * MINUTE + 2000, 'assistant', 'debug_response', '200 OK in 812 ms'),
    say(
      now - 6 * MINUTE,
      'assistant',
      'final_response',
      'All three bots are healthy and <strong>Momentum BTC</strong> is up 1.8% today.\n' +
        'Open <a href="/traders">your traders</a> or read the <a href="https://vantorel.com/help">help center</a>.',
    ),
    message(
      SEED_SESSION_KEYS.council,
      SEED_AGENT_IDS.council,
      now - 6 * 60 * MINUTE,
      'user',
      undefined,
      'Is RSI Reversal ready?',
    ),
  ];
}

/** A platform extension: nobody owns it, everybody reads it. */
function extension(
  id: keyof typeof SEED_EXTENSION_IDS,
  name: string,
  group: string,
  type = 'actions',
  extra: Record<string, unknown> = {},
): SeedRecord {
  const at = iso(Date.now() - 30 * DAY);
  // `extra` is spread last and can replace any default, `description` and `category` included.
  // Without it, `category` repeats `type` and no `userId` is set. `public` is false even for
  // platform rows, so the absent owner is what marks them, not that flag.
  return {
    _id: SEED_EXTENSION_IDS[id],
    type,
    name,
    group,
    description: `${name} for agents`,
    version: '1.0.0',
    author: 'Vantorel',
    category: type,
    tags: [],
    icon: '',
    configuration: {},
    editable: true,
    public: false,
    installedBy: [],
    canInstall: false,
    createdAt: at,
    updatedAt: at,
    ...extra,
  };
}

/**
 * A small OpenAPI 3.0 document with a single operation, POST on `/execute`, and an empty set of
 * responses. The title also feeds the description: `Signal relay` gives `Signal relay API`.
 */
const executeApi = (title: string) => ({
  openapi: '3.0.0',
  info: { title, version: '1.0.0', description: `${title} API` },
  paths: { '/execute': { post: { summary: 'Execute custom action', responses: {} } } },
});

/** A user's own extension, described by an API document. */
function customExtension(
  id: keyof typeof SEED_EXTENSION_IDS,
  owner: string,
  name: string,
  fields: Record<string, unknown>,
): SeedRecord {
  // Values win in this order: the defaults of `extension`, then the custom ones here, then
  // `fields`. That is how the relay shows its own author in place of `Community`, and why
  // `trading` is just a fallback group, which the three callers each replace.
  return extension(id, name, 'trading', 'custom', {
    userId: owner,
    category: 'custom',
    author: 'Community',
    version: '0.3.0',
    openApiSpec: executeApi(name),
    ...fields,
  });
}

/**
 * Each `value` has the native type that its `type` names: the number 5 and the boolean false, not
 * strings. The second trigger is disabled and has an empty name and description, so readers of
 * this data meet a trigger without a label.
 */
function triggers(): SeedRecord[] {
  const at = iso(Date.now() - 10 * DAY);
  return [
    {
      _id: SEED_TRIGGER_IDS.botStopped,
      userId: demo,
      agentId: SEED_AGENT_IDS.sentinel,
      name: 'Bot stopped',
      description: 'When a trading bot stops unexpectedly',
      prompt: 'Find out why the bot stopped and tell me.',
      eventTypeId: SEED_EVENT_TYPE_IDS.traderPatched,
      enabled: true,
      conditions: [
        { id: 'k3v9x1q2a', field: 'status', operator: 'equals', value: 'stopped', type: 'string' },
      ],
      createdAt: at,
      updatedAt: at,
    },
    {
      _id: SEED_TRIGGER_IDS.bigWin,
      userId: demo,
      agentId: SEED_AGENT_IDS.sentinel,
      name: '',
      description: '',
      prompt: 'Congratulate me and suggest taking some profit.',
      eventTypeId: SEED_EVENT_TYPE_IDS.tradeCreated,
      enabled: false,
      conditions: [
        { id: 'p0c4n7m2z', field: 'profit', operator: 'greater_than', value: 5, type: 'number' },
        { id: 'h8d2s5w1e', field: 'pair', operator: 'equals', value: 'BTC/USDT', type: 'string' },
        { id: 'r6t1y9u3i', field: 'is_short', operator: 'equals', value: false, type: 'boolean' },
      ],
      createdAt: at,
      updatedAt: at,
    },
  ];
}

/**
 * Passes the function without calling it: nothing is dated until `records` is called, and each
 * call builds a new set.
 */
export const agentsFixture: Fixture = { path: 'agents', records: agents };
export const agentSessionsFixture: Fixture = { path: 'agents/sessions', records: sessions };
export const agentConversationsFixture: Fixture = {
  path: 'agents/sessions/conversations',
  records: conversations,
};
export const extensionsFixture: Fixture = {
  path: 'extensions',
  // Calls that stop at the group get the default type `actions`. The two public extensions list
  // their owner in `installedBy`, and `funding` lists demo as well, which is the difference
  // between one demo could install and one it has. The relay stays private through the default
  // `public: false`.
  records: () => [
    extension('notify', 'Send notification', ''),
    extension('placeOrder', 'Place order', 'trading'),
    extension('closePosition', 'Close position', 'trading'),
    extension('candles', 'Fetch candles', 'data'),
    extension('webhook', 'Incoming webhook', 'integrations', 'triggers'),
    extension('scalper', 'Scalper template', 'trading', 'agent-template', {
      tags: ['scalping', 'short-term'],
    }),
    extension('model', 'Reasoning model', 'language-models', 'model', {
      editable: false,
      tags: ['llm'],
    }),
    extension('grid', 'Grid strategy', 'trading', 'strategies', { tags: ['grid', 'range'] }),
    customExtension('relay', demo, 'Signal relay', {
      author: 'Demo Trader',
      description: 'Relays my signals to the desk chat',
      group: 'notifications',
      tags: ['signals', 'chat'],
      installedBy: [demo],
    }),
    customExtension('whales', SEED_USER_IDS.many, 'Whale watch', {
      description: 'Flags large transfers before they hit the books',
      group: 'analytics',
      tags: ['analytics', 'on-chain'],
      public: true,
      canInstall: true,
      installedBy: [SEED_USER_IDS.many],
    }),
    customExtension('funding', SEED_USER_IDS.many, 'Funding radar', {
      description: 'Watches funding rates across venues',
      group: 'data',
      tags: ['funding'],
      public: true,
      canInstall: true,
      installedBy: [SEED_USER_IDS.many, demo],
    }),
    ...publicExtensions(),
  ],
};
export const eventTriggersFixture: Fixture = { path: 'events/triggers', records: triggers };
export const eventTypesFixture: Fixture = {
  path: 'events/types',
  // `example` maps payload fields to their types, and the seeded conditions agree with it:
  // `profit` is a number here and is compared with 5. Renaming a field here leaves the matching
  // condition pointing at nothing.
  records: () => [
    {
      _id: SEED_EVENT_TYPE_IDS.traderPatched,
      service: 'traders',
      event: 'patched',
      enabled: true,
      example: {
        status: { type: 'string', description: 'The bot’s state' },
        healthy: { type: 'boolean', description: 'Whether the pod answers' },
      },
    },
    {
      _id: SEED_EVENT_TYPE_IDS.tradeCreated,
      service: 'trades',
      event: 'created',
      enabled: true,
      example: {
        profit: { type: 'number', description: 'Profit in percent' },
        pair: { type: 'string', description: 'The traded pair' },
        is_short: { type: 'boolean', description: 'A short position' },
      },
    },
  ],
};
