/*
 * Wraps the back-end paths the copilot uses in typed calls. List calls mostly go through `_find`,
 * which lays the caller's query over defaults. Chat works with two ids: the session record's
 * `_id`, used to get or remove a session, and its `sessionId` key, used to write, load and watch
 * conversations. `sendMessage` and `loadConversations` take the first and look up the second. The
 * result types are casts, so nothing here checks the shape of an answer.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { ServiceQuery, toList } from '../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import type { AgentConversation, AgentSession } from '../agents/agent.types';
import { historyLines } from './copilot-chat.logic';
import type {
  CopilotChatMessage,
  CopilotConcern,
  CopilotDecision,
  CopilotRecommendation,
  PortfolioSnapshot,
} from './copilot.types';

export const SNAPSHOT_PATH = 'snapshot';
export const RECOMMENDATIONS_PATH = 'copilot/recommendations';
export const CONCERNS_PATH = 'copilot/concerns';
export const DECISIONS_PATH = 'copilot/decisions';
export const HELP_PATH = 'copilot/help';
export const KNOWLEDGES_PATH = 'knowledges';
export const SESSIONS_PATH = 'agents/sessions';
export const CONVERSATIONS_PATH = 'agents/sessions/conversations';

export const COPILOT_AGENT_ID = 'copilot';

/** A conversation create's answer, which may carry the agent's immediate reply. */
export type SentMessage = AgentConversation;

/**
 * The copilot's calls to the back end. Every call goes straight to the service client and
 * leaves the query cache alone: callers refresh their cached queries themselves.
 */
@Injectable({ providedIn: 'root' })
export class CopilotService {
  private readonly _qs = inject(QueryService);

  /**
   * The merge is shallow and the caller wins: `{ $limit: 10 }` keeps the default sort, but a
   * caller's `$sort` replaces the default one as a whole.
   */
  private _find<T>(path: string, defaults: ServiceQuery, query: ServiceQuery) {
    return this._qs.service(path).find({ query: { ...defaults, ...query } }) as Promise<
      FindAnswer<T>
    >;
  }

  findSnapshots(query: ServiceQuery = {}): Promise<FindAnswer<PortfolioSnapshot>> {
    return this._find(SNAPSHOT_PATH, { $sort: { timestamp: -1 }, $limit: 50 }, query);
  }

  getSnapshot(id: string): Promise<PortfolioSnapshot> {
    return this._qs.service(SNAPSHOT_PATH).get(id) as Promise<PortfolioSnapshot>;
  }

  findRecommendations(query: ServiceQuery = {}): Promise<FindAnswer<CopilotRecommendation>> {
    return this._find(RECOMMENDATIONS_PATH, { $sort: { createdAt: -1 }, $limit: 50 }, query);
  }

  patchRecommendation(
    id: string,
    changes: Partial<CopilotRecommendation>,
  ): Promise<CopilotRecommendation> {
    return this._qs
      .service(RECOMMENDATIONS_PATH)
      .patch(id, changes) as Promise<CopilotRecommendation>;
  }

  findConcerns(query: ServiceQuery = {}): Promise<FindAnswer<CopilotConcern>> {
    return this._find(CONCERNS_PATH, { $sort: { createdAt: -1 }, $limit: 50 }, query);
  }

  patchConcern(id: string, changes: Partial<CopilotConcern>): Promise<CopilotConcern> {
    return this._qs.service(CONCERNS_PATH).patch(id, changes) as Promise<CopilotConcern>;
  }

  findDecisions(query: ServiceQuery = {}): Promise<FindAnswer<CopilotDecision>> {
    return this._find(DECISIONS_PATH, { $sort: { createdAt: -1 }, $limit: 100 }, query);
  }

  /**
   * Sends an empty record: the create itself is the request, with no parameters.
   */
  triggerAssessment(): Promise<unknown> {
    return this._qs.service(HELP_PATH).create({});
  }

  /**
   * The name takes the current milliseconds, so it differs between sessions unless two are made in
   * the same millisecond.
   */
  createSession(prompt: string): Promise<AgentSession> {
    return this._qs.service(SESSIONS_PATH).create({
      name: `copilot:${Date.now()}`,
      agentId: COPILOT_AGENT_ID,
      prompt,
    }) as Promise<AgentSession>;
  }

  /**
   * Expects the session key, not the record's `_id`, and does no lookup. Use it when the key is
   * already at hand; `sendMessage` ends here after finding it.
   */
  sendFirstMessage(sessionId: string, text: string): Promise<SentMessage> {
    return this._qs
      .service(CONVERSATIONS_PATH)
      .create({ text, role: 'user', sessionId }) as Promise<SentMessage>;
  }

  /**
   * Goes around `_find`, so a caller can change only the limit and the list stays bound to this
   * agent's sessions.
   */
  findSessions(limit = 50): Promise<FindAnswer<AgentSession>> {
    return this._qs.service(SESSIONS_PATH).find({
      query: { agentId: COPILOT_AGENT_ID, $sort: { createdAt: -1 }, $limit: limit },
    }) as Promise<FindAnswer<AgentSession>>;
  }

  removeSession(id: string): Promise<AgentSession> {
    return this._qs.service(SESSIONS_PATH).remove(id) as Promise<AgentSession>;
  }

  /**
   * Takes the record's `_id` and costs two calls, a get and then a create. A failed get rejects
   * before anything is written.
   */
  async sendMessage(id: string, text: string): Promise<SentMessage> {
    const session = (await this._qs.service(SESSIONS_PATH).get(id)) as AgentSession;
    // Stops before the create, so no message is stored without a session key. Being async, the
    // method rejects rather than throws at the caller.
    if (!session?.sessionId) throw new Error('Session not found');
    return this.sendFirstMessage(session.sessionId, text);
  }

  async loadConversations(id: string): Promise<CopilotChatMessage[]> {
    const session = (await this._qs.service(SESSIONS_PATH).get(id)) as AgentSession;
    // Reading is milder than sending: a session without a key simply has no history, and the
    // second call is skipped.
    if (!session?.sessionId) return [];
    const answer = (await this._qs.service(CONVERSATIONS_PATH).find({
      query: { sessionId: session.sessionId, $sort: { createdAt: -1 }, $limit: 1000 },
    })) as FindAnswer<AgentConversation>;
    return historyLines(toList(answer));
  }

  /** Created conversation records of one session, pushed live; silent outside a browser. */
  watch$(sessionId: string): Observable<AgentConversation> {
    return this._qs
      .on<AgentConversation>(CONVERSATIONS_PATH, 'created')
      .pipe(filter((record) => !!record?.sessionId && record.sessionId === sessionId));
  }
}
