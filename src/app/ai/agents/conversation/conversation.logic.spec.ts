/*
 * Checks the pure functions behind the conversation pane with plain objects and fixed times,
 * without Angular or a back end. Two small builders make chats and lines, and the cases pass them
 * through choosing a session, naming it, building rows and adding lines to a chat. Time and zone
 * are arguments of these functions, so results do not depend on the machine's clock. The last
 * group follows a line from the pane's own copy to the stored record that replaces it.
 */
import { AgentChat, ChatMessage } from '../agent.types';
import {
  chatOfSession,
  latestActive,
  messageRows,
  sessionDisplayName,
  withOwnLine,
  withPushedRecord,
  zonedTexts,
} from './conversation.logic';

/**
 * The time is given as a day alone where only the order counts; Date.parse reads that too.
 */
const chat = (id: string, status: string, lastMessageAt: string): AgentChat => ({
  id,
  messages: [],
  lastMessage: '',
  lastMessageAt,
  status,
});

/**
 * A line of the agent by default, with its text made from the id, so "m1" reads "text m1". The
 * given fields are spread last and win over the defaults.
 */
const line = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  content: `text ${id}`,
  value: `text ${id}`,
  createdAt: '2025-03-01T10:00:00.000Z',
  isMine: false,
  type: 'final_response',
  ...fields,
});

describe('which session opens', () => {
  it.each([
    [
      'the newest active',
      [
        chat('a', 'ACTIVE', '2025-01-01'),
        chat('b', 'ACTIVE', '2025-01-03'),
        chat('c', 'ENDED', '2025-01-05'),
      ],
      'b',
    ],
    [
      'the earlier on equal times',
      [chat('a', 'ACTIVE', '2025-01-02'), chat('b', 'ACTIVE', '2025-01-02')],
      'a',
    ],
    [
      'none when all ended or expired',
      [chat('a', 'ENDED', '2025-01-02'), chat('b', 'EXPIRED', '2025-01-03')],
      undefined,
    ],
  ])('%s', (_case, chats, id) => {
    // In the first case "c" has the latest time but is ended, so it is passed over and "b" wins.
    // Equal times keep the first one found, because only a strictly later time replaces it.
    expect(latestActive(chats)?.id).toBe(id);
  });

  it('counts a session without updatedAt as active now, so it wins against older ones', () => {
    const now = '2025-06-01T12:00:00.000Z';
    const entries = [
      chatOfSession(
        {
          _id: 'r1',
          sessionId: 'old',
          agentId: 'a',
          status: 'ACTIVE',
          updatedAt: '2025-05-01T00:00:00Z',
        },
        now,
      ),
      chatOfSession(
        {
          _id: 'r2',
          sessionId: 'fresh',
          agentId: 'a',
          status: 'ACTIVE',
          metadata: { lastMessage: 'hi' },
        },
        now,
      ),
    ];
    // The chat takes the session's key as its id and keeps the record id "r2" apart, as
    // backendSessionId.
    expect(entries[1]).toMatchObject({
      lastMessageAt: now,
      lastMessage: 'hi',
      backendSessionId: 'r2',
    });
    expect(latestActive(entries)?.id).toBe('fresh');
  });
});

describe('session display names', () => {
  it.each([
    ['a last message of 30 characters', { id: 'x', lastMessage: 'a'.repeat(30) }, 'a'.repeat(30)],
    [
      'a last message of 31 characters',
      { id: 'x', lastMessage: 'a'.repeat(31) },
      `${'a'.repeat(30)}...`,
    ],
    ['a UUID key', { id: '0f8c2a4e-9d1b-4c3e-8a7f-112233445566', lastMessage: '' }, 'Session New'],
    [
      'a pane-only session',
      { id: 'local_session_a1_1700000000000', lastMessage: '' },
      'Session session',
    ],
    ['an id with an empty second part', { id: 'x__y', lastMessage: '' }, 'Session New'],
  ])('%s', (_case, entry, name) => {
    // Text of exactly 30 characters stays whole; 31 become 30 and three dots. Without text the id
    // is split at "_" and the second part is used: "local_session_a1_..." gives "session", "x__y"
    // gives an empty part and so "New", and a UUID has no "_" at all.
    expect(sessionDisplayName(entry)).toBe(name);
  });
});

describe('the rows of a message list', () => {
  // Shared by the cases below; it only remembers texts it has already worked out, so sharing does
  // not change a result.
  const utc = zonedTexts('UTC');

  it('draws a date line where the day in the user zone changes, also within one UTC day', () => {
    const messages = [
      line('m1', { createdAt: '2025-03-01T22:50:00.000Z' }),
      line('m2', { createdAt: '2025-03-01T23:10:00.000Z' }),
    ];
    // Berlin is one hour ahead of UTC in winter: 22:50 becomes 23:50, and 23:10 becomes 00:10 of
    // the next day. In UTC both lines fall on one day, so the second has no date line.
    const inBerlin = messageRows(messages, false, zonedTexts('Europe/Berlin'));
    expect(inBerlin.map((row) => row.dateLine)).toEqual(['March 1, 2025', 'March 2, 2025']);
    expect(inBerlin.map((row) => row.time)).toEqual(['23:50', '00:10']);
    expect(messageRows(messages, false, utc).map((row) => row.dateLine)).toEqual([
      'March 1, 2025',
      null,
    ]);
  });

  it('never shows model output, shows debug kinds only in debug mode, and empty lines not at all', () => {
    const messages = [
      line('m1', { type: 'user_message', isMine: true }),
      line('m2', { type: 'model_output' }),
      line('m3', { type: 'debug_request' }),
      line('m4', { type: 'final_response', content: '', value: '' }),
      line('m5', { type: 'loading', content: '', value: '' }),
    ];
    // "m4" goes because it has neither value nor content. "m5" is just as empty but stays, since a
    // loading line is shown for its kind.
    expect(messageRows(messages, false, utc).map((row) => row.message.id)).toEqual(['m1', 'm5']);
    expect(messageRows(messages, true, utc).map((row) => row.message.id)).toEqual([
      'm1',
      'm3',
      'm5',
    ]);
  });

  it('counts a hidden record as the one before for date lines', () => {
    const messages = [
      line('m1', { createdAt: '2025-03-01T10:00:00.000Z' }),
      line('m2', { type: 'model_output', createdAt: '2025-03-02T10:00:00.000Z' }),
      line('m3', { createdAt: '2025-03-02T11:00:00.000Z' }),
    ];
    // "m3" is compared with the hidden "m2", which has the same day, so no date line appears for
    // it even though the line shown above is a day older.
    expect(messageRows(messages, false, utc).map((row) => row.dateLine)).toEqual([
      'March 1, 2025',
      null,
    ]);
  });

  it.each([
    ['tool use then its answer sit close', 'tool_usage', false, 'tool_response', false, 'close'],
    ['two conclusions sit close', 'final_response', false, 'final_response', false, 'close'],
    [
      'a change of kind on the agent side opens a larger gap',
      'tool_response',
      false,
      'final_response',
      false,
      'kind',
    ],
    ['a change of side opens a gap', 'user_message', true, 'final_response', false, 'side'],
  ])('%s', (_case, firstType, firstMine, secondType, secondMine, gap) => {
    const rows = messageRows(
      [
        line('m1', { type: firstType, isMine: firstMine }),
        line('m2', { type: secondType, isMine: secondMine }),
      ],
      false,
      utc,
    );
    // The second row is the one to check: the first has no line before it and gets "side" whatever
    // its kind. Tool use and tool answer share the family "tool", which makes them close.
    expect(rows[1].gap).toBe(gap);
  });

  it.each([
    ['user_message', true, 'mine', 'message'],
    ['final_response', false, 'neutral', 'conclusion'],
    ['tool_usage', false, 'tool', 'action'],
    ['tool_response', false, 'tool', 'response'],
    ['debug_response', false, 'debug', 'debug-res'],
    ['error', false, 'neutral', 'error'],
    ['thinking', false, 'neutral', 'thinking'],
  ])('a %s line (mine: %s) is %s with the label %s', (type, isMine, tone, label) => {
    // Debug mode is on so that the debug kind gives a row at all. "thinking" has no entry among
    // the known kinds and falls back to the neutral tone with its own type as label.
    const [row] = messageRows([line('m1', { type, isMine })], true, utc);
    expect([row.look.tone, row.look.label]).toEqual([tone, label]);
  });

  it('keeps the row objects of unchanged lines when a line is appended', () => {
    const messages = Array.from({ length: 5 }, (_, i) => line(`m${i}`));
    const first = messageRows(messages, false, utc);
    // Keyed by message id, the way the list component keeps its rows between runs.
    const previous = new Map(first.map((row) => [row.message.id, row]));
    const second = messageRows([...messages, line('m5')], false, utc, previous);
    // Compares by identity, not by content. A row depends on its own line and the one before it,
    // so a line added at the end leaves all five earlier rows alone.
    expect(second.slice(0, 5).every((row, i) => row === first[i])).toBe(true);
    expect(second).toHaveLength(6);
  });
});

describe('lines in a chat', () => {
  const base: AgentChat = { ...chat('s1', 'ACTIVE', ''), messages: [line('m1')] };
  // Four seconds after the builder's default time, so "m1" is 4000 ms old and inside the 5000 ms
  // window.
  const now = Date.parse('2025-03-01T10:00:04.000Z');

  it.each([
    ['the same own text within 5 s', { content: 'text m1', type: 'final_response' }, 1],
    ['another text', { content: 'other', type: 'final_response' }, 2],
    ['the same text of another kind', { content: 'text m1', type: 'error' }, 2],
  ])('%s', (_case, fields, count) => {
    // These lines are on the agent's side, where folding applies; a line of the person is added
    // even when its text repeats.
    const next = withOwnLine(base, line('new', fields), now);
    expect(next.messages).toHaveLength(count);
    // The chat's last message is set even when the line itself was folded into an earlier one.
    expect(next.lastMessage).toBe(fields.content);
  });

  it('keeps a question asked again within 5 s above its own answer', () => {
    // The "msg_" prefix matters: it marks the pane's own copy, and only such a line can be
    // replaced by the person's stored record.
    const asked = (at: number) =>
      line(`msg_${at}`, {
        content: 'hi',
        isMine: true,
        type: 'user_message',
        createdAt: new Date(at).toISOString(),
      });
    const record = (id: string, role: string, text: string, at: number) => ({
      type: 'created' as const,
      data: {
        _id: id,
        sessionId: 's1',
        agentId: 'a1',
        role,
        text,
        type: role === 'user' ? 'user_message' : 'final_response',
        createdAt: new Date(at).toISOString(),
      },
      timestamp: '',
      eventNumber: 1,
    });
    const t0 = Date.parse('2025-03-01T10:00:00.000Z');
    let next: AgentChat = { ...base, messages: [] };
    next = withOwnLine(next, asked(t0), t0);
    // The back end sends the person's line back after its answer.
    next = withPushedRecord(next, record('a1', 'assistant', 'hello', t0 + 900))!;
    // "q1" takes the place of the first copy, above "a1", although it arrived after it; appended,
    // it would stand below its own answer.
    next = withPushedRecord(next, record('q1', 'user', 'hi', t0))!;
    // Asked again after 2 s with the same text. It becomes a new line at the end, because lines of
    // the person are not folded.
    next = withOwnLine(next, asked(t0 + 2000), t0 + 2000);
    next = withPushedRecord(next, record('a2', 'assistant', 'hello again', t0 + 2900))!;
    // "q1" has the same text but no "msg_" prefix any more, so the search finds the second copy
    // and "q2" lands above "a2".
    next = withPushedRecord(next, record('q2', 'user', 'hi', t0 + 2000))!;
    expect(next.messages.map((m) => m.id)).toEqual(['q1', 'a1', 'q2', 'a2']);
  });

  const pushed = (type: 'created' | 'patched', fields: Record<string, unknown>) => ({
    type,
    data: {
      _id: 'r1',
      sessionId: 's1',
      agentId: 'a1',
      text: 'reply',
      role: 'assistant',
      ...fields,
    },
    timestamp: '',
    eventNumber: 1,
  });

  it('appends a new record and ends the wait', () => {
    const waiting = {
      ...base,
      messages: [...base.messages, line('loading_1', { type: 'loading' })],
    };
    // Any new record that does not replace a copy of the person's line removes the loading line,
    // even one of kind "thinking".
    const next = withPushedRecord(waiting, pushed('created', { type: 'thinking' }))!;
    expect(next.messages.map((m) => m.id)).toEqual(['m1', 'r1']);
    expect(next.lastMessage).toBe('reply');
  });

  it("puts the person's own record in place of the pane's copy, and keeps waiting", () => {
    const mine = line('msg_1_abc', { content: 'hello', isMine: true, type: 'user_message' });
    const waiting = { ...base, messages: [mine, line('loading_1', { type: 'loading' })] };
    // The copy is found by side, prefix and text, not by id, since the stored record has an id of
    // its own. The loading line stays because the agent has not answered yet.
    const next = withPushedRecord(waiting, pushed('created', { text: 'hello', role: 'user' }))!;
    expect(next.messages.map((m) => m.id)).toEqual(['r1', 'loading_1']);
  });

  it('drops a record already shown and a patch of an unknown line; patches a known one', () => {
    // The chat already holds a line with the id of the pushed record.
    const shown = { ...base, messages: [line('r1')] };
    expect(withPushedRecord(shown, pushed('created', {}))).toBeNull();
    // Null means nothing changed; a patch for a line the chat lacks does not add it.
    expect(withPushedRecord(base, pushed('patched', {}))).toBeNull();
    expect(
      withPushedRecord(shown, pushed('patched', { text: 'better' }))!.messages[0].content,
    ).toBe('better');
  });
});
