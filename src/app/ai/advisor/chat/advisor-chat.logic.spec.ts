/*
 * Checks the chat's pure functions on plain objects: how lines are merged, filtered and ordered,
 * how results become a line of text, and which badge a status gets. Times are fixed strings, so
 * the expected order does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../advisor.types';
import { buildChatLines, resultsLine, sessionBadge } from './advisor-chat.logic';

/**
 * The id doubles as the content, and extra is spread last so a test can override any default.
 */
const line = (id: string, at: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  content: id,
  isMine: false,
  type: 'assistant_response',
  createdAt: at,
  ...extra,
});

describe('the chat lines', () => {
  const local = [
    line('mine', '2026-01-01T00:00:00.000Z', { isMine: true, type: 'user_message' }),
    line('started', '2026-01-01T00:00:01.000Z'),
  ];
  // The line b-log comes last in the input but falls half a second after "mine", so the expected
  // order can only come from sorting by time.
  const held = [
    line('a-log', '2026-01-01T00:00:02.000Z', { advisorId: 'a', type: 'research_logs' }),
    line('b-log', '2026-01-01T00:00:00.500Z', { advisorId: 'b', type: 'research_logs' }),
  ];

  it('mixes local and held lines in time order', () => {
    expect(buildChatLines(local, held, null).map((l) => l.id)).toEqual([
      'mine',
      'b-log',
      'started',
      'a-log',
    ]);
  });

  it('keeps the own lines and the chosen session’s while a session is selected', () => {
    // The line "started" is local but neither the user's own nor tied to session a, so it drops
    // out too.
    expect(buildChatLines(local, held, 'a').map((l) => l.id)).toEqual(['mine', 'a-log']);
  });
});

describe('results and badges', () => {
  it('shows a record of results as JSON indented by two spaces', () => {
    const shown = resultsLine(
      { _id: 's1', query: 'Fees', results: { num_sources: 2 } },
      new Date(Date.UTC(2026, 0, 1)),
    );
    expect(shown).toEqual({
      id: 'results_s1',
      type: 'assistant_response',
      isMine: false,
      createdAt: '2026-01-01T00:00:00.000Z',
      content: '📊 Research Results for: "Fees"\n\n{\n  "num_sources": 2\n}',
    });
    expect(resultsLine({ _id: 's2', results: 'Plain' }).content).toContain('\n\nPlain');
  });

  it.each([
    ['running', 'autorenew', 'yellow'],
    ['completed', 'check_circle', 'green'],
    ['failed', 'error', 'red'],
    ['pending', 'schedule', 'blue'],
    ['succeeded', 'schedule', 'none'],
  ])('%s shows %s in %s', (status, icon, tone) => {
    // The status "succeeded" has no entry in the badge table, so its row pins the fallback.
    expect(sessionBadge(status)).toEqual({ icon, tone });
  });
});
