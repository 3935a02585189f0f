import { signal } from '@angular/core';
import { AgentChat } from '../agent.types';

/** The conversation pane's sessions per agent, in list order; each change is a new map. */
export class SessionCache {
  private readonly _all = signal<ReadonlyMap<string, readonly AgentChat[]>>(new Map());
  readonly all = this._all.asReadonly();

  of(agentId: string | null): readonly AgentChat[] {
    return (agentId && this._all().get(agentId)) || [];
  }

  set(agentId: string, chats: readonly AgentChat[]): void {
    const next = new Map(this._all());
    next.set(agentId, chats);
    this._all.set(next);
  }

  append(agentId: string, chat: AgentChat): void {
    this.set(agentId, [...this.of(agentId), chat]);
  }

  /** Puts `chat` in place of the entry `oldId` of the agent. */
  replace(agentId: string, oldId: string, chat: AgentChat): void {
    this.set(
      agentId,
      this.of(agentId).map((entry) => (entry.id === oldId ? chat : entry)),
    );
  }

  /** Takes the entry out; gives the agent's entries left. */
  drop(agentId: string, id: string): readonly AgentChat[] {
    const left = this.of(agentId).filter((chat) => chat.id !== id);
    this.set(agentId, left);
    return left;
  }

  /** The agent whose entries hold the session. */
  ownerOf(sessionId: string): string | undefined {
    for (const [agentId, chats] of this._all()) {
      if (chats.some((chat) => chat.id === sessionId)) return agentId;
    }
    return undefined;
  }

  find(sessionId: string): AgentChat | undefined {
    return this.of(this.ownerOf(sessionId) ?? null).find((chat) => chat.id === sessionId);
  }

  /** Replaces the entry with the same id wherever it is cached; false when it is nowhere. */
  put(chat: AgentChat): boolean {
    const owner = this.ownerOf(chat.id);
    if (owner) this.replace(owner, chat.id, chat);
    return owner !== undefined;
  }
}
