/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { SEED_COPILOT_SESSION, SEED_RECOMMENDATION_IDS } from '../src/seed/copilot';
import { connectAs, http } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * Accepts a bare array as well as a page, so the tests do not depend on whether a service pages
 * its answers.
 */
const list = (answer: any) => (Array.isArray(answer) ? answer : answer.data);

describe('copilot', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let many: Client;

  before(async () => {
    // Port 0 lets the system choose a free port, which is why the clients take the address from
    // `backend.url`.
    backend = await startDevBackend({ port: 0, testControl: true, delayMs: 0 });
    [demo, many] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'many'),
    ]);
  });
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    demo.close();
    many.close();
    await backend.close();
  });

  it('snapshots belong to their user: the demo user has four of two kinds, others none', async () => {
    const snapshots = list(
      await demo.app.service('snapshot').find({ query: { $sort: { timestamp: -1 }, $limit: 100 } }),
    );
    assert.equal(snapshots.length, 4);
    // The set folds the four snapshots into their distinct types, sorted so that the order of the
    // records does not matter.
    assert.deepEqual([...new Set(snapshots.map((s: any) => s.type))].sort(), [
      'on_demand',
      'scheduled',
    ]);
    assert.deepEqual(list(await many.app.service('snapshot').find({})), []);
    // The id is that of a real snapshot just read by its owner, so NotFound here comes from who is
    // asking and not from a wrong id.
    await assert.rejects(many.app.service('snapshot').get(snapshots[0]._id), { name: 'NotFound' });
  });

  it("a user's patch of a recommendation changes only its status", async () => {
    // The extra fields do not make the patch fail. They are dropped and the status is still
    // stored, so a caller gets no error to tell it that part of its change was ignored.
    const patched = await demo.app
      .service('copilot/recommendations')
      .patch(SEED_RECOMMENDATION_IDS.alert, {
        status: 'dismissed',
        message: 'rewritten',
        userId: 'x',
      });
    assert.equal(patched.status, 'dismissed');
    // This is the seeded text, which shows that the message sent along was not stored.
    assert.equal(patched.message, 'Account alert on Mean Reversion ETH');
    assert.notEqual(patched.userId, 'x');
  });

  it('copilot/help answers at once and later gives the caller a snapshot, advice and a concern', async () => {
    // This has to be posted before help is asked for. The later check for an unchanged count needs
    // the assessment to store its snapshot only after that read.
    await http(backend.url, 'POST', '/__test/copilot-assessment', { ms: 50 });
    // The concern is the assessment's last record: its event says the assessment is done.
    const concern = new Promise<any>((resolve) =>
      demo.socket.once('copilot/concerns created', resolve),
    );
    const before = list(await demo.app.service('snapshot').find({})).length;
    await demo.app.service('copilot/help').create({});
    // The call has already been answered, yet the count is the same, so the answer does not wait
    // for the assessment.
    assert.equal(list(await demo.app.service('snapshot').find({})).length, before);
    // The test waits here for the event. The reads below depend on it, because before it the
    // snapshot and the advice may not be stored yet.
    assert.equal((await concern).title, 'Losing streak found by the assessment');
    assert.equal(list(await demo.app.service('snapshot').find({})).length, before + 1);
    const pending = list(
      await demo.app.service('copilot/recommendations').find({ query: { status: 'pending' } }),
    );
    assert.ok(pending.some((r: any) => String(r.message).startsWith('Fresh assessment')));
    const found = list(
      await demo.app
        .service('copilot/concerns')
        .find({ query: { title: 'Losing streak found by the assessment' } }),
    );
    assert.equal(found.length, 1);
    // The other user's list stays empty, so the concern belongs to the caller alone.
    assert.deepEqual(list(await many.app.service('copilot/concerns').find({})), []);
  });

  it("the copilot answers a message of its session as the copilot, by the agents' script", async () => {
    // The call sends a message with the role 'user' but resolves with the reply, so `agentId`
    // names the one who answered.
    const answer = await demo.app.service('agents/sessions/conversations').create({
      text: 'How is BTC?',
      role: 'user',
      sessionId: SEED_COPILOT_SESSION.sessionId,
    });
    assert.equal(answer.agentId, 'copilot');
    const records = list(
      await demo.app
        .service('agents/sessions/conversations')
        .find({ query: { sessionId: SEED_COPILOT_SESSION.sessionId, $limit: 100 } }),
    );
    // The reply must also be among the session's stored records, where the closing one has the
    // type 'final_response'.
    assert.ok(records.some((r: any) => r.type === 'final_response' && r.agentId === 'copilot'));
  });
});
