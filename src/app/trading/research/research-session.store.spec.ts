/*
 * Runs the research session store against a fake connection and fake timers, so polling and the
 * stuck timeout need no real waiting. `setup` builds the store from canned answers per path and
 * hands back the connection, the store and the warnings logged; `started` goes on to send a
 * prompt, so its tests begin with a session already requested. Tests then push events or move the
 * clock and read the store's signals. Local storage is emptied before each test, because the
 * active session id is kept there.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AGENT_CONVERSATIONS_PATH, AGENT_SESSIONS_PATH } from '../../ai/agents/agent.types';
import { Logger } from '../../core/logging/logger';
import { fakeConnection } from '../../core/testing/fake-connection';
import { CANCELLED_LINE, COMPLETED_LINE, STALLED_LINE } from './research-driver.logic';
import { ACTIVE_SESSION_KEY, ResearchSessionStore } from './research-session.store';
import { ResearchSettingsStore } from './research-settings.store';
import { RESEARCH_PATH } from './research.types';

type Answers = Parameters<typeof fakeConnection>[0];
type Row = Record<string, unknown>;

/**
 * The settings stub holds real signals because the store exposes those same signals as its own
 * trader and exchange choice, which the tests then set through the store.
 */
function setup(answers: Answers = {}) {
  const settings = {
    selectedTraderId: signal<string | null>(null),
    selectedExchangeId: signal<string | null>(null),
    sessionOptions: () => ({ strategyCount: 3, days: 7, maxRounds: 3, minReturnPct: 1 }),
  };
  const connection = fakeConnection(answers);
  const warnings: unknown[][] = [];
  const logger = {
    error: () => undefined,
    warn: (...args: unknown[]) => warnings.push(args),
  } as unknown as Logger;
  TestBed.configureTestingModule({
    providers: [
      connection.provider,
      { provide: Logger, useValue: logger },
      { provide: ResearchSettingsStore, useValue: settings },
      ResearchSessionStore,
    ],
  });
  const store = TestBed.inject(ResearchSessionStore);
  return { connection, store, warnings };
}

const texts = (store: ResearchSessionStore) => store.messages().map((m) => m.text);
/**
 * Advancing by zero lets pending promise callbacks run without reaching the first poll.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A conversation whose lines the test can add to, answered as the back end does. */
function conversation(lines: Row[]) {
  return {
    [AGENT_SESSIONS_PATH]: { find: async () => [{ sessionId: 'agent-1' }] },
    [AGENT_CONVERSATIONS_PATH]: {
      // The spread is taken at each call, so lines pushed later are found, and it keeps `reverse`
      // from reordering the array the test still adds to. The answer is newest first.
      find: async () => ({ data: [...lines].reverse() }),
    },
  };
}

describe('ResearchSessionStore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    // The store is torn down while the fake timers are still installed, so its interval and
    // timeout are cleared by the same clock that made them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // `answers` is spread last, so a test that gives its own RESEARCH_PATH entry replaces the whole
  // entry, `create` included. That is why those tests supply `create` again.
  async function started(answers: Answers = {}) {
    const ctx = setup({
      [RESEARCH_PATH]: { create: async () => ({ _id: 'r1', status: 'initializing' }) },
      ...answers,
    });
    ctx.store.selectedTraderId.set('t1');
    ctx.store.selectedExchangeId.set('e1');
    await ctx.store.sendPrompt('  trend followers  ');
    await settle();
    return ctx;
  }

  it('starts nothing without a trader, an account or a prompt', async () => {
    const { store, connection } = setup();
    store.selectedTraderId.set('t1');
    expect(await store.sendPrompt('go')).toBe(false);
    store.selectedExchangeId.set('e1');
    expect(await store.sendPrompt('   ')).toBe(false);
    expect(connection.of(RESEARCH_PATH, 'create')).toEqual([]);
  });

  it('starts a session and turns its events into chat lines', async () => {
    const { store, connection } = await started();
    expect(connection.of(RESEARCH_PATH, 'create')[0].args[0]).toEqual({
      prompt: 'trend followers',
      traderId: 't1',
      exchangeId: 'e1',
      options: { strategyCount: 3, days: 7, maxRounds: 3, minReturnPct: 1 },
    });
    expect(localStorage.getItem(ACTIVE_SESSION_KEY)).toBe('r1');
    // `data` comes after the id, so a push can name another session, as the one with 'other' does.
    const push = (data: Row) => connection.push(RESEARCH_PATH, 'patched', { _id: 'r1', ...data });
    push({ status: 'analyzing', thinking: 'Reading' });
    // The same event twice must not repeat its lines: 'Reading' appears once in the expected chat.
    push({ status: 'analyzing', thinking: 'Reading' });
    push({
      status: 'backtesting',
      strategies: [{ strategyId: 'a' }, { strategyId: 'b' }, { strategyId: 'c' }],
    });
    // A failure of some other session must leave this one busy and add no line.
    push({ _id: 'other', status: 'failed' });
    expect(store.isLoading()).toBe(true);
    push({ status: 'completed', comparison: { bestStrategyId: 'a' } });
    // One event can yield two lines: the first push gives its thinking and then the line for its
    // status, in that order.
    expect(texts(store)).toEqual([
      'trend followers',
      'Reading',
      'Starting research agent…',
      'Running backtests for 3 strategies…',
      'Done! The research report is ready.',
      COMPLETED_LINE,
    ]);
    expect(store.isLoading()).toBe(false);
    expect(store.session()?.status).toBe('completed');
  });

  it('gives up after 120000 ms without events, even while polls bring nothing new', async () => {
    // An unchanged `updatedAt` makes each poll look the same. Even the first poll, at 2500 ms,
    // must not count as progress: it would move the deadline to 122500 ms, past the 120500 ms this
    // test reaches.
    const record = { _id: 'r1', status: 'analyzing', updatedAt: 'same' };
    const { store } = await started({
      [RESEARCH_PATH]: { create: async () => ({ _id: 'r1' }), get: async () => record },
    });
    await vi.advanceTimersByTimeAsync(119_000);
    expect(store.isLoading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(store.isLoading()).toBe(false);
    expect(texts(store).at(-1)).toBe(CANCELLED_LINE);
    expect(store.session()).toEqual(
      expect.objectContaining({ status: 'failed', error: 'Aborted by user' }),
    );
  });

  it('keeps waiting while polls find the session changing', async () => {
    let n = 0;
    const { store } = await started({
      [RESEARCH_PATH]: {
        create: async () => ({ _id: 'r1' }),
        // Each poll sees a new `updatedAt`, so the 120000 ms period keeps restarting and 200000 ms
        // pass without a cancel.
        get: async () => ({ _id: 'r1', status: 'generating', updatedAt: `t${n++}` }),
      },
    });
    await vi.advanceTimersByTimeAsync(200_000);
    expect(store.isLoading()).toBe(true);
    expect(texts(store)).not.toContain(CANCELLED_LINE);
  });

  it('merges the lines a poll finds by time, every 2500 ms', async () => {
    const lines: Row[] = [];
    const { store } = await started({
      [RESEARCH_PATH]: {
        create: async () => ({ _id: 'r1' }),
        get: async () => ({ _id: 'r1', status: 'analyzing' }),
      },
      ...conversation(lines),
    });
    // The stored copy of the prompt is dated 0 but must not show up beside the line already in the
    // chat. That line keeps its own later time, which is why 'early', dated 1 ms, ends up before
    // it.
    lines.push({ role: 'user', text: 'trend followers', createdAt: new Date(0).toISOString() });
    lines.push({
      role: 'agent',
      type: 'thinking',
      text: 'early',
      createdAt: new Date(1).toISOString(),
    });
    // At 2400 ms no poll has run yet; 200 ms more passes the 2500 ms period.
    await vi.advanceTimersByTimeAsync(2_400);
    expect(texts(store)).toEqual(['trend followers']);
    await vi.advanceTimersByTimeAsync(200);
    expect(texts(store)).toEqual(['early', 'trend followers']);
  });

  // The two ages sit on either side of the stall limit: 301 s turns a running session into a
  // failed one with one warning, 299 s leaves it busy with the prompt as its last line.
  it.each([
    [301, 'failed', false, STALLED_LINE],
    [299, 'backtesting', true, 'go'],
  ])('reopens a session updated %s s ago as %s', async (age, status, loading, last) => {
    const updatedAt = new Date(Date.now() - age * 1000).toISOString();
    const { store, warnings } = setup({
      [RESEARCH_PATH]: {
        find: async () => [{ _id: 'r1' }, { _id: 'r2' }],
        get: async (id: unknown) => ({ _id: id, prompt: 'go', status: 'backtesting', updatedAt }),
      },
    });
    // The stored id is second in the list, so opening it shows that storage wins over list order.
    localStorage.setItem(ACTIVE_SESSION_KEY, 'r2');
    await store.loadSessions();
    expect(store.session()?._id).toBe('r2');
    expect([store.session()?.status, store.isLoading(), texts(store).at(-1)]).toEqual([
      status,
      loading,
      last,
    ]);
    expect(warnings.length).toBe(status === 'failed' ? 1 : 0);
  });

  it('opens the next session with the busy state cleared when the open one is deleted', async () => {
    const { store } = setup({
      [RESEARCH_PATH]: {
        find: async () => [{ _id: 'r1' }, { _id: 'r2', status: 'completed' }],
        // With nothing stored, 'r1' opens first and is running, so the busy flag is set and would
        // carry over to the completed 'r2' if deletion did not clear it.
        get: async (id: unknown) => ({ _id: id, status: id === 'r1' ? 'generating' : 'completed' }),
      },
    });
    await store.loadSessions();
    expect(store.isLoading()).toBe(true);
    await store.deleteSession('r1');
    expect([store.session()?._id, store.isLoading(), store.sessions().length]).toEqual([
      'r2',
      false,
      1,
    ]);
    // Deleting the last session leaves nothing to open, so the store returns to its empty state
    // and forgets the stored id.
    await store.deleteSession('r2');
    expect(store.session()).toBeUndefined();
    expect(localStorage.getItem(ACTIVE_SESSION_KEY)).toBeNull();
  });

  it('reports a failed start and a failed follow-up in the chat', async () => {
    const { store } = await started({
      [RESEARCH_PATH]: { create: async () => Promise.reject({ message: 'No trader' }) },
    });
    expect(texts(store).at(-1)).toBe('Failed to start research: No trader');
    expect(store.isLoading()).toBe(false);
    // Not taken: the prompt stays in the box to send again.
    expect(await store.sendPrompt('again')).toBe(false);
  });
});
