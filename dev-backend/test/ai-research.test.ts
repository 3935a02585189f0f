/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_ADVISOR_IDS } from '../src/seed/advisor';
import { SEED_BOUND_SIGNAL_ID, SEED_POD_IDS, SEED_PRESET_IDS } from '../src/seed/models';
import { SEED_SIGNAL_IDS } from '../src/seed/signals';
import { RESEARCH_STEPS } from '../src/services/advisor';
import { connectAs, http, startTestBackend, until } from './helpers';

/**
 * Derived from the helper, so it needs no change here when the client gains or loses a member.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * Hides whether a service answered with a plain array or with a page.
 */
const list = (answer: any) => (Array.isArray(answer) ? answer : answer.data);

// Research, training and pod starts run on in the background after the call that begins them is
// answered. The tests therefore set a short pace first and then poll until the wanted status
// appears.
describe('advisor and signal models', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let many: Client;

  before(async () => {
    backend = await startTestBackend();
    [demo, many] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'many'),
    ]);
  });
  // Brings the seeded presets and sessions back after tests that train, cancel or remove them.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    demo.close();
    many.close();
    await backend.close();
  });

  it('researches a request: running, every message of the stream, then succeeded', async () => {
    // Shortens the time per research step to 10 ms, so the polling below ends quickly.
    await http(backend.url, 'POST', '/__test/advisor-pace', { stepMs: 10 });
    // The client sends a finished status and a padded query. The server has to start at running
    // regardless and store the query trimmed.
    const made = (await demo.app
      .service('advisor')
      .create({ query: '  Rollup fees  ', status: 'succeeded' })) as any;
    assert.equal(made.status, 'running');
    assert.equal(made.query, 'Rollup fees');
    // Reads the session again and again until the condition holds, since the call above was
    // answered before the research was done.
    const done = (await until(
      () => demo.app.service('advisor').get(made._id),
      (session: any) => session.status === 'succeeded',
    )) as any;
    assert.equal(done.results.num_images, 2);
    const messages = list(
      await demo.app.service('advisor/messages').find({ query: { advisorId: made._id } }),
    );
    // Compared with the service's own list of steps, in order, so a message lost, doubled or out
    // of sequence fails the test.
    assert.deepEqual(
      messages.map((m: any) => m.type),
      RESEARCH_STEPS.map((step) => step.type),
    );
    assert.equal(list(await many.app.service('advisor').find({})).length, 0);
    // Messages are written by the research itself; even the session's owner may not add one.
    await assert.rejects(demo.app.service('advisor/messages').create({ advisorId: made._id }));
    // Removing the session must take its messages with it, which the empty list below confirms.
    await demo.app.service('advisor').remove(made._id);
    assert.equal(
      list(await demo.app.service('advisor/messages').find({ query: { advisorId: made._id } }))
        .length,
      0,
    );
  });

  it('seeds each session status, one unknown and one without a request', async () => {
    const sessions = list(await demo.app.service('advisor').find({}));
    // A missing status is turned into null, so it would show up in the comparison as a value of
    // its own. Sorting leaves the order of the answer open.
    assert.deepEqual(sessions.map((s: any) => s.status ?? null).sort(), [
      'archived',
      'canceled',
      'failed',
      'running',
      'succeeded',
      'succeeded',
    ]);
    // Accepts a query that is absent as well as an empty one.
    assert.ok(sessions.some((s: any) => s._id === SEED_ADVISOR_IDS.untitled && !s.query));
  });

  it('shows the platform presets to everybody and changes only their own', async () => {
    const seen = list(await many.app.service('models/presets').find({}));
    assert.deepEqual(
      seen.map((p: any) => p.origin),
      ['system', 'system'],
    );
    // The limit lies above the 11 presets expected, so the count is not cut by a page.
    const mine = list(await demo.app.service('models/presets').find({ query: { $limit: 50 } }));
    assert.equal(mine.length, 11);
    // Although the preset can be read, a patch answers 404 and not 403: for writing, it is looked
    // up among the caller's own presets.
    await assert.rejects(
      demo.app.service('models/presets').patch(SEED_PRESET_IDS.systemTrend, { name: 'Mine' }),
      (error: any) => error.code === 404,
    );
  });

  // Changes the settings of the draft preset and waits for the run to end in the given status. The
  // patch also tries to plant a result of 99, which must not survive as the trained value.
  const trainTo = async (indicators: string[], status: string) => {
    await http(backend.url, 'POST', '/__test/models-pace', { trainStepMs: 10 });
    const patched = (await demo.app
      .service('models/presets')
      .patch(SEED_PRESET_IDS.draft, { indicators, results: { sharpe: 99 } })) as any;
    // Also guards the polling that follows: the status has left its former value, so the wait
    // cannot end on the result of an earlier run.
    assert.equal(patched.status, 'QUEUED');
    return (await until(
      () => demo.app.service('models/presets').get(SEED_PRESET_IDS.draft),
      (preset: any) => preset.status === status,
    )) as any;
  };

  it('trains on a settings change: results with 2 indicators, a failure under 2', async () => {
    // The same preset is trained twice in a row. Two indicators are just enough and give the
    // server's own 0.9 in place of the 99 sent; one is too few and ends in a failure that states
    // the minimum.
    const trained = await trainTo(['rsi', 'macd'], 'SUCCEEDED');
    assert.equal(trained.results.sharpe, 0.9);
    const failed = await trainTo(['rsi'], 'FAILED');
    assert.match(failed.errorMessage, /2 indicators/);
  });

  it('cancels a run with status FAILED; the run writes nothing more', async () => {
    // Slower than in the other runs, which leaves time to cancel before the training has ended.
    await http(backend.url, 'POST', '/__test/models-pace', { trainStepMs: 40 });
    await demo.app.service('models/presets').patch(SEED_PRESET_IDS.draft, { trainingWindow: 90 });
    const cancelled = (await demo.app
      .service('models/presets')
      .patch(SEED_PRESET_IDS.draft, { status: 'FAILED' })) as any;
    assert.equal(cancelled.status, 'FAILED');
    // Waits for the length of five training steps of 40 ms, so a run that was still going would
    // have overwritten the status by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const later = (await demo.app.service('models/presets').get(SEED_PRESET_IDS.draft)) as any;
    assert.equal(later.status, 'FAILED');
  });

  // The stuck case has no healthy entry, because a pod that does not finish starting has no health
  // to compare.
  for (const [health, expected] of [
    ['healthy', { status: 'RUNNING', healthy: true }],
    ['unhealthy', { status: 'RUNNING', healthy: false }],
    ['stuck', { status: 'STARTING' }],
  ] as const) {
    it(`starts a pod that ends ${health}, and stops it on request`, async () => {
      await http(backend.url, 'POST', '/__test/models-pace', { podStartMs: 10, podHealth: health });
      const pod = (await demo.app
        .service('models/pods')
        .create({ presetId: SEED_PRESET_IDS.trained, provider: 'docker' })) as any;
      assert.equal(pod.status, 'STARTING');
      // A stuck pod never moves on: read until a healthy one has, then read once more.
      const read = () => demo.app.service('models/pods').get(pod._id) as Promise<any>;
      // Polling would not end for a stuck pod, so that case waits a fixed 150 ms instead, fifteen
      // times the configured start time of 10 ms.
      if (health !== 'stuck') await until(read, (now) => now.status !== 'STARTING');
      else await new Promise((resolve) => setTimeout(resolve, 150));
      const now = await read();
      assert.equal(now.status, expected.status);
      // Skipped for the stuck pod; the check also narrows the type so that expected.healthy can be
      // read. A running pod has an address even when it is unhealthy.
      if ('healthy' in expected) {
        assert.equal(now.healthy, expected.healthy);
        assert.ok(now.host && now.port);
      }
      // Sent as a request to stop and not as a status. It must work from STARTING as well as from
      // RUNNING, as the stuck case gets here too.
      const stopped = (await demo.app.service('models/pods').patch(pod._id, { stop: true })) as any;
      assert.equal(stopped.status, 'STOPPED');
    });
  }

  it('refuses a pod for an untrained preset or somebody else’s', async () => {
    // The caller owns this preset, so the refusal is about its missing training.
    await assert.rejects(
      demo.app.service('models/pods').create({ presetId: SEED_PRESET_IDS.draft }),
      (error: any) => error.code === 403,
    );
    // The opposite case: this preset belongs to somebody else, and the answer is again 403.
    await assert.rejects(
      many.app.service('models/pods').create({ presetId: SEED_PRESET_IDS.serving }),
      (error: any) => error.code === 403,
    );
  });

  it('keeps a bound signal’s access token out of answers and pushed events', async () => {
    const bound = list(
      await demo.app
        .service('models/signals')
        .find({ query: { activePodId: SEED_POD_IDS.serving, $limit: 50 } }),
    );
    assert.deepEqual(
      bound.map((s: any) => s._id),
      [SEED_BOUND_SIGNAL_ID],
    );
    // Tests for the key itself, so even a null token would fail. The flag tells a client that a
    // token exists without giving its value.
    assert.equal('accessToken' in bound[0], false);
    assert.equal(bound[0].hasAccessToken, true);
    const admin = await connectAs(backend.url, 'admin');
    try {
      // The listener is set before the patch is sent, otherwise the event could pass unheard. It
      // sits on the demo connection while the administrator makes the change, so it checks what
      // other users receive.
      const pushed = new Promise<any>((resolve) =>
        demo.app.service('models/signals').once('patched', resolve),
      );
      const answer = (await admin.app
        .service('models/signals')
        .patch(SEED_BOUND_SIGNAL_ID, { badges: ['New'] })) as any;
      const event = await pushed;
      // The answer and the pushed event reach clients by different ways, so the token has to be
      // absent from both.
      for (const record of [answer, event]) {
        assert.equal('accessToken' in record, false);
        assert.equal(record.hasAccessToken, true);
      }
      // A signal without a token shows that the flag follows the record and is not simply set to
      // true for all.
      const plain = (await admin.app.service('models/signals').get(SEED_SIGNAL_IDS.free)) as any;
      assert.equal(plain.hasAccessToken, false);
    } finally {
      admin.close();
    }
  });
});
