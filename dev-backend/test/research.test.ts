/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { collect, connectAs, http, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

const RESEARCH = 'strategies/research';
/**
 * Both ids belong to the demo user, which is why the same values are refused when the other user
 * sends them.
 */
const mine = {
  traderId: SEED_TRADER_IDS.demoMomentum,
  exchangeId: SEED_EXCHANGE_IDS.demoBinance,
};
/**
 * `strategyCount` is what the completed session is checked against: three strategies.
 */
const options = { strategyCount: 3, days: 30, maxRounds: 2, minReturnPct: 5, timeframe: '1h' };

describe('research sessions', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let markets: Client;
  const control = (body: unknown) => http(backend.url, 'POST', '/__test/research', body);

  before(async () => {
    backend = await startTestBackend();
    [demo, markets] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'markets'),
    ]);
  });
  // The reset after each test comes before the next pause, so every test starts paused. A session
  // then moves on by explicit `step` requests, which lets a test look at a state before it has
  // passed.
  beforeEach(async () => {
    await control({ paused: true });
  });
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    markets.close();
    await backend.close();
  });

  // Reads the session before each step, so one that is already in the wanted status is returned
  // without being moved past it. The twelve rounds bound the wait: a session that is stuck fails
  // the test instead of hanging it.
  const stepUntil = async (id: string, status: string) => {
    for (let i = 0; i < 12; i++) {
      const session = (await demo.app.service(RESEARCH).get(id)) as any;
      if (session.status === status) return session;
      await control({ step: true });
    }
    assert.fail(`never reached ${status}`);
  };

  it('walks to completion with strategies, linked runs, a best one and the conversation', async () => {
    const created = (await demo.app
      .service(RESEARCH)
      .create({ ...mine, prompt: 'trend followers', options })) as any;
    assert.equal(created.status, 'initializing');
    assert.equal(created.userId, demo.user['_id']);
    // Collecting starts before the first step and is awaited only after the last, otherwise the
    // early events would be missed. The 1500 ms window has to be long enough for the whole walk.
    const seen = collect(demo.socket, `${RESEARCH} patched`, 1500);
    const done = await stepUntil(created._id, 'completed');
    const events = (await seen) as any[];
    assert.deepEqual(
      events.slice(0, 2).map((s) => s.status),
      ['analyzing', 'generating'],
    );
    // The texts ride on the events only; the record keeps none of them.
    assert.ok(events.at(-1).conclusion);
    assert.ok(events[0].thinking);
    assert.equal(done.conclusion, undefined);
    assert.equal(done.thinking, undefined);
    assert.equal(done.strategies.length, 3);
    for (const strategy of done.strategies) {
      assert.equal(strategy.status, 'completed');
      // The link is checked from both ends: the session's entry names the run, and the run names
      // the same strategy.
      const run = (await demo.app.service('strategies/backtest').get(strategy.backtestId)) as any;
      assert.equal(run.strategyId, strategy.strategyId);
      assert.equal(run.status, 'SUCCEEDED');
      assert.equal(typeof strategy.metrics.totalReturn, 'number');
      // Needs no assertion: the call rejects if the strategy was not really stored or the user may
      // not read it.
      await demo.app.service('strategies').get(strategy.strategyId);
    }
    // The best strategy has to be one of the session's own.
    assert.ok(done.strategies.some((s: any) => s.strategyId === done.comparison.bestStrategyId));
    // The conversation hangs on an agent session and not on the research session, so that one is
    // looked up first and its `sessionId` used to find the lines.
    const agentSession = await firstPage(demo, created._id);
    const lines = (await demo.app.service('agents/sessions/conversations').find({
      query: { sessionId: agentSession.sessionId, $limit: 100 },
    })) as any;
    const types = (lines.data ?? lines).map((l: any) => `${l.role}:${l.type}`);
    assert.ok(types.includes('user:user_message'));
    assert.ok(types.includes('agent:thinking'));
  });

  it('asks first for "ask me", then goes on after the reply with an answer', async () => {
    const created = (await demo.app
      .service(RESEARCH)
      .create({ ...mine, prompt: 'Ask me what I need', options })) as any;
    await control({ step: true });
    const waiting = await stepUntil(created._id, 'waiting');
    assert.ok(waiting.pendingQuestion);
    assert.equal(waiting.suggestions.length, 2);
    // A waiting session must not move by itself: this further step has to leave the status as it
    // was, and only the reply below lets it go on.
    await control({ step: true });
    assert.equal(((await demo.app.service(RESEARCH).get(created._id)) as any).status, 'waiting');
    const seen = collect(demo.socket, `${RESEARCH} patched`, 600);
    await demo.app.service(RESEARCH).patch(created._id, { chatMessage: 'Trending markets' });
    // The reply may set off several patched events, but exactly one of them may carry the answer.
    // That event sets the question to null explicitly, which tells a client to clear it; a missing
    // field would fail the strict comparison.
    const answers = ((await seen) as any[]).filter((e) => e.chatResponse);
    assert.equal(answers.length, 1);
    assert.equal(answers[0].pendingQuestion, null);
    await stepUntil(created._id, 'completed');
  });

  it('refuses what the caller does not own and every change but a follow-up', async () => {
    const created = (await demo.app
      .service(RESEARCH)
      .create({ ...mine, prompt: 'mine', options })) as any;
    // The session created above is needed by the last two entries: its owner may not set the
    // status, and another user may not even read it. The blank prompt shows that a space does not
    // count as text.
    const refusals: [string, () => Promise<unknown>][] = [
      [
        'another user’s trader',
        () => markets.app.service(RESEARCH).create({ ...mine, prompt: 'x' }),
      ],
      ['an empty prompt', () => demo.app.service(RESEARCH).create({ ...mine, prompt: ' ' })],
      [
        'a status patch',
        () => demo.app.service(RESEARCH).patch(created._id, { status: 'completed' }),
      ],
      ['another user’s session', () => markets.app.service(RESEARCH).get(created._id)],
    ];
    for (const [name, call] of refusals) {
      await assert.rejects(call(), (error: any) => error.code >= 400, name);
    }
  });

  it('keeps a shorter strategy list of the session, never a new or changed entry', async () => {
    const created = (await demo.app
      .service(RESEARCH)
      .create({ ...mine, prompt: 'archive one', options })) as any;
    const done = await stepUntil(created._id, 'completed');
    // The first strategy is the one to be dropped from the list; its history and its optimisation
    // runs are looked at before that.
    const [first, ...rest] = done.strategies;
    const history = (await demo.app
      .service('strategies/history')
      .find({ query: { strategyId: first.strategyId } })) as any;
    assert.ok((history.data ?? history).some((h: any) => h.changes?.[0]?.from === -0.1));
    const hyperopts = (await demo.app
      .service('strategies/hyperopt')
      .find({ query: { strategyId: first.strategyId } })) as any;
    // Sorted because the order of the records is not promised. The comparison also fixes the
    // number: one run in each of the four statuses.
    assert.deepEqual((hyperopts.data ?? hyperopts).map((h: any) => h.status).sort(), [
      'FAILED',
      'QUEUED',
      'RUNNING',
      'SUCCEEDED',
    ]);
    // Sends back two of the three entries, each with a changed name. The ids decide which entries
    // stay, while the names in the result must be the stored ones, so a patch can shorten the list
    // but not edit it.
    const patched = (await demo.app.service(RESEARCH).patch(created._id, {
      strategies: rest.map((s: any) => ({ ...s, name: 'renamed' })),
    })) as any;
    assert.deepEqual(
      patched.strategies.map((s: any) => [s.strategyId, s.name]),
      rest.map((s: any) => [s.strategyId, s.name]),
    );
    // One list holds an id the session does not have, and the other value is not a list at all;
    // both are refused with 400.
    for (const strategies of [[{ strategyId: 'elsewhere' }], 'all']) {
      await assert.rejects(
        demo.app.service(RESEARCH).patch(created._id, { strategies }),
        (error: any) => error.code === 400,
      );
    }
    // An empty list is a shorter list too, but this caller does not own the session.
    await assert.rejects(
      markets.app.service(RESEARCH).patch(created._id, { strategies: [] }),
      (error: any) => error.code >= 400,
    );
  });

  it('shares a knowledge base of every category, status and sentiment, written by nobody outside', async () => {
    const page = (await demo.app.service('knowledges').find({ query: { $limit: 50 } })) as any;
    const items = page.data ?? page;
    // Collects the distinct values of a field. A record without the field would add `undefined`
    // and so break the counts and lists expected below.
    const kinds = (field: string) => new Set(items.map((item: any) => item[field]));
    assert.equal(kinds('category').size, 7);
    assert.deepEqual([...kinds('status')].sort(), ['approved', 'proposed', 'rejected']);
    assert.deepEqual([...kinds('sentiment')].sort(), ['negative', 'neutral', 'positive']);
    // Shared: another user reads the same base.
    const other = (await markets.app.service('knowledges').find({ query: { $limit: 50 } })) as any;
    assert.equal((other.data ?? other).length, items.length);
    // The caller is signed in, so the refusal is 403, forbidden, and not 401.
    await assert.rejects(
      demo.app.service('knowledges').create({ insight: 'mine' }),
      (error: any) => error.code === 403,
    );
  });

  it('ages a session and changes it without pushed events', async () => {
    const created = (await demo.app
      .service(RESEARCH)
      .create({ ...mine, prompt: 'quiet', options })) as any;
    // Collecting has to begin before the change, or an event sent at once would go unnoticed.
    const seen = collect(demo.socket, `${RESEARCH} patched`, 600);
    await control({ id: created._id, ageSeconds: 120, quiet: { currentStep: 'moved' } });
    const read = (await demo.app.service(RESEARCH).get(created._id)) as any;
    // 120 seconds are 120,000 ms. The exact difference also shows that the quiet change does not
    // stamp `updatedAt` anew, since that would undo the ageing.
    assert.equal(
      new Date(created.updatedAt).getTime() - new Date(read.updatedAt).getTime(),
      120_000,
    );
    assert.equal(read.currentStep, 'moved');
    // Waits out the 600 ms window: an empty list means that neither the ageing nor the quiet
    // change was pushed.
    assert.deepEqual(await seen, []);
  });
});

/**
 * Finds the agent session by its name, `research:` followed by the id of the research session.
 * Returns undefined if there is none.
 */
async function firstPage(client: Client, id: string) {
  const page = (await client.app
    .service('agents/sessions')
    .find({ query: { name: `research:${id}` } })) as any;
  return page.data[0];
}
