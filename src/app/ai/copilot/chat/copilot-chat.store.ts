import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { renderMarkdown } from '../../../core/markup/safe-markup';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import type { AgentConversation } from '../../agents/agent.types';
import {
  DEFAULT_SUGGESTIONS,
  failureText,
  isDuplicate,
  liveEffect,
  sessionEntry,
} from '../copilot-chat.logic';
import { CopilotService, type SentMessage } from '../copilot.service';
import type { CopilotChatMessage, CopilotChatRole, CopilotSessionEntry } from '../copilot.types';

/** A chat line as the list shows it; a reply's markup is made once, when the line is made. */
export interface ChatLine extends CopilotChatMessage {
  html?: string;
}

type View = Window & typeof globalThis;

/**
 * The copilot chat: its sessions, its lines and the wait for the agent. A conversation switch
 * stops the live watch of the one left and ends the wait, so a reply still due is dropped.
 */
@Injectable()
export class CopilotChatStore {
  private readonly _copilot = inject(CopilotService);
  private readonly _writeFailure = inject(WriteFailureNotice);
  private readonly _view = inject(DOCUMENT).defaultView as View | null;

  readonly messages = signal<readonly ChatLine[]>([]);
  readonly promptInput = signal('');
  readonly session = signal<CopilotSessionEntry | null>(null);
  readonly sessions = signal<readonly CopilotSessionEntry[]>([]);
  readonly isLoadingSessions = signal(false);
  readonly isLoading = signal(false);
  readonly isSendingChat = signal(false);
  readonly defaultSuggestions = DEFAULT_SUGGESTIONS;
  readonly waiting = computed(() => this.isLoading() || this.isSendingChat());

  /** Which conversation is shown; a new one (even unsent) gets a new number. */
  private _conversation = 0;
  private _watch?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopWatch());
  }

  line(role: CopilotChatRole, text: string, ts = new Date()): ChatLine {
    return {
      role,
      text,
      ts,
      ...(role === 'assistant' && { html: renderMarkdown(text.trim(), this._view) }),
    };
  }

  private _append(line: ChatLine): void {
    this.messages.update((lines) => [...lines, line]);
  }

  /** An agent's text, shown unless the current exchange already says it. */
  private _appendAgent(role: CopilotChatRole, text: string): void {
    if (isDuplicate(this.messages(), text)) return;
    this._append(this.line(role, text));
  }

  private _endWait(): void {
    this.isLoading.set(false);
    this.isSendingChat.set(false);
  }

  stopWatch(): void {
    this._watch?.unsubscribe();
    this._watch = undefined;
  }

  _watchSession(sessionId: string): void {
    this.stopWatch();
    this._watch = this._copilot.watch$(sessionId).subscribe((record) => this._onPushed(record));
  }

  private _onPushed(record: AgentConversation): void {
    const { line, endsWait } = liveEffect(record);
    if (line) this._appendAgent(line.role, line.text);
    if (endsWait) this._endWait();
  }

  async loadSessions(): Promise<void> {
    this.isLoadingSessions.set(true);
    try {
      const entries = toList(await this._copilot.findSessions(50)).map(sessionEntry);
      this.sessions.set(entries);
      if (entries.length > 0) await this.loadSession(entries[0]._id);
    } catch {
      // The menu stays as it was; the chat shows its empty state.
    } finally {
      this.isLoadingSessions.set(false);
    }
  }

  private _switch(entry: CopilotSessionEntry | null): number {
    this.stopWatch();
    this.session.set(entry);
    this.messages.set([]);
    this._endWait();
    return ++this._conversation;
  }

  async loadSession(id: string): Promise<void> {
    const entry = this.sessions().find((item) => item._id === id) ?? null;
    const conversation = this._switch(entry);
    try {
      const lines = await this._copilot.loadConversations(id);
      if (conversation !== this._conversation) return;
      if (lines.length > 0) {
        this.messages.set(lines.map((line) => this.line(line.role, line.text, line.ts)));
      } else if (entry?.prompt) {
        this.messages.set([this.line('user', entry.prompt)]);
      }
      if (entry?.sessionId) this._watchSession(entry.sessionId);
    } catch {
      // An open that failed shows no lines and watches nothing.
    }
  }

  async deleteSession(id: string, event?: Event): Promise<void> {
    event?.stopPropagation();
    try {
      await this._copilot.removeSession(id);
    } catch (error) {
      // The session stays listed.
      this._writeFailure.tell(error, 'The session could not be deleted');
      return;
    }
    const wasShown = this.session()?._id === id;
    this.sessions.update((entries) => entries.filter((entry) => entry._id !== id));
    if (!wasShown) return;
    const next = this.sessions()[0];
    if (next) await this.loadSession(next._id);
    else this.createNewSession();
  }

  createNewSession(): void {
    this._switch(null);
  }

  /** The one road to sending; nothing goes out while supervised mode is off. */
  handleSend(supervised: boolean): void {
    if (!supervised) return;
    if (this.session()) void this.sendFollowUp();
    else void this.sendPrompt();
  }

  /** The reply on a create's answer, unless the wait has already ended. */
  private _takeReply(answer: SentMessage | undefined): void {
    const reply = answer?.agentResponse;
    if (!reply?.text || !this.isSendingChat()) return;
    this._appendAgent(reply.type === 'error' ? 'error' : 'assistant', reply.text);
    this._endWait();
  }

  async sendPrompt(): Promise<void> {
    const text = this.promptInput().trim();
    if (!text || this.isLoading()) return;
    this.stopWatch();
    this._append(this.line('user', text));
    this.promptInput.set('');
    this.isLoading.set(true);
    this.isSendingChat.set(true);
    const conversation = this._conversation;
    const here = () => conversation === this._conversation;
    try {
      const created = await this._copilot.createSession(text);
      const entry: CopilotSessionEntry = {
        _id: created._id,
        ...(created.sessionId && { sessionId: created.sessionId }),
        prompt: text,
      };
      this.sessions.update((entries) => [entry, ...entries]);
      // The user opened another conversation meanwhile: the new session only joins the menu.
      if (!here()) {
        await this._copilot.sendFirstMessage(created.sessionId, text);
        return;
      }
      this.session.set(entry);
      if (entry.sessionId) this._watchSession(entry.sessionId);
      const answer = await this._copilot.sendFirstMessage(created.sessionId, text);
      if (here()) this._takeReply(answer);
    } catch (error) {
      if (!here()) return;
      this._append(this.line('error', failureText(error)));
      this._endWait();
      this._giveBack(text);
    }
  }

  async sendFollowUp(): Promise<void> {
    const text = this.promptInput().trim();
    const entry = this.session();
    if (!text || this.isSendingChat() || !entry) return;
    this._append(this.line('user', text));
    this.promptInput.set('');
    this.isSendingChat.set(true);
    if (entry.sessionId) this._watchSession(entry.sessionId);
    else this.stopWatch();
    const conversation = this._conversation;
    try {
      const answer = await this._copilot.sendMessage(entry._id, text);
      if (conversation === this._conversation) this._takeReply(answer);
    } catch (error) {
      if (conversation !== this._conversation) return;
      this._append(this.line('error', failureText(error)));
      this.isSendingChat.set(false);
      this._giveBack(text);
    }
  }

  /** A prompt the back end did not take returns to the box, unless the user typed anew. */
  private _giveBack(text: string): void {
    if (this.promptInput() === '') this.promptInput.set(text);
  }
}
