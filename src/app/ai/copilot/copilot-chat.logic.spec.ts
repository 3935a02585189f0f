/*
 * Checks the chat's plain functions without Angular: records are built by hand, passed in, and the
 * returned lines, roles and flags compared. Stored and live records are covered separately because
 * the same kind can be treated differently in each.
 */
import type { AgentConversation } from '../agents/agent.types';
import {
  failureText,
  historyLines,
  isDuplicate,
  liveEffect,
  sessionDisplayName,
  sessionEntry,
} from './copilot-chat.logic';

/**
 * The default is an untyped assistant record with text; a test names only the fields that matter
 * to it.
 */
const record = (fields: Partial<AgentConversation>): AgentConversation => ({
  _id: 'r',
  sessionId: 's',
  agentId: 'copilot',
  text: 'x',
  role: 'assistant',
  ...fields,
});

describe('copilot chat lines', () => {
  it('maps stored records, newest first, to lines oldest first and drops system prompts and empty texts', () => {
    const lines = historyLines([
      record({ type: 'final_response', text: 'answer', createdAt: '2025-01-01T00:00:03Z' }),
      record({ type: 'tool_call', text: 'get()', createdAt: '2025-01-01T00:00:02Z' }),
      record({ role: 'user', text: 'question', createdAt: '2025-01-01T00:00:01Z' }),
      record({ role: 'user', text: '' }),
      record({ type: 'system_prompt', text: 'You are…' }),
    ]);
    expect(lines.map((line) => [line.role, line.text])).toEqual([
      ['user', 'question'],
      ['thinking', 'get()'],
      ['assistant', 'answer'],
    ]);
    expect(lines[0].ts.toISOString()).toBe('2025-01-01T00:00:01.000Z');
    // A stored error reads as an assistant line, whereas the same kind pushed live gets the
    // `error` role.
    expect(historyLines([record({ type: 'error', text: 'failed' })])[0].role).toBe('assistant');
  });

  // Columns are the case, the fields laid over the default record, the expected role and whether
  // the wait ends. The live system prompt is not filtered as in history: it keeps the default
  // assistant role and is no thinking kind, so it ends the wait. An untyped record of another role
  // meets neither condition and leaves it on.
  it.each([
    ['a user record', { role: 'user', text: 'hi' }, undefined, false],
    ['a tool call of the assistant', { type: 'tool_call', text: 't' }, 'thinking', false],
    ['a final response without text', { type: 'final_response', text: '' }, undefined, true],
    ['an error', { role: 'agent', type: 'error', text: 'boom' }, 'error', true],
    ['a system prompt pushed live', { type: 'system_prompt', text: 'p' }, 'assistant', true],
    ['an untyped record of another role', { role: 'agent', text: 'a' }, 'assistant', false],
    ['an answer of another role', { role: 'agent', type: 'answer', text: 'a' }, 'assistant', true],
  ])('live: %s', (_, fields, role, endsWait) => {
    const effect = liveEffect(record(fields));
    expect(effect.line?.role).toBe(role);
    expect(effect.endsWait).toBe(endsWait);
  });

  // The current exchange starts after `Same`. The search runs backwards over `Now` and `Looking…`
  // and stops at that user line, so it never reaches `Answer`.
  const EXCHANGE = [
    { role: 'user', text: 'First' },
    { role: 'assistant', text: 'Answer' },
    { role: 'user', text: 'Same' },
    { role: 'thinking', text: 'Looking…' },
    { role: 'assistant', text: 'Now' },
  ];
  // Texts are compared exactly, so a different case or one trailing blank makes a new text.
  it.each<[string, string, boolean]>([
    ['the same text in this exchange', 'Now', true],
    ['a thinking line of this exchange', 'Looking…', true],
    ['another case', 'now', false],
    ['a trailing blank', 'Now ', false],
    ["the user's own words", 'Same', false],
    ['an answer of an earlier exchange', 'Answer', false],
  ])('duplicate: %s', (_, text, duplicate) => {
    expect(isDuplicate(EXCHANGE, text)).toBe(duplicate);
  });

  it('before any user line the whole list is the exchange', () => {
    expect(isDuplicate([{ role: 'assistant', text: 'Hello' }], 'Hello')).toBe(true);
  });

  it('names sessions by their prompt, cut to 60 characters', () => {
    const prompt = 'p'.repeat(80);
    expect(
      sessionDisplayName(
        sessionEntry({ _id: 'a', sessionId: 'k', agentId: 'copilot', status: 'ACTIVE', prompt }),
      ),
    ).toBe('p'.repeat(60));
    // With neither prompt nor name the entry's prompt is empty, which displays as `Untitled`.
    expect(
      sessionDisplayName(
        sessionEntry({ _id: 'b', sessionId: '', agentId: 'copilot', status: 'ACTIVE' }),
      ),
    ).toBe('Untitled');
    expect(
      sessionEntry({ _id: 'c', sessionId: 'k', agentId: 'copilot', status: 'x', name: 'copilot:1' })
        .prompt,
    ).toBe('copilot:1');
    // An empty prompt is still a string, so the name does not replace it; only a missing prompt
    // lets the name in.
    expect(
      sessionEntry({
        _id: 'd',
        sessionId: 'k',
        agentId: 'copilot',
        status: 'x',
        name: 'n',
        prompt: '',
      }).prompt,
    ).toBe('');
  });

  it('shows the failure message, or its own words', () => {
    expect(failureText(new Error('Session not found'))).toBe('Session not found');
    expect(failureText({})).toBe('Could not reach agent');
    // Optional chaining lets a rejection without any value fall through to the default words
    // instead of throwing.
    expect(failureText(undefined)).toBe('Could not reach agent');
  });
});
