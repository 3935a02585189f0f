import { formatInZone } from '../../../core/formatting/zoned-date';
import { randomBase36 } from '../../../core/ids/client-ids';
import { Agent, AgentChat, AgentSession, ChatMessage, ConversationEvent } from '../agent.types';
import { blankAgent, toChatMessage } from '../agents.logic';

/** Shown while the pane follows an empty agents list; it exists only here. */
export const DEFAULT_AGENT: Agent = {
  ...blankAgent(),
  _id: 'default-agent',
  name: 'AI Assistant',
  role: 'Assistant',
  description: 'Your AI-powered assistant',
  instruction: 'Assist users with various tasks and questions',
  memory: true,
};

/** Metadata of every session the pane creates. */
export const SESSION_METADATA = { purpose: 'chat-conversation', createdFrom: 'frontend' };

export const SESSION_CREATE_FAILED = 'Failed to create session. Please try again.';
export const SEND_FAILED =
  'Sorry, I encountered an error processing your request. Please try again.';
export const SESSION_DELETE_FAILED = 'The session could not be deleted. Please try again.';
export const SESSION_CLEAR_FAILED = 'The session could not be cleared. Please try again.';

/** The pane's own lines with the same text, kind and side this close together are one. */
export const DUPLICATE_WINDOW_MS = 5000;

export const messageId = (now: number) => `msg_${now}_${randomBase36(9)}`;
export const loadingId = (now: number) => `loading_${now}`;
export const localSessionId = (agentId: string, now: number) => `local_session_${agentId}_${now}`;
export const standaloneChatId = (now: number) => `chat_${now}`;

const time = (iso: string) => Date.parse(iso) || 0;

/** The "ACTIVE" chat with the latest activity; on equal times the earlier in the list. */
export function latestActive(chats: readonly AgentChat[]): AgentChat | undefined {
  let best: AgentChat | undefined;
  for (const chat of chats) {
    if (chat.status !== 'ACTIVE') continue;
    if (!best || time(chat.lastMessageAt) > time(best.lastMessageAt)) best = chat;
  }
  return best;
}

/** A stored session as a chat entry without messages; no `updatedAt` counts as now. */
export function chatOfSession(session: AgentSession, nowIso: string): AgentChat {
  const updated = session.updatedAt ? new Date(session.updatedAt) : null;
  return {
    id: session.sessionId,
    messages: [],
    lastMessage: session.metadata?.['lastMessage'] ?? '',
    lastMessageAt: updated && !Number.isNaN(updated.getTime()) ? updated.toISOString() : nowIso,
    backendSessionId: session._id,
    status: session.status,
  };
}

/** The last message, cut to 30 characters, or "Session" and the id's second part. */
export function sessionDisplayName(chat: Pick<AgentChat, 'id' | 'lastMessage'>): string {
  const last = chat.lastMessage;
  if (last) return last.length > 30 ? `${last.slice(0, 30)}...` : last;
  const part = chat.id.includes('_') ? chat.id.split('_')[1] : '';
  return `Session ${part || 'New'}`;
}

/** The header's name and initial of an agent. */
export const agentName = (agent: Pick<Agent, 'name'> | null | undefined) =>
  agent?.name || 'AI Agent';
export const agentInitial = (agent: Pick<Agent, 'name'> | null | undefined) =>
  (agent?.name || 'Agent').charAt(0).toUpperCase();

export type BubbleTone = 'mine' | 'neutral' | 'tool' | 'debug' | 'loading';

interface KindLook {
  tone: BubbleTone;
  label: string;
  mono: boolean;
  /** Tool kinds share one run of bubbles: a use and its answer sit close together. */
  family: string;
}

const KINDS: Record<string, KindLook> = {
  user_message: { tone: 'neutral', label: 'message', mono: false, family: 'user_message' },
  final_response: { tone: 'neutral', label: 'conclusion', mono: false, family: 'final_response' },
  tool_usage: { tone: 'tool', label: 'action', mono: true, family: 'tool' },
  tool_response: { tone: 'tool', label: 'response', mono: true, family: 'tool' },
  debug_request: { tone: 'debug', label: 'debug-req', mono: true, family: 'debug_request' },
  debug_response: { tone: 'debug', label: 'debug-res', mono: true, family: 'debug_response' },
  loading: { tone: 'loading', label: 'loading', mono: false, family: 'loading' },
  error: { tone: 'neutral', label: 'error', mono: false, family: 'error' },
};

/** How a message of a kind looks; the user's lines are blue whatever their kind. */
export function messageLook(message: Pick<ChatMessage, 'type' | 'isMine'>): KindLook {
  const kind = KINDS[message.type] ?? {
    tone: 'neutral',
    label: message.type,
    mono: false,
    family: message.type,
  };
  return message.isMine ? { ...kind, tone: 'mine' } : kind;
}

const DEBUG_KINDS = new Set(['debug_request', 'debug_response']);

export function isShown(message: ChatMessage, debug: boolean): boolean {
  if (message.type === 'model_output') return false;
  if (DEBUG_KINDS.has(message.type) && !debug) return false;
  return !!(message.value || message.content) || message.type === 'loading';
}

export type Gap = 'close' | 'side' | 'kind';

/** One shown line of the message list, with what the view draws around it. */
export interface MessageRow {
  message: ChatMessage;
  /** The date line before the row, or null when the day is the one before's. */
  dateLine: string | null;
  /** Space above the row. */
  gap: Gap;
  look: KindLook;
  /** "HH:mm" in the user's zone. */
  time: string;
}

/** Texts of one time in a zone, memoised: lists are long and redrawn often. */
export interface ZonedTexts {
  day(createdAt: string): string;
  date(createdAt: string): string;
  time(createdAt: string): string;
}

export function zonedTexts(zone: string): ZonedTexts {
  const memo = (pattern: string) => {
    const known = new Map<string, string>();
    return (createdAt: string) => {
      let text = known.get(createdAt);
      if (text === undefined) {
        text = createdAt ? (formatInZone(createdAt, pattern, zone, 'en-US') ?? '') : '';
        known.set(createdAt, text);
      }
      return text;
    };
  };
  return { day: memo('yyyy-MM-dd'), date: memo('longDate'), time: memo('HH:mm') };
}

/**
 * The rows of the shown lines. Date lines and spacing look at the entry before in the whole
 * list, shown or not, so a hidden record still counts as the one before. A row whose line and
 * surroundings did not change is the same object as in `previous`, so the view keeps it.
 */
export function messageRows(
  messages: readonly ChatMessage[],
  debug: boolean,
  texts: ZonedTexts,
  previous: ReadonlyMap<string, MessageRow> = new Map(),
): MessageRow[] {
  const rows: MessageRow[] = [];
  messages.forEach((message, index) => {
    if (!isShown(message, debug)) return;
    const before = index > 0 ? messages[index - 1] : undefined;
    const look = messageLook(message);
    let gap: Gap = 'side';
    if (before && before.isMine === message.isMine) {
      const sameKind = messageLook(before).family === look.family;
      gap = sameKind ? 'close' : message.isMine ? 'side' : 'kind';
    }
    const newDay = !before || texts.day(before.createdAt) !== texts.day(message.createdAt);
    const dateLine = newDay ? texts.date(message.createdAt) : null;
    const kept = previous.get(message.id);
    if (kept && kept.message === message && kept.dateLine === dateLine && kept.gap === gap) {
      rows.push(kept);
      return;
    }
    rows.push({ message, dateLine, gap, look, time: texts.time(message.createdAt) });
  });
  return rows;
}

/** Every metadata value as text, as sessions store them. */
export function metadataAsText(
  metadata: Record<string, unknown> | undefined,
): Record<string, string> {
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(metadata ?? {})) {
    text[key] = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  }
  return text;
}

/**
 * The chat with a line the pane made itself appended, unless the same id, or the same text,
 * kind and side less than 5 s old, is there already. A question the person asks again is sent
 * again and answered again, so it is always a line of its own: folded into the one before, its
 * record would come back after its answer with no copy to stand in for.
 */
export function withOwnLine(chat: AgentChat, message: ChatMessage, now: number): AgentChat {
  const repeat = chat.messages.some(
    (other) =>
      other.id === message.id ||
      (!message.isMine &&
        other.content === message.content &&
        other.type === message.type &&
        other.isMine === message.isMine &&
        Math.abs(now - (Date.parse(other.createdAt) || 0)) < DUPLICATE_WINDOW_MS),
  );
  return {
    ...chat,
    messages: repeat ? chat.messages : [...chat.messages, message],
    lastMessage: message.content,
    lastMessageAt: message.createdAt,
  };
}

export function replaceLine(chat: AgentChat, id: string, message: ChatMessage): AgentChat {
  return { ...chat, messages: chat.messages.map((m) => (m.id === id ? message : m)) };
}

/**
 * The chat after a pushed record of its session, or null when the event changes nothing.
 * A new record is appended and ends the wait for the agent, except the person's own message
 * coming back, which takes the place of the pane's copy. A patch changes a known line only.
 */
export function withPushedRecord(chat: AgentChat, event: ConversationEvent): AgentChat | null {
  const record = event.data;
  if (event.type === 'created') {
    if (chat.messages.some((message) => message.id === record._id)) return null;
    const message = toChatMessage(record);
    const own =
      message.isMine &&
      chat.messages.find(
        (m) => m.isMine && m.id.startsWith('msg_') && m.content === message.content,
      );
    if (own) return replaceLine(chat, own.id, message);
    return {
      ...chat,
      messages: [...chat.messages.filter((m) => m.type !== 'loading'), message],
      lastMessage: message.content,
      lastMessageAt: message.createdAt,
    };
  }
  if (event.type === 'patched') {
    const old = chat.messages.find((message) => message.id === record._id);
    if (!old) return null;
    return replaceLine(chat, old.id, {
      ...old,
      content: record.text,
      value: record.text,
      createdAt: record.createdAt ?? old.createdAt,
    });
  }
  return null;
}
