/** Back-end paths of the agents area. */
export const AGENTS_PATH = 'agents';
export const AGENTS_PREPARE_PATH = 'agents/prepare';
export const AGENT_SESSIONS_PATH = 'agents/sessions';
export const AGENT_CONVERSATIONS_PATH = 'agents/sessions/conversations';
export const AGENT_EXECUTION_EVENTS_PATH = 'agents/executions/events';
export const EXTENSIONS_PATH = 'extensions';

export type MemoryType = 'shared' | 'private';

/** One agent an agent works with, as its `collaboration` lists it. */
export interface AgentCollaborator {
  /** The collaborating agent's `_id`. */
  _id: string;
  /** That agent's name when it was added. */
  name: string;
  /** What the collaborator is asked to do. */
  instructions: string;
  memoryType: MemoryType | string;
}

export interface AgentCollaboration {
  enabled: boolean;
  agents: AgentCollaborator[];
}

/** A record of `agents`: an assistant the user defines and the back end runs. */
export interface Agent {
  _id: string;
  name: string;
  /** "Assistant", "Researcher" or "Criticizer"; "assistant" when created without one. */
  role: string;
  description: string;
  /** The agent's prompt. */
  instruction: string;
  memory: boolean;
  coding: boolean;
  /** Runs on its own, on its triggers. */
  autonomously: boolean;
  collaboration: AgentCollaboration;
  /** `_id`s of the "actions" extensions the agent may use. */
  actions: string[];
  /** `_id`s of the agent's event triggers. */
  triggers: string[];
  userId?: string;
  createdAt?: string;
}

/** The fields a caller may give to make an agent; the rest take their defaults. */
export type AgentFields = Partial<Omit<Agent, '_id' | 'createdAt'>>;

/** A built-in starting point for a new agent; never stored. */
export type AgentTemplate = Omit<Agent, 'createdAt'>;

/** One action an agent may be allowed, made from an "actions" extension. */
export interface AllowedAction {
  _id: string;
  label: string;
  enabled: boolean;
}

/** Group name → its actions; groups in the order they first occur in the back end's answer. */
export type ActionCatalogue = ReadonlyMap<string, readonly AllowedAction[]>;

/** A request to add a collaborator to the agent being designed. */
export interface CollaboratorRequest {
  agentId: string;
  instructions: string;
  memoryType: MemoryType | string;
}

export type SessionStatus = 'ACTIVE' | 'ENDED' | 'EXPIRED';

/** A record of `agents/sessions`: one thread between a person and an agent. */
export interface AgentSession {
  _id: string;
  /** The key every conversation record of the session carries. */
  sessionId: string;
  name?: string;
  /** The agent's `_id`, or "copilot". */
  agentId: string;
  userId?: string;
  prompt?: string;
  status: SessionStatus | string;
  metadata?: Record<string, string>;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** A record of `agents/sessions/conversations`: one message of a session. */
export interface AgentConversation {
  _id: string;
  /** The session's `sessionId`, not its `_id`. */
  sessionId: string;
  agentId: string;
  text: string;
  /** "user" for the person; the agent's side uses other values. */
  role: string;
  /** Kind of message; absent means "user_message". */
  type?: string;
  trace?: { rationale?: string[]; toolCalls?: unknown[] };
  createdAt?: string;
  /** Only on the answer of a create: the agent's immediate reply. */
  agentResponse?: { text?: string; type?: string };
  [field: string]: unknown;
}

/** One line of an agent chat as the screens show it. */
export interface ChatMessage {
  /** The record's `_id`; lines made on the client carry ids of their own. */
  id: string;
  content: string;
  value: string;
  /** As received; the client's clock for lines made on the client. */
  createdAt: string;
  isMine: boolean;
  /** The record's kind; the client adds "loading" and "error". */
  type: string;
  role?: string;
}

export type ConversationEventType = 'created' | 'updated' | 'patched' | 'removed' | 'deleted';

/** One live event about a conversation record. */
export interface ConversationEvent {
  type: ConversationEventType;
  data: AgentConversation;
  /** Arrival time, ISO 8601. */
  timestamp: string;
  /** Running count of events since the service started, from 1. */
  eventNumber: number;
}

/** One session as the conversation pane holds it. */
export interface AgentChat {
  /** The session's `sessionId`; "local_session_…" or "chat_…" for lines kept in the pane only. */
  id: string;
  messages: ChatMessage[];
  lastMessage: string;
  /** ISO 8601 time of the latest activity. */
  lastMessageAt: string;
  /** The session record's `_id`; absent for chats the back end does not know. */
  backendSessionId?: string;
  status: string;
}

/** The record `ChatService` hands the conversation route: a fresh chat of one agent. */
export interface AgentConversationRecord {
  id: string;
  agentId: string;
  messages: ChatMessage[];
  createdAt: string;
  updatedAt: string;
}

/** One event of an agent's execution, a record of `agents/executions/events`. */
export interface AgentExecutionEvent {
  executionId: string;
  createdAt: string;
  [field: string]: unknown;
}

/** The profile the profile drawer shows. */
export interface ChatProfile {
  id: string;
  name: string;
  email: string;
  avatar?: string | null;
  about: string;
}
