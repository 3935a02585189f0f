/*
 * Pins the agent console's pure functions to one small set of agents and sessions, each chosen to
 * hit an edge case. The agents become a lookup map once, and the name, search and grouping tests
 * share it, so changing a fixture shifts expectations in several blocks. Remaining tests feed
 * literal values to the badge and text helpers.
 */
import {
  type ConsoleAgentSession,
  agentMapOf,
  filterSessions,
  getAgentName,
  getMessageTypeBadge,
  getStatusBadge,
  plural,
  sessionStats,
  sessionsPerAgent,
  sessionsPerUser,
  sessionsQuery,
  shortSessionId,
} from './agents-console.logic';

/**
 * Two agents share the name "Scout" to show that grouping goes by name, and a3 has an empty name
 * so that its id must be shown instead.
 */
const agents = [
  { _id: 'a1', name: 'Scout' },
  { _id: 'a2', name: 'Scout' },
  { _id: 'a3', name: '' },
  { _id: 'a4', name: 'Helper' },
];
const map = agentMapOf(agents);

/**
 * Session 4 points to an agent missing from the list and has a status without a counter; session 5
 * lacks a user and session 6 lacks an agent.
 */
const sessions: ConsoleAgentSession[] = [
  { _id: '1', sessionId: 'key-1', status: 'ACTIVE', agentId: 'a4', userId: 'u1' },
  { _id: '2', sessionId: 'key-2', status: 'ENDED', agentId: 'a1', userId: 'u2', name: 'Review' },
  { _id: '3', sessionId: 'key-3', status: 'EXPIRED', agentId: 'a2', userId: 'u2' },
  { _id: '4', sessionId: 'key-4', status: 'PAUSED', agentId: 'ghost', userId: 'u3' },
  { _id: '5', sessionId: 'key-5', status: 'ACTIVE', agentId: 'a3' },
  { _id: '6', sessionId: 'key-6', status: 'ACTIVE', userId: 'u3' },
];

describe('agent names', () => {
  it.each([
    ['a4', 'Helper'],
    ['a3', 'a3'],
    ['ghost', 'ghost'],
    [undefined, '—'],
    ['', '—'],
  ])('%j reads %j', (id, name) => expect(getAgentName(map, id)).toBe(name));
});

describe('the sessions read and list', () => {
  it.each([
    ['all', { $sort: { updatedAt: -1 }, $limit: 200 }],
    ['ACTIVE', { $sort: { updatedAt: -1 }, $limit: 200, status: 'ACTIVE' }],
  ] as const)('under %s asks for %j', (filter, query) =>
    expect(sessionsQuery(filter)).toEqual(query),
  );

  it.each([
    ['', ['1', '2', '3', '4', '5', '6']],
    ['  ', ['1', '2', '3', '4', '5', '6']],
    // the agent's shown name is searched, also when it is its id
    ['scou', ['2', '3']],
    ['GHO', ['4']],
    ['review', ['2']],
    ['u3', ['4', '6']],
    ['KEY-5', ['5']],
  ])('search %j', (term, ids) =>
    expect(filterSessions(sessions, term, map).map((s) => s._id)).toEqual(ids),
  );

  // The paused session counts in the total alone, which is why 3 + 1 + 1 gives 5 and not 6.
  it('counts statuses over the loaded sessions and agents', () => {
    expect(sessionStats(sessions, agents)).toEqual({
      total: 6,
      active: 3,
      expired: 1,
      ended: 1,
      agents: 4,
    });
  });
});

describe('statistics', () => {
  // Sessions 2 and 3 belong to different agents but merge under "Scout". The four single counts
  // follow sessions 1, 4, 5 and 6.
  it('sessions per agent group by shown name, largest first, ties by first occurrence', () => {
    expect(sessionsPerAgent(sessions, map)).toEqual([
      { agent: 'Scout', count: 2 },
      { agent: 'Helper', count: 1 },
      { agent: 'ghost', count: 1 },
      { agent: 'a3', count: 1 },
      { agent: '—', count: 1 },
    ]);
  });

  it('top users skip sessions without a user and keep fifteen', () => {
    expect(sessionsPerUser(sessions)).toEqual([
      { userId: 'u2', count: 2 },
      { userId: 'u3', count: 2 },
      { userId: 'u1', count: 1 },
    ]);
    // Twenty users with one session each are all tied, so the cut keeps user-0 to user-14 in input
    // order.
    const many = Array.from({ length: 20 }, (_, n) => ({ _id: `${n}`, userId: `user-${n}` }));
    const top = sessionsPerUser(many);
    expect(top).toHaveLength(15);
    expect(top[14]).toEqual({ userId: 'user-14', count: 1 });
  });
});

describe('pills and words', () => {
  it.each([
    ['ACTIVE', 'green'],
    ['EXPIRED', 'amber'],
    ['ENDED', 'grey'],
    ['PAUSED', 'red'],
    [undefined, 'red'],
  ])('status %j', (status, tone) => expect(getStatusBadge(status)).toBe(tone));

  it.each([
    ['tool_call', 'purple'],
    ['tool_usage', 'purple'],
    ['tool_result', 'cyan'],
    ['tool_response', 'cyan'],
    ['thinking', 'amber'],
    ['error', 'red'],
    ['final_response', 'green'],
    ['answer', 'green'],
    ['response', 'green'],
    ['status', 'grey'],
    [undefined, 'grey'],
  ])('message type %j', (type, tone) => expect(getMessageTypeBadge(type)).toBe(tone));

  it.each([
    [0, 'session', '0 sessions'],
    [1, 'session', '1 session'],
    [3, 'tool call', '3 tool calls'],
    [1, 'tool call', '1 tool call'],
  ])('%i %s', (count, noun, text) => expect(plural(count, noun)).toBe(text));

  // The hyphen counts as a character: eight, the hyphen, then three more make twelve.
  it('shortens a session key to twelve characters and "..."', () => {
    expect(shortSessionId('c0ffee00-aaaa-4bbb')).toBe('c0ffee00-aaa...');
  });
});
