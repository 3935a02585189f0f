/*
 * Builds the queries for agents, sessions and messages, and turns the loaded records into what the
 * console shows: searched lists, counters, rankings, badge tones and short labels. The functions
 * are pure and keep no state. An agent map made from the loaded agents feeds the name lookup,
 * which both the search and the per-agent ranking use, so a session is found and grouped under the
 * same name that is displayed.
 */
import type { ServiceQuery } from '../../core/backend/service-protocol';
import { DASH, type Tone, searchRecords } from '../console/console-format';
import type { Moment } from '../console/console.types';

export const AGENTS_PATH = 'agents';
export const SESSIONS_PATH = 'agents/sessions';
export const CONVERSATIONS_PATH = 'agents/sessions/conversations';

export interface ConsoleAgent {
  _id: string;
  name?: string;
  createdAt?: Moment;
}

export interface ConsoleAgentSession {
  _id: string;
  sessionId?: string;
  name?: string;
  status?: string;
  agentId?: string;
  userId?: string;
  updatedAt?: Moment;
}

/** One message of a session, the agent's steps included. */
export interface ConsoleConversation {
  _id: string;
  role?: string;
  type?: string;
  text?: string;
  trace?: { rationale?: string[]; toolCalls?: unknown[] };
  createdAt?: Moment;
}

/**
 * "all" is a choice of the console, not a stored status, and is left out of the query.
 */
export type SessionStatusFilter = 'all' | 'ACTIVE' | 'ENDED' | 'EXPIRED';

export interface SessionStats {
  total: number;
  active: number;
  expired: number;
  ended: number;
  agents: number;
}

export const agentsQuery: ServiceQuery = { $sort: { createdAt: -1 }, $limit: 100 };

/**
 * Spreading false adds no property, so "all" sends no status condition, while "ENDED" adds status:
 * 'ENDED' beside the sort and limit.
 */
export const sessionsQuery = (filter: SessionStatusFilter): ServiceQuery => ({
  $sort: { updatedAt: -1 },
  $limit: 200,
  ...(filter !== 'all' && { status: filter }),
});

/**
 * Ascending order, unlike the other two queries, so that a conversation reads from its oldest
 * message down.
 */
export const conversationQuery = (sessionId: string): ServiceQuery => ({
  sessionId,
  $sort: { createdAt: 1 },
  $limit: 100,
});

/**
 * If two agents had the same id, the later one would win.
 */
export const agentMapOf = (agents: readonly ConsoleAgent[]) =>
  new Map(agents.map((agent) => [agent._id, agent]));

/** The agent's name; its id when no loaded agent has a name for it; "—" without an id. */
export function getAgentName(agentMap: ReadonlyMap<string, ConsoleAgent>, agentId?: string) {
  if (!agentId) return DASH;
  // The || matters: an empty name falls back to the id too, which ?? would let through as a blank
  // label.
  return agentMap.get(agentId)?.name || agentId;
}

/** The search over id, name, owner and the agent's shown name. */
export function filterSessions(
  sessions: readonly ConsoleAgentSession[],
  term: string,
  agentMap: ReadonlyMap<string, ConsoleAgent>,
): ConsoleAgentSession[] {
  // Each session is wrapped with its agent's shown name, since the session itself holds just the
  // agent id. The wrapper keeps the original object, so the result returns the same session
  // references.
  const named = sessions.map((session) => ({
    session,
    sessionId: session.sessionId,
    name: session.name,
    userId: session.userId,
    agent: getAgentName(agentMap, session.agentId),
  }));
  return searchRecords(named, term, ['sessionId', 'name', 'userId', 'agent']).map(
    (entry) => entry.session,
  );
}

export function sessionStats(
  sessions: readonly ConsoleAgentSession[],
  agents: readonly ConsoleAgent[],
): SessionStats {
  // Exact, case-sensitive match; a session with another status or none adds to the total alone.
  const count = (status: string) => sessions.filter((session) => session.status === status).length;
  return {
    total: sessions.length,
    active: count('ACTIVE'),
    expired: count('EXPIRED'),
    ended: count('ENDED'),
    agents: agents.length,
  };
}

/** Counts by key, largest first; equal counts keep the order of first occurrence. */
function countBy<T>(items: readonly T[], key: (item: T) => string | undefined) {
  const counts = new Map<string, number>();
  for (const item of items) {
    const name = key(item);
    // An undefined key drops the item, while an empty string would be counted as a key of its own.
    if (name !== undefined) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // The map iterates in insertion order and the sort is stable, which is what keeps ties in order
  // of first occurrence.
  return [...counts].sort((a, b) => b[1] - a[1]);
}

/**
 * The key is the shown name, so agents with equal names share one row and sessions without an
 * agent gather under the dash.
 */
export const sessionsPerAgent = (
  sessions: readonly ConsoleAgentSession[],
  agentMap: ReadonlyMap<string, ConsoleAgent>,
) =>
  countBy(sessions, (session) => getAgentName(agentMap, session.agentId)).map(([agent, count]) => ({
    agent,
    count,
  }));

/**
 * An empty user id becomes undefined here so that countBy skips it. The cut to fifteen comes after
 * the sort and therefore keeps the largest counts.
 */
export const sessionsPerUser = (sessions: readonly ConsoleAgentSession[]) =>
  countBy(sessions, (session) => session.userId || undefined)
    .slice(0, 15)
    .map(([userId, count]) => ({ userId, count }));

export function getStatusBadge(status?: string): Tone {
  switch (status) {
    case 'ACTIVE':
      return 'green';
    case 'EXPIRED':
      return 'amber';
    case 'ENDED':
      return 'grey';
    default:
      return 'red';
  }
}

export function getMessageTypeBadge(type?: string): Tone {
  switch (type) {
    case 'tool_call':
    case 'tool_usage':
      return 'purple';
    case 'tool_result':
    case 'tool_response':
      return 'cyan';
    case 'thinking':
      return 'amber';
    case 'error':
      return 'red';
    case 'final_response':
    case 'answer':
    case 'response':
      return 'green';
    default:
      return 'grey';
  }
}

/** "1 session", "0 sessions", "3 tool calls". */
export const plural = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

/**
 * The dots are added whatever the length, so a missing id gives "..." alone.
 */
export const shortSessionId = (sessionId?: string) => `${(sessionId ?? '').slice(0, 12)}...`;
export const shortUserId = (userId: string) => `${userId.slice(0, 10)}...`;
