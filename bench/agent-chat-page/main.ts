// One agent chat outside the app, over a connection held in the page: the session opens with
// `?messages=N` stored records, and `window.__push(record)` delivers a pushed "created" record
// as the connection would. Used for the message-list benchmark.
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { of } from 'rxjs';
import { BackendService } from '../../src/app/core/backend/backend.service';
import { Logger } from '../../src/app/core/logging/logger';
import { APP_QUERY_CLIENT } from '../../src/app/core/query/query.service';
import { UserService } from '../../src/app/core/user/user.service';
import { AgentConversation } from '../../src/app/ai/agents/agent.types';
import { blankAgent } from '../../src/app/ai/agents/agents.logic';
import { AgentsService } from '../../src/app/ai/agents/agents.service';
import { ChatService } from '../../src/app/ai/agents/chat.service';
import { AgentMessageListComponent } from '../../src/app/ai/agents/conversation/agent-message-list.component';
import { ConversationStore } from '../../src/app/ai/agents/conversation/conversation.store';

const SESSION_KEY = 'bench-session';
/**
 * A missing parameter gives 1000; an empty one gives 0, and then no list is drawn.
 */
const count = Number(new URLSearchParams(location.search).get('messages') ?? 1000);
/**
 * One minute per record back from now: with 1000 records the first is 1000 minutes old and the
 * last one minute old, so a record pushed with the current time is newer than all of them.
 */
const start = Date.now() - count * 60_000;

/**
 * Even records are questions, odd ones answers, and every third answer (1, 7, 13) is a
 * `tool_usage`. Answer 9, for example, is a `final_response` (9 % 6 is 3) with a move of -1% (9 %
 * 7 - 3). Zero-padded ids sort as text in record order.
 */
const records: AgentConversation[] = Array.from({ length: count }, (_, i) => ({
  _id: `r${String(i).padStart(6, '0')}`,
  sessionId: SESSION_KEY,
  agentId: 'a1',
  role: i % 2 ? 'assistant' : 'user',
  type: i % 2 ? (i % 6 === 1 ? 'tool_usage' : 'final_response') : undefined,
  text:
    i % 2
      ? `Answer ${i}: <strong>BTC/USDT</strong> moved ${(i % 7) - 3}% in the last hour.`
      : `Question ${i}: how is the portfolio doing?`,
  createdAt: new Date(start + i * 60_000).toISOString(),
}));

type Listener = (payload: unknown) => void;
/**
 * Keyed by path and event, such as `agents/sessions/conversations created`. Each `service()` call
 * builds a new object, so this shared map is what lets `__push` reach listeners registered through
 * any of them.
 */
const listeners = new Map<string, Listener[]>();

const service = (path: string) => ({
  find: async () => {
    if (path === 'agents/sessions') {
      return [{ _id: 's1', sessionId: SESSION_KEY, agentId: 'a1', status: 'ACTIVE' }];
    }
    if (path === 'agents/sessions/conversations') {
      // Newest first, and the whole history in one page whatever the query asks. The copy matters:
      // `reverse` works in place and would flip `records` on each call.
      return { total: count, limit: count, skip: 0, data: [...records].reverse() };
    }
    return [];
  },
  get: async () => ({ _id: 's1', sessionId: SESSION_KEY, agentId: 'a1', status: 'ACTIVE' }),
  create: async (data: unknown) => data,
  patch: async (_id: unknown, data: unknown) => data,
  remove: async () => ({}),
  on: (event: string, listener: Listener) => {
    const key = `${path} ${event}`;
    listeners.set(key, [...(listeners.get(key) ?? []), listener]);
  },
  removeListener: () => undefined,
});

// Delivers synchronously, in order of registration. A record pushed before anything listens is
// dropped, not queued.
(window as unknown as { __push: (record: AgentConversation) => void }).__push = (record) => {
  for (const listener of listeners.get('agents/sessions/conversations created') ?? []) {
    listener(record);
  }
};

const user = { _id: 'u1', timezone: 'Europe/Berlin' };

/**
 * The list element exists only while the chat has messages, so the benchmark has to wait for rows
 * before it looks the list up.
 */
@Component({
  selector: 'chat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AgentMessageListComponent],
  providers: [ConversationStore],
  styles: `
    :host {
      display: block;
      height: 100vh;
      overflow-y: auto;
      padding: 0 24px;
      background: var(--mat-sys-surface);
    }
  `,
  template: `
    @if (store.chat()?.messages?.length) {
      <agent-message-list [messages]="store.chat()!.messages" />
    }
  `,
})
class ChatPageComponent {
  readonly store = inject(ConversationStore);
  readonly ready = signal(false);

  constructor() {
    inject(Logger).level = 'off';
    const agents = inject(AgentsService);
    // Both subscriptions come before `switchToAgent`, so anything emitted while the switch runs
    // already has a receiver in the store.
    inject(ChatService).chat$.subscribe((chat) => this.store.showPublished(chat));
    agents.conversationEvents$.subscribe((event) => this.store.handleConversationEvent(event));
    // The id must match the `agentId` of the records and session above; it comes after the spread
    // so that the blank agent's fields cannot override it.
    this.store.switchToAgent({ ...blankAgent(), _id: 'a1', name: 'Bench agent' });
  }
}

bootstrapApplication(ChatPageComponent, {
  providers: [
    provideZonelessChangeDetection(),
    {
      provide: BackendService,
      useValue: { ready: Promise.resolve(), app: { service, io: undefined } },
    },
    {
      provide: APP_QUERY_CLIENT,
      useValue: new QueryClient({ defaultOptions: { queries: { retry: false } } }),
    },
    {
      provide: UserService,
      useValue: { _userSignal: signal(user), currentUser: user, user$: of(user) },
    },
  ],
}).catch((error: unknown) => console.error(error));
