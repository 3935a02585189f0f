import type { AgentConversation, AgentSession } from '../agents/agent.types';
import type { CopilotChatMessage, CopilotChatRole, CopilotSessionEntry } from './copilot.types';

/** Conversation kinds shown as the agent's intermediate steps. */
export const THINKING_TYPES: ReadonlySet<string> = new Set([
  'thinking',
  'tool_usage',
  'tool_response',
  'tool_call',
  'tool_result',
  'model_output',
]);

/** Conversation kinds that end the wait for an answer. */
export const FINAL_TYPES: ReadonlySet<string> = new Set([
  'final_response',
  'answer',
  'response',
  'error',
]);

export const DEFAULT_SUGGESTIONS = [
  'How are my traders performing today?',
  'Which traders have the highest drawdown?',
  'Summarize my portfolio health',
  'Compare my performance over the last week',
] as const;

export const NO_AGENT = 'Could not reach agent';

const asDate = (value: unknown): Date =>
  new Date(typeof value === 'number' || typeof value === 'string' ? value : Date.now());

/** Stored records, newest first, as chat lines oldest first. */
export function historyLines(records: readonly AgentConversation[]): CopilotChatMessage[] {
  return records
    .filter((record) => !!record.text && record.type !== 'system_prompt')
    .map((record): CopilotChatMessage => {
      const role: CopilotChatRole =
        record.role === 'user'
          ? 'user'
          : THINKING_TYPES.has(record.type ?? '')
            ? 'thinking'
            : 'assistant';
      return { role, text: record.text, ts: asDate(record.createdAt) };
    })
    .reverse();
}

/** What a pushed record does to the chat: the line to add, and whether the wait ends. */
export function liveEffect(record: AgentConversation): {
  line?: { role: CopilotChatRole; text: string };
  endsWait: boolean;
} {
  if (record.role === 'user') return { endsWait: false };
  const type = record.type ?? '';
  const thinking = THINKING_TYPES.has(type);
  const role: CopilotChatRole = type === 'error' ? 'error' : thinking ? 'thinking' : 'assistant';
  const endsWait = FINAL_TYPES.has(type) || (record.role === 'assistant' && !thinking);
  return { ...(record.text ? { line: { role, text: record.text } } : {}), endsWait };
}

/**
 * An agent's text already shown in the current exchange (the lines since the user's last one)
 * by a line that is not the user's: the create's reply and the live record of one answer. An
 * answer to a later question may say what an earlier one said, and is shown again.
 */
export function isDuplicate(
  lines: readonly { role: string; text: string }[],
  text: string,
): boolean {
  for (let i = lines.length - 1; i >= 0 && lines[i].role !== 'user'; i--) {
    if (lines[i].text === text) return true;
  }
  return false;
}

export function sessionEntry(session: AgentSession): CopilotSessionEntry {
  return {
    _id: session._id,
    ...(session.sessionId && { sessionId: session.sessionId }),
    prompt: typeof session.prompt === 'string' ? session.prompt : (session.name ?? ''),
  };
}

export function sessionDisplayName(entry: Pick<CopilotSessionEntry, 'prompt'>): string {
  return entry.prompt ? entry.prompt.slice(0, 60) : 'Untitled';
}

/** The message of a failure, or the chat's own words when it carries none. */
export function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : NO_AGENT;
}
