/*
 * Checks the functions that turn pushed session events, fetched messages, polled records and
 * errors into chat lines and screen state. Small builders fill in only the fields a case names, so
 * a field left out is truly absent from the object, which applyEvent tells apart from one that is
 * present. Chat lines are compared by role and text alone, because applyEvent stamps new lines
 * with the current time unless it is given one. The clock for the stall check is a fixed number,
 * so the results don't depend on when the tests run.
 */
import {
  COMPLETED_LINE,
  applyEvent,
  followUpFailure,
  isStalled,
  mergeMissedMessages,
  pollShowsProgress,
  startFailure,
} from './research-driver.logic';
import { ResearchMessage, ResearchSession, ResearchSessionView } from './research.types';

/**
 * The default status matters: an event with the same status as the view adds no status line, so
 * cases about entering a status must start from a different one.
 */
const view = (fields: Partial<ResearchSessionView> = {}): ResearchSessionView => ({
  _id: 'r1',
  prompt: 'trend',
  status: 'initializing',
  strategies: [],
  ...fields,
});
const msg = (role: ResearchMessage['role'], text: string, at = 0): ResearchMessage => ({
  role,
  text,
  ts: new Date(at),
});
const texts = (lines: ResearchMessage[]) => lines.map((l) => `${l.role}:${l.text}`);
/**
 * Without an override the event has no strategies or pendingQuestion key, and applyEvent then
 * keeps the view's values instead of clearing them.
 */
const event = (fields: Partial<ResearchSession>): ResearchSession => ({ _id: 'r1', ...fields });

describe('a patched event', () => {
  // Waiting and initializing are real changes here but have no status text, hence the empty lists.
  // A pending question takes the place of a conclusion. A conclusion comes before the status line
  // and suppresses COMPLETED_LINE, which otherwise closes the list.
  it.each([
    [{ status: 'analyzing' }, ['assistant:Starting research agent…']],
    [
      {
        status: 'backtesting',
        strategies: [{ strategyId: 'a' }, { strategyId: 'b' }, { strategyId: 'c' }],
      },
      ['assistant:Running backtests for 3 strategies…'],
    ],
    [{ status: 'backtesting' }, ['assistant:Running backtests for 0 strategies…']],
    [{ status: 'failed' }, ['assistant:Research failed: unknown error']],
    [{ status: 'failed', error: 'no data' }, ['assistant:Research failed: no data']],
    [{ status: 'waiting' }, []],
    [{ status: 'initializing' }, []],
    [
      { status: 'waiting', pendingQuestion: 'Which pairs?', conclusion: 'All done' },
      ['assistant:Which pairs?'],
    ],
    [
      { status: 'completed' },
      ['assistant:Done! The research report is ready.', `assistant:${COMPLETED_LINE}`],
    ],
    [
      { status: 'completed', conclusion: 'A won' },
      ['assistant:A won', 'assistant:Done! The research report is ready.'],
    ],
    [{ chatResponse: 'Sure' }, ['assistant:Sure']],
  ] as [Partial<ResearchSession>, string[]][])('%o appends %o', (fields, lines) => {
    // The view starts at generating, a status no row uses, so each row with a status counts as a
    // change.
    expect(texts(applyEvent(view({ status: 'generating' }), event(fields), []).lines)).toEqual(
      lines,
    );
  });

  // The status line depends on a change of status, but the completion line only on the event being
  // completed without a conclusion or question. A repeated event therefore still adds that one
  // line.
  it('appends only the completion line for a repeated "completed"', () => {
    const outcome = applyEvent(view({ status: 'completed' }), event({ status: 'completed' }), []);
    expect(texts(outcome.lines)).toEqual([`assistant:${COMPLETED_LINE}`]);
  });

  // Only the latest shown thinking line is compared. After hmm and other, a new hmm is appended
  // again, and the same text under the assistant role doesn't count as shown.
  it.each([
    [[msg('thinking', 'hmm')], []],
    [[msg('thinking', 'hmm'), msg('thinking', 'other')], ['thinking:hmm']],
    [[msg('assistant', 'hmm')], ['thinking:hmm']],
  ])('with thinking already shown as %o appends %o', (shown, lines) => {
    expect(texts(applyEvent(view(), event({ thinking: 'hmm' }), shown).lines)).toEqual(lines);
  });

  // The three flags are independent. A question unlocks both loading and sending even without a
  // status, a chat answer ends only the sending, and only a resting status in the event itself
  // sets the third flag.
  it.each([
    [{ status: 'waiting', pendingQuestion: 'Q?' }, true, true, true],
    [{ pendingQuestion: 'Q?' }, true, true, false],
    [{ chatResponse: 'A' }, false, true, false],
    [{ status: 'completed' }, true, true, true],
    [{ status: 'comparing' }, false, false, false],
  ] as [Partial<ResearchSession>, boolean, boolean, boolean][])(
    '%o clears loading %s, sending %s, rests %s',
    (fields, clearLoading, clearSending, resting) => {
      const outcome = applyEvent(view(), event(fields), []);
      expect([outcome.clearLoading, outcome.clearSending, outcome.resting]).toEqual([
        clearLoading,
        clearSending,
        resting,
      ]);
    },
  );

  it('drops the figures of strategies still backtesting and keeps the list without a field', () => {
    const metrics = { totalReturn: 4 };
    const outcome = applyEvent(
      view(),
      event({
        status: 'backtesting',
        strategies: [
          { strategyId: 'a', status: 'backtesting', metrics },
          { strategyId: 'b', status: 'completed', metrics },
        ],
      }),
      [],
    );
    // Strategy a is still backtesting, so its figures are removed, while b keeps the very values
    // it came with.
    expect(outcome.view.strategies.map((s) => s.metrics)).toEqual([undefined, metrics]);
    const kept = applyEvent(outcome.view, event({ currentStep: 'x' }), []);
    // The check is for the same array, not an equal one: an event without a strategies key must
    // hand on the view's list untouched. The status likewise carries over from the view.
    expect(kept.view.strategies).toBe(outcome.view.strategies);
    expect(kept.view.status).toBe('backtesting');
  });
});

describe('mergeMissedMessages', () => {
  it('adds new lines by time and skips those shown with the same role and text', () => {
    // The fetched "go" is dropped although its time is 900 and not 1000, since lines are matched
    // by role and text only. The shown copy stays, and the new line at 3000 is sorted between the
    // two shown ones.
    const shown = [msg('user', 'go', 1000), msg('assistant', 'Generating strategies…', 5000)];
    const fetched = [
      msg('user', 'go', 900),
      msg('thinking', 'early', 3000),
      msg('assistant', 'late', 9000),
    ];
    expect(texts(mergeMissedMessages(shown, fetched))).toEqual([
      'user:go',
      'thinking:early',
      'assistant:Generating strategies…',
      'assistant:late',
    ]);
  });

  // Fetched lines are matched against the shown ones, not against each other, so both x lines
  // pass. With all times at 5 the stable sort leaves shown lines first, then the fetched order.
  it('keeps duplicates among the fetched lines and lines of equal time in order', () => {
    const fetched = [msg('thinking', 'x', 5), msg('thinking', 'x', 5), msg('assistant', 'y', 5)];
    expect(texts(mergeMissedMessages([msg('user', 'u', 5)], fetched))).toEqual([
      'user:u',
      'thinking:x',
      'thinking:x',
      'assistant:y',
    ]);
  });
});

describe('stale sessions', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');
  // Gives the ISO time that lies the given number of seconds before the fixed clock.
  const ago = (s: number) => new Date(now - s * 1000).toISOString();
  // The limit is 300 seconds, so 301 is stalled and 299 is not. Resting statuses don't stall
  // however old they are. A missing status counts as initializing and can stall, but without a
  // change time there is nothing to measure and the answer is false.
  it.each([
    [{ status: 'backtesting', updatedAt: ago(301) }, true],
    [{ status: 'backtesting', updatedAt: ago(299) }, false],
    [{ status: 'waiting', updatedAt: ago(3000) }, false],
    [{ status: 'completed', updatedAt: ago(3000) }, false],
    [{ updatedAt: ago(3000) }, true],
    [{ status: 'generating' }, false],
  ])('%o stalled: %s', (fields, stalled) => {
    expect(isStalled(event(fields), now)).toBe(stalled);
  });
});

describe('polls and failures', () => {
  const record = event({
    status: 'backtesting',
    updatedAt: 'a',
    strategies: [{ strategyId: 's' }],
  });
  // Change times are compared as plain strings, so a and b will do. Strategies are compared as
  // JSON, which lets a change inside one strategy count even when the session's status and time
  // stay equal.
  it.each([
    [record, false],
    [{ ...record, updatedAt: 'b' }, true],
    [{ ...record, status: 'comparing' }, true],
    [{ ...record, strategies: [{ strategyId: 's', status: 'completed' }] }, true],
  ])('%o shows progress: %s', (after, changed) => {
    expect(pollShowsProgress(record, after)).toBe(changed);
  });

  // Without a usable message the two functions differ: a failed start shows the whole error as
  // JSON, a failed follow-up a fixed phrase.
  it.each([
    [{ message: 'Forbidden' }, 'Failed to start research: Forbidden', 'Error: Forbidden'],
    [{ code: 500 }, 'Failed to start research: {"code":500}', 'Error: Could not reach agent'],
  ])('%o reads as %s and %s', (error, start, followUp) => {
    expect([startFailure(error), followUpFailure(error)]).toEqual([start, followUp]);
  });
});
