import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, from, of } from 'rxjs';
import { toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import {
  AGENT_EXECUTION_EVENTS_PATH,
  AgentChat,
  AgentConversationRecord,
  AgentExecutionEvent,
  ChatProfile,
} from './agent.types';

/**
 * The agents area's holder of the chat on screen, which the conversation pane publishes into,
 * and reader of an execution's events. The chat list, contacts and profile of the original
 * template have no back end here: they settle empty at once and no request is sent for them.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  /** The chat the conversation pane shows; none at start. */
  readonly chat$ = new BehaviorSubject<AgentChat | null>(null);
  readonly chats$ = new BehaviorSubject<unknown[]>([]);
  readonly contacts$ = new BehaviorSubject<unknown[]>([]);
  readonly profile$ = new BehaviorSubject<ChatProfile | null>(null);
  readonly executionEvents$ = new BehaviorSubject<AgentExecutionEvent[]>([]);

  getChats(): Observable<unknown[]> {
    return of([]);
  }

  getContacts(): Observable<unknown[]> {
    return of([]);
  }

  getProfile(): Observable<ChatProfile | null> {
    return of(null);
  }

  resetChat(): void {
    this.chat$.next(null);
  }

  /** A fresh conversation record of one agent, at once and without a call. */
  getAgentConversation(agentId: string): Observable<AgentConversationRecord> {
    const now = new Date().toISOString();
    return of({ id: agentId, agentId, messages: [], createdAt: now, updatedAt: now });
  }

  /** The execution's events, oldest first; fails when there are none. */
  getAgentExecutionEvents(executionId: string): Observable<AgentExecutionEvent[]> {
    return defer(() => from(this.readExecutionEvents(executionId)));
  }

  private async readExecutionEvents(executionId: string): Promise<AgentExecutionEvent[]> {
    let events: AgentExecutionEvent[];
    try {
      const answer = await this._qs.service(AGENT_EXECUTION_EVENTS_PATH).find({
        query: { executionId, $sort: { createdAt: 1 } },
      });
      events = toList(answer as FindAnswer<AgentExecutionEvent>);
    } catch (error) {
      this._logger.error(`[ChatService] execution events of ${executionId} failed`, error);
      throw error;
    }
    if (events.length === 0) {
      throw new Error(`Could not find execution events for execution id: ${executionId}!`);
    }
    this.executionEvents$.next(events);
    return events;
  }
}
