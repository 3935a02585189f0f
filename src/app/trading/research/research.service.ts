/*
 * Reads and writes research sessions through the shared query service and shapes the answers for
 * the screen. Session calls go to one back-end path, while the chat is rebuilt in two steps: the
 * agent session is found by a name derived from the research id, then its messages are read by
 * that session's id. Pushed changes come from the same path as a filtered event stream. The
 * mapping functions are pure and keep no state. The service methods return raw records, so callers
 * that want the screen's view must apply `mapResearchSession` themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { ResultPage, toList } from '../../core/backend/service-protocol';
import { QueryService } from '../../core/query/query.service';
import {
  AGENT_CONVERSATIONS_PATH,
  AGENT_SESSIONS_PATH,
  AgentConversation,
  AgentSession,
} from '../../ai/agents/agent.types';
import { STRATEGY_HISTORY_LIMIT, STRATEGY_HISTORY_PATH } from '../strategies/strategies.service';
import { StrategyHistoryEntry } from '../strategies/strategy.types';
import {
  RESEARCH_PATH,
  ResearchMessage,
  ResearchOptions,
  ResearchSession,
  ResearchSessionView,
  ResearchStrategy,
} from './research.types';

export * from './research.types';

/** The newest conversation messages a session's chat is rebuilt from. */
export const RESEARCH_CONVERSATION_LIMIT = 1000;
export const RESEARCH_PAGE_SIZE = 50;

/**
 * Message types shown as the agent's thinking. A type missing from this set makes an agent message
 * appear as an ordinary assistant line.
 */
const THINKING_TYPES = new Set([
  'thinking',
  'tool_usage',
  'tool_response',
  'tool_call',
  'tool_result',
  'model_output',
]);

/** The agent session that holds a research session's conversation. */
export const researchAgentSessionName = (id: string) => `research:${id}`;

/** One conversation message as a chat line. */
export function toResearchMessage(entry: AgentConversation): ResearchMessage {
  // The role is tested first, so a user entry stays a user line even with type "thinking". An
  // agent's "tool_call" becomes thinking, its "user_message" assistant.
  const role =
    entry.role === 'user'
      ? 'user'
      : THINKING_TYPES.has(entry.type ?? '')
        ? 'thinking'
        : 'assistant';
  // An entry without a creation time gets the epoch, 1 January 1970, so `ts` is still a valid
  // date.
  return { role, text: entry.text, ts: new Date(entry.createdAt ?? 0) };
}

/**
 * Copies a fixed list of fields, so unknown ones never reach the view.
 */
export function mapResearchStrategy(raw: Partial<ResearchStrategy>): ResearchStrategy {
  const strategyId = raw.strategyId ?? '';
  return {
    strategyId,
    name: raw.name || strategyId,
    description: raw.description,
    timeframe: raw.timeframe,
    indicators: raw.indicators,
    status: raw.status || 'pending',
    progress: raw.progress,
    backtestId: raw.backtestId,
    metrics: raw.metrics,
    equityCurve: raw.equityCurve,
  };
}

/** The screen's view of a fetched record; every other field is dropped. */
export function mapResearchSession(record: ResearchSession): ResearchSessionView {
  // The defaults use `||` for the status, so an empty string also becomes "initializing". A record
  // with only an id yields an empty strategies array, which spares readers a null check.
  return {
    _id: record._id,
    prompt: record.prompt,
    status: record.status || 'initializing',
    currentStep: record.currentStep,
    strategies: (record.strategies ?? []).map(mapResearchStrategy),
    pendingQuestion: record.pendingQuestion,
    suggestions: record.suggestions,
    comparison: record.comparison,
    report: record.report,
    error: record.error,
    ...(record.createdAt && { createdAt: new Date(record.createdAt) }),
  };
}

/**
 * Research sessions on the back end: plain calls on the connection, without the query
 * cache, and the pushed changes of one session. Failures go to the caller.
 */
@Injectable({ providedIn: 'root' })
export class ResearchService {
  private readonly _qs = inject(QueryService);

  /**
   * Looked up anew on each access instead of being held in a field.
   */
  private get _research() {
    return this._qs.service(RESEARCH_PATH);
  }

  async create(
    traderId: string,
    exchangeId: string,
    prompt: string,
    options?: ResearchOptions,
  ): Promise<ResearchSession> {
    // `options` is spread in conditionally so that the key is absent, not undefined, when the
    // caller gave none.
    return (await this._research.create({
      traderId,
      exchangeId,
      prompt,
      ...(options && { options }),
    })) as ResearchSession;
  }

  async find(
    limit = RESEARCH_PAGE_SIZE,
    skip = 0,
  ): Promise<ResultPage<ResearchSession> | ResearchSession[]> {
    // The answer may be a page or a bare array and is passed on as it came; the caller has to
    // handle both.
    return (await this._research.find({
      query: { $sort: { createdAt: -1 }, $limit: limit, $skip: skip },
    })) as ResultPage<ResearchSession> | ResearchSession[];
  }

  async get(id: string): Promise<ResearchSession> {
    return (await this._research.get(id)) as ResearchSession;
  }

  async remove(id: string): Promise<ResearchSession> {
    return (await this._research.remove(id)) as ResearchSession;
  }

  async patch(id: string, data: Partial<ResearchSession>): Promise<ResearchSession> {
    return (await this._research.patch(id, data)) as ResearchSession;
  }

  async sendMessage(id: string, text: string): Promise<void> {
    // A follow-up is sent as a patch of `chatMessage`. The patched record is discarded, so a
    // caller sees its effects through `watch$` or a new read.
    await this._research.patch(id, { chatMessage: text });
  }

  /** The "patched" records of one session, as the back end pushed them. */
  watch$(id: string): Observable<ResearchSession> {
    // The event carries every session's patches, so they are narrowed by id here. A push without a
    // record is dropped by the optional access.
    return this._qs
      .on<ResearchSession>(RESEARCH_PATH, 'patched')
      .pipe(filter((record) => record?._id === id));
  }

  /** The agent's conversation of a session as chat lines, oldest first. */
  async loadConversations(id: string): Promise<ResearchMessage[]> {
    const found = (await this._qs.service(AGENT_SESSIONS_PATH).find({
      query: { name: researchAgentSessionName(id), $limit: 1 },
    })) as { data?: AgentSession[] } | AgentSession[] | null;
    const sessions = (Array.isArray(found) ? found : found?.data) ?? [];
    const sessionId = sessions[0]?.sessionId;
    // Covers no answer, an empty list and a session without an id; each gives an empty chat and
    // saves the second request.
    if (!sessionId) return [];
    // Sorted newest first so that the limit cuts off the oldest messages. With 1,200 stored,
    // ascending order would lose the latest 200.
    const answer = (await this._qs.service(AGENT_CONVERSATIONS_PATH).find({
      query: { sessionId, $sort: { createdAt: -1 }, $limit: RESEARCH_CONVERSATION_LIMIT },
    })) as Partial<ResultPage<AgentConversation>> | null;
    const entries = (answer?.data ?? []).filter((entry) => !!entry.text);
    // `map` has already made a new array, so reversing in place leaves the answer untouched and
    // puts the oldest line first.
    return entries.map(toResearchMessage).reverse();
  }

  /** A strategy's change log, newest first; unlike the strategies service, failures go through. */
  async findHistory(
    strategyId: string,
    limit = STRATEGY_HISTORY_LIMIT,
  ): Promise<StrategyHistoryEntry[]> {
    const answer = (await this._qs.service(STRATEGY_HISTORY_PATH).find({
      query: { strategyId, $sort: { createdAt: -1 }, $limit: limit },
    })) as ResultPage<StrategyHistoryEntry> | StrategyHistoryEntry[] | null;
    // A null answer counts as an empty log; otherwise a page or an array is brought to one list.
    return answer ? toList(answer) : [];
  }
}
