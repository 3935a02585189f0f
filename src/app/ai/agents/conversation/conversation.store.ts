import { Injectable, computed, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { Agent, AgentChat, AgentSession, ChatMessage, ConversationEvent } from '../agent.types';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { AgentsService } from '../agents.service';
import { ChatService } from '../chat.service';
import {
  SEND_FAILED,
  SESSION_CLEAR_FAILED,
  SESSION_CREATE_FAILED,
  SESSION_DELETE_FAILED,
  SESSION_METADATA,
  chatOfSession,
  latestActive,
  loadingId,
  localSessionId,
  messageId,
  metadataAsText,
  replaceLine,
  standaloneChatId,
  withOwnLine,
  withPushedRecord,
} from './conversation.logic';
import { SessionCache } from './session-cache';

export type DrawerMode = 'side' | 'over';

/** How long after a change of the list the pane scrolls to its end. */
export const SCROLL_AFTER_CHANGE_MS = 100;

/**
 * The conversation pane's state: the agent shown, its cached sessions, the chat on screen and
 * the rules by which sessions open, messages are sent and pushed records arrive. Answers are
 * applied to what they were asked for, whatever is on screen when they come.
 */
@Injectable()
export class ConversationStore {
  private readonly _agents = inject(AgentsService);
  private readonly _chatService = inject(ChatService);
  private readonly _writeFailure = inject(WriteFailureNotice);

  readonly agent = signal<Agent | null>(null);
  readonly currentAgentId = computed(() => this.agent()?._id ?? null);
  private readonly _cache = new SessionCache();
  /** Agent id → the sessions the pane knows for it, in list order. */
  readonly agentSessions = this._cache.all;
  readonly currentSessionId = signal<string | null>(null);
  readonly chat = signal<AgentChat | null>(null);
  readonly currentBackendSession = signal<AgentSession | null>(null);
  readonly messageText = signal('');
  readonly debugMode = signal(false);
  readonly drawerMode = signal<DrawerMode>('side');
  readonly drawerOpened = signal(false);
  /** Sessions whose removal is under way. */
  readonly deleting = signal<ReadonlySet<string>>(new Set());

  /** The current agent's cached sessions. */
  readonly sessions = computed(() => this._cache.of(this.currentAgentId()));

  /** Asks the view to scroll to the end after this many milliseconds. */
  readonly scrollRequests = new Subject<number>();

  /** The chat on screen is ChatService's current one (not a stand-alone note). */
  private _published = false;

  // --- choosing the agent and its session

  /** Shows `agent`; another agent's chat leaves the screen at once, so nothing is sent to it. */
  switchToAgent(agent: Agent): void {
    const changed = agent._id !== this.currentAgentId();
    this.agent.set(agent);
    if (changed) this.clearShown();
    const active = latestActive(this._cache.of(agent._id));
    if (active) this.switchToSession(active.id);
    else void this.loadAgentSessions(agent._id);
  }

  /** The agents list changed: the selected agent when it is listed, else the first one. */
  followAgentList(list: readonly Agent[], fallback: Agent): void {
    const selected = this._agents.selectedAgent;
    const target =
      (selected && list.find((agent) => agent._id === selected._id)) || list[0] || fallback;
    // The same agent keeps the session the user is in; only its record is refreshed.
    if (target._id === this.currentAgentId()) this.agent.set(target);
    else this.switchToAgent(target);
  }

  async loadAgentSessions(agentId: string): Promise<void> {
    const records = await this._agents.loadSessionsForAgent(agentId);
    let entries: AgentChat[];
    try {
      const now = new Date(Date.now()).toISOString();
      entries = records.map((record) => chatOfSession(record, now));
    } catch {
      entries = [];
    }
    this._cache.set(agentId, entries);
    if (this.currentAgentId() !== agentId) return;
    const active = latestActive(entries);
    if (active) this.switchToSession(active.id);
    else this.clearShown();
  }

  /**
   * Opens a cached session of the current agent. A `fresh` one was just created here: its
   * record is held already and it has no history to read.
   */
  switchToSession(id: string, fresh = false): void {
    const entry = this.sessions().find((chat) => chat.id === id);
    if (!this.currentAgentId() || !entry) return;
    this.currentSessionId.set(id);
    this.chat.set(entry);
    this._published = false;
    if (!entry.backendSessionId || fresh) {
      this.publish(entry);
      return;
    }
    this._agents.getSession(entry.backendSessionId).subscribe({
      next: (record) => {
        if (this.currentSessionId() !== id) return;
        this.currentBackendSession.set(record);
        this.publish(this.entry(id) ?? entry);
        void this.loadConversations(id);
      },
      error: () => {
        if (this.currentSessionId() === id) this.publish(this.entry(id) ?? entry);
      },
    });
  }

  /** Puts the session's stored messages into its entry; a failure leaves it empty. */
  async loadConversations(sessionId: string | null = this.currentSessionId()): Promise<void> {
    if (!sessionId || !this.chat()) return;
    let messages: ChatMessage[];
    try {
      messages = await this._agents.loadConversationsForSession(sessionId);
    } catch {
      messages = [];
    }
    this.updateEntry(sessionId, (chat) => {
      const last = messages.at(-1);
      return last
        ? { ...chat, messages, lastMessage: last.content, lastMessageAt: last.createdAt }
        : { ...chat, messages };
    });
    this.scrollRequests.next(SCROLL_AFTER_CHANGE_MS);
  }

  createNewSession(): void {
    const agentId = this.currentAgentId();
    if (!agentId) return;
    this._agents.createSession(agentId, SESSION_METADATA).subscribe({
      next: (record) => {
        this._cache.append(agentId, this.entryOfRecord(record));
        if (this.currentAgentId() !== agentId) return;
        this.currentBackendSession.set(record);
        this.switchToSession(record.sessionId, true);
      },
      error: () => {
        const now = Date.now();
        this._cache.append(agentId, {
          id: localSessionId(agentId, now),
          messages: [],
          lastMessage: '',
          lastMessageAt: new Date(now).toISOString(),
          status: 'ACTIVE',
        });
        this.switchToSession(localSessionId(agentId, now));
      },
    });
  }

  // --- sending

  /** Sends the typed text. Text that cannot be sent yet stays in the input. */
  submit(): void {
    const text = this.messageText().trim();
    const agent = this.agent();
    if (!text || !agent?._id) return;
    if (this.sessions().length === 0) {
      this.messageText.set('');
      this.createSessionThenSend(agent._id, text, null);
      return;
    }
    const shown = this.entry(this.currentSessionId());
    if (!shown) return;
    this.messageText.set('');
    // A session the back end does not know is created first: no message is stored under it.
    if (!shown.backendSessionId) this.createSessionThenSend(agent._id, text, shown.id);
    else this.sendToBackend(agent._id, text);
  }

  private createSessionThenSend(agentId: string, text: string, replacing: string | null): void {
    this._agents.createSession(agentId, SESSION_METADATA).subscribe({
      next: (record) => {
        const entry = this.entryOfRecord(record);
        if (replacing) {
          const old = this.entry(replacing);
          this._cache.replace(agentId, replacing, { ...entry, messages: old?.messages ?? [] });
        } else {
          this._cache.append(agentId, entry);
        }
        if (this.currentAgentId() !== agentId) {
          if (!this.messageText()) this.messageText.set(text);
          return;
        }
        this.currentBackendSession.set(record);
        this.switchToSession(record.sessionId, true);
        this.sendToBackend(agentId, text);
      },
      error: () => {
        this.addMessageToChat(SESSION_CREATE_FAILED, false, 'error');
        if (!this.messageText()) this.messageText.set(text);
      },
    });
  }

  private sendToBackend(agentId: string, text: string): void {
    const sessionId = this.currentSessionId();
    if (!sessionId) return;
    const ownId = this.addMessageToChat(text, true, 'user_message');
    const placeholder = this.addLoadingMessage();
    this._agents.sendMessage(agentId, sessionId, text).subscribe({
      next: (record) => {
        this.removeMessage(sessionId, placeholder);
        // The stored record's id replaces the pane's own, so its pushed copy is no second line.
        if (ownId && record?._id) this.adoptStoredId(sessionId, ownId, record._id);
      },
      error: () => {
        this.removeMessage(sessionId, placeholder);
        if (this.currentSessionId() === sessionId) {
          this.addMessageToChat(SEND_FAILED, false, 'error');
          // Gives the unsent text back, unless something new was typed meanwhile.
          if (!this.messageText()) this.messageText.set(text);
        }
      },
    });
  }

  /** Adds a line the pane makes itself; gives its id, or null when it was a repeat. */
  addMessageToChat(text: string, isMine: boolean, type: string): string | null {
    const now = Date.now();
    let chat = this.chat();
    if (!chat) {
      chat = {
        id: standaloneChatId(now),
        messages: [],
        lastMessage: '',
        lastMessageAt: '',
        status: 'ACTIVE',
      };
      this.chat.set(chat);
      this._published = false;
    }
    const message: ChatMessage = {
      id: messageId(now),
      content: text,
      value: text,
      createdAt: new Date(now).toISOString(),
      isMine,
      type,
    };
    const next = withOwnLine(chat, message, now);
    const added = next.messages.at(-1) === message;
    this.showUpdated(next);
    if (next.backendSessionId)
      this.patchMetadata(next.backendSessionId, text, next.messages.length);
    this.scrollRequests.next(0);
    return added ? message.id : null;
  }

  /** The waiting placeholder; one at a time. Gives its id (empty without a chat). */
  addLoadingMessage(): string {
    const chat = this.chat();
    if (!chat) return '';
    const now = Date.now();
    const id = loadingId(now);
    const present = chat.messages.some(
      (message) => message.id === id || (message.type === 'loading' && !message.isMine),
    );
    if (!present) {
      const placeholder: ChatMessage = {
        id,
        content: '',
        value: '',
        createdAt: new Date(now).toISOString(),
        isMine: false,
        type: 'loading',
      };
      this.showUpdated({ ...chat, messages: [...chat.messages, placeholder] });
    }
    this.scrollRequests.next(SCROLL_AFTER_CHANGE_MS);
    return id;
  }

  // --- pushed records

  handleConversationEvent(event: ConversationEvent): void {
    const chat = this.chat();
    if (!this.currentSessionId() || !chat || event.data?.sessionId !== chat.id) return;
    const next = withPushedRecord(chat, event);
    if (!next) return;
    this.showUpdated(next);
    if (event.type === 'created') this.scrollRequests.next(SCROLL_AFTER_CHANGE_MS);
  }

  // --- clearing, deleting, leaving

  /** Deletes a session once the back end confirms it; a failure keeps its entry and says so. */
  deleteSession(id: string): void {
    const agentId = this.currentAgentId();
    const entry = this.entry(id);
    if (!agentId || !entry) return;
    if (!entry.backendSessionId) {
      this.dropSession(agentId, id);
      return;
    }
    this.markDeleting(id, true);
    this._agents.deleteSession(entry.backendSessionId).subscribe({
      next: () => {
        this.markDeleting(id, false);
        this.dropSession(agentId, id);
      },
      error: (error: unknown) => {
        this.markDeleting(id, false);
        this._writeFailure.tell(error, SESSION_DELETE_FAILED);
      },
    });
  }

  clearCurrentSession(): void {
    const chat = this.chat();
    if (!this.currentSessionId() || !chat) return;
    const nowIso = new Date(Date.now()).toISOString();
    this.showUpdated({ ...chat, messages: [], lastMessage: '', lastMessageAt: nowIso });
    const held = this.currentBackendSession();
    if (!chat.backendSessionId || !held) return;
    const metadata = {
      ...metadataAsText(held.metadata),
      lastMessage: '',
      messageCount: '0',
      lastActivity: nowIso,
    };
    this._agents.updateSession(chat.backendSessionId, { metadata }).subscribe({
      next: (record) => this.currentBackendSession.set(record),
      error: (error: unknown) => {
        // Not cleared: the messages come back, and with them the way to try again.
        this.updateEntry(chat.id, (shown) => (shown.messages.length ? shown : chat));
        this.scrollRequests.next(SCROLL_AFTER_CHANGE_MS);
        this._writeFailure.tell(error, SESSION_CLEAR_FAILED);
      },
    });
  }

  /** The back link: the agent's sessions are read again next time, nothing is shown. */
  reset(): void {
    const agentId = this.currentAgentId();
    if (agentId) this._cache.set(agentId, []);
    this.clearShown();
    this.drawerOpened.set(false);
  }

  // --- plumbing

  /** The pane shows the current chat of ChatService. */
  showPublished(chat: AgentChat | null): void {
    this.chat.set(chat);
    this._published = chat !== null;
    if (chat?.messages.length) this.scrollRequests.next(SCROLL_AFTER_CHANGE_MS);
  }

  private publish(chat: AgentChat | null): void {
    this._chatService.chat$.next(chat);
    this.chat.set(chat);
    this._published = chat !== null;
  }

  private clearShown(): void {
    this.currentSessionId.set(null);
    this.currentBackendSession.set(null);
    this.publish(null);
  }

  private entry(id: string | null): AgentChat | undefined {
    return id ? this._cache.of(this.currentAgentId()).find((chat) => chat.id === id) : undefined;
  }

  private entryOfRecord(record: AgentSession): AgentChat {
    return {
      id: record.sessionId,
      messages: [],
      lastMessage: '',
      lastMessageAt: new Date(Date.now()).toISOString(),
      backendSessionId: record._id,
      status: record.status,
    };
  }

  /** The shown chat changed: its cache entry follows, and ChatService when it was published. */
  private showUpdated(next: AgentChat): void {
    this._cache.put(next);
    if (this._published && this.chat()?.id === next.id) this._chatService.chat$.next(next);
    if (this.chat()?.id === next.id) this.chat.set(next);
  }

  /** Changes a session's entry wherever it is cached, and on screen when shown. */
  private updateEntry(sessionId: string, change: (chat: AgentChat) => AgentChat): void {
    const shown = this.chat();
    const base = shown?.id === sessionId ? shown : this._cache.find(sessionId);
    if (base) this.showUpdated(change(base));
  }

  private removeMessage(sessionId: string, id: string): void {
    if (!id) return;
    this.updateEntry(sessionId, (chat) =>
      chat.messages.some((m) => m.id === id)
        ? { ...chat, messages: chat.messages.filter((m) => m.id !== id) }
        : chat,
    );
  }

  private adoptStoredId(sessionId: string, ownId: string, storedId: string): void {
    this.updateEntry(sessionId, (chat) => {
      if (chat.messages.some((m) => m.id === storedId)) return chat;
      const own = chat.messages.find((m) => m.id === ownId);
      return own ? replaceLine(chat, ownId, { ...own, id: storedId }) : chat;
    });
  }

  private patchMetadata(backendSessionId: string, text: string, count: number): void {
    const held = this.currentBackendSession();
    const base = held?._id === backendSessionId ? metadataAsText(held.metadata) : {};
    const metadata = {
      ...base,
      lastMessage: text,
      messageCount: String(count),
      lastActivity: new Date(Date.now()).toISOString(),
    };
    this._agents.updateSession(backendSessionId, { metadata }).subscribe({
      next: (record) => this.currentBackendSession.set(record),
      error: () => undefined,
    });
  }

  private dropSession(agentId: string, id: string): void {
    const left = this._cache.drop(agentId, id);
    if (this.currentSessionId() !== id || this.currentAgentId() !== agentId) return;
    if (left.length > 0) this.switchToSession(left[0].id);
    else this.clearShown();
  }

  private markDeleting(id: string, on: boolean): void {
    const next = new Set(this.deleting());
    if (on) next.add(id);
    else next.delete(id);
    this.deleting.set(next);
  }
}
