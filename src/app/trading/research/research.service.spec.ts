/*
 * Checks the research service against a fake connection: which requests it sends, how it turns
 * answers into chat lines and session views, and how failures and pushed events reach the caller.
 * Each test builds its own fake through `setup`, passing canned answers keyed by service path.
 * Afterwards it reads back the recorded calls with `connection.of(path, method)`. The conversation
 * tests also use a small store that honours `$limit`, so the paging is exercised and not merely
 * stubbed.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { AGENT_CONVERSATIONS_PATH, AGENT_SESSIONS_PATH } from '../../ai/agents/agent.types';
import { fakeConnection } from '../../core/testing/fake-connection';
import { RESEARCH_PATH, ResearchService, mapResearchSession } from './research.service';
import { ResearchSession } from './research.types';

/**
 * Taken from the fake's own signature, so the canned answers keep matching what `fakeConnection`
 * accepts.
 */
type Answers = Parameters<typeof fakeConnection>[0];

/**
 * The fake has to be provided before the first `inject`, because the testing module is fixed from
 * then on. Call it once per test.
 */
function setup(answers: Answers = {}) {
  const connection = fakeConnection(answers);
  TestBed.configureTestingModule({ providers: [connection.provider] });
  return { connection, service: TestBed.inject(ResearchService) };
}

/**
 * Timestamp n seconds into 2026. Values above 59 roll over into minutes, so `at(1199)` is 00:19:59
 * and the order of the messages still follows n.
 */
const at = (n: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, n)).toISOString();

/** A conversation store answering newest first, as many as asked for. */
function conversations(entries: Record<string, unknown>[]) {
  return async (params: unknown) => {
    const limit = (params as { query: { $limit: number } }).query.$limit;
    // Copied before reversing, since `reverse` works in place and would flip the caller's entries
    // between calls.
    const data = [...entries].reverse().slice(0, limit);
    return { total: entries.length, limit, skip: 0, data };
  };
}

describe('ResearchService', () => {
  it('creates with options only when given', async () => {
    const { service, connection } = setup();
    await service.create('t1', 'e1', 'find me a trend follower');
    const options = { strategyCount: 3, days: 30, maxRounds: 2, minReturnPct: 5 };
    await service.create('t1', 'e1', 'again', options);
    const [bare, full] = connection.of(RESEARCH_PATH, 'create').map((c) => c.args[0]);
    expect(bare).toEqual({ traderId: 't1', exchangeId: 'e1', prompt: 'find me a trend follower' });
    // `toEqual` treats an undefined property as absent, so only this check proves that the key was
    // left out of the request.
    expect('options' in (bare as object)).toBe(false);
    expect(full).toEqual({ traderId: 't1', exchangeId: 'e1', prompt: 'again', options });
  });

  it('finds 50 sessions from the first, newest first, and sends follow-ups as patches', async () => {
    const { service, connection } = setup({
      [RESEARCH_PATH]: { find: async () => [{ _id: 'r1' }] },
    });
    expect(await service.find()).toEqual([{ _id: 'r1' }]);
    await service.sendMessage('r1', 'more please');
    expect(connection.of(RESEARCH_PATH, 'find')[0].args[0]).toEqual({
      query: { $sort: { createdAt: -1 }, $limit: 50, $skip: 0 },
    });
    expect(connection.of(RESEARCH_PATH, 'patch')[0].args).toEqual([
      'r1',
      { chatMessage: 'more please' },
    ]);
  });

  // The user role wins over the type, and an entry with neither a user role nor a listed type
  // falls through to assistant.
  it.each([
    [{ role: 'user', type: 'thinking' }, 'user'],
    [{ role: 'agent', type: 'tool_call' }, 'thinking'],
    [{ role: 'agent', type: 'model_output' }, 'thinking'],
    [{ role: 'agent', type: 'user_message' }, 'assistant'],
    [{ role: 'assistant' }, 'assistant'],
  ])('maps a conversation entry %o to a %s line', async (entry, role) => {
    // The sessions arrive here as a page with `data`, in the next test as a bare array; the
    // service accepts both.
    const { service } = setup({
      [AGENT_SESSIONS_PATH]: { find: async () => ({ data: [{ sessionId: 's1' }] }) },
      [AGENT_CONVERSATIONS_PATH]: {
        find: conversations([{ ...entry, text: 'hello', createdAt: at(1) }]),
      },
    });
    expect(await service.loadConversations('r1')).toEqual([
      { role, text: 'hello', ts: new Date(at(1)) },
    ]);
  });

  it('reads the newest 1,000 of 1,200 messages, oldest first, dropping empty texts', async () => {
    const entries = Array.from({ length: 1200 }, (_, i) => ({
      role: 'agent',
      text: i === 1100 ? '' : `m${i}`,
      createdAt: at(i),
    }));
    const { service, connection } = setup({
      [AGENT_SESSIONS_PATH]: { find: async () => [{ sessionId: 's1' }] },
      [AGENT_CONVERSATIONS_PATH]: { find: conversations(entries) },
    });
    const lines = await service.loadConversations('r9');
    // The limit applies before empty texts are dropped: 1,200 entries cut to m200 to m1199, less
    // m1100, leaves 999. The gap is not refilled with m199.
    expect(lines.length).toBe(999);
    expect(lines[0].text).toBe('m200');
    expect(lines.at(-1)!.text).toBe('m1199');
    expect(lines.some((l) => l.text === '')).toBe(false);
    expect(connection.of(AGENT_SESSIONS_PATH, 'find')[0].args[0]).toEqual({
      query: { name: 'research:r9', $limit: 1 },
    });
    expect(connection.of(AGENT_CONVERSATIONS_PATH, 'find')[0].args[0]).toEqual({
      query: { sessionId: 's1', $sort: { createdAt: -1 }, $limit: 1000 },
    });
  });

  it.each([
    ['no agent session', []],
    ['one without sessionId', [{ _id: 'a1' }]],
  ])('answers an empty conversation for %s', async (_, sessions) => {
    const { service, connection } = setup({
      [AGENT_SESSIONS_PATH]: { find: async () => sessions },
    });
    expect(await service.loadConversations('r1')).toEqual([]);
    // Without a session id there is nothing to query by, so the second request must not go out.
    expect(connection.of(AGENT_CONVERSATIONS_PATH, 'find')).toEqual([]);
  });

  it('lets a failed read through to the caller', async () => {
    const failure = { name: 'GeneralError', message: 'down', code: 500 };
    const { service } = setup({
      [AGENT_SESSIONS_PATH]: { find: async () => Promise.reject(failure) },
      'strategies/history': { find: async () => Promise.reject(failure) },
    });
    // `toBe` demands the very same object, so wrapping or copying the error on the way would break
    // this.
    await expect(service.loadConversations('r1')).rejects.toBe(failure);
    await expect(service.findHistory('s1')).rejects.toBe(failure);
  });

  it('watches the patched events of one session only, until unsubscribed', async () => {
    const { service, connection } = setup();
    const seen: ResearchSession[] = [];
    const subscription: Subscription = service.watch$('r1').subscribe((r) => seen.push(r));
    await Promise.resolve();
    connection.push(RESEARCH_PATH, 'patched', { _id: 'r2', status: 'analyzing' });
    connection.push(RESEARCH_PATH, 'patched', { _id: 'r1', status: 'generating' });
    subscription.unsubscribe();
    // Pushed for the watched id but after unsubscribing, so it must not show up in `seen`.
    connection.push(RESEARCH_PATH, 'patched', { _id: 'r1', status: 'completed' });
    expect(seen).toEqual([{ _id: 'r1', status: 'generating' }]);
    expect(connection.listenerCount()).toBe(0);
  });

  it('maps a record with its defaults and drops other fields', () => {
    const view = mapResearchSession({
      _id: 'r1',
      traderId: 't1',
      thinking: 'hmm',
      strategies: [{ strategyId: 's1', extra: 1 } as never, { strategyId: 's2', name: 'Trend' }],
    });
    expect(view).toEqual({
      _id: 'r1',
      status: 'initializing',
      strategies: [
        expect.objectContaining({ strategyId: 's1', name: 's1', status: 'pending' }),
        expect.objectContaining({ strategyId: 's2', name: 'Trend', status: 'pending' }),
      ],
    });
    // `objectContaining` lets additional keys pass, which is why the dropped field needs its own
    // check.
    expect('extra' in view.strategies[0]).toBe(false);
    expect(mapResearchSession({ _id: 'r2' }).strategies).toEqual([]);
  });
});
