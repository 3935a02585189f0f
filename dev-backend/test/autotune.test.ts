/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import {
  SEED_STUDY_IDS,
  SEED_TRIAL_IDS,
  SEED_TRIAL_POD_ID,
  SEED_TRIAL_PRESET_IDS,
} from '../src/seed/autotune';
import { SEED_PRESET_IDS } from '../src/seed/models';
import { SEED_SIGNAL_IDS } from '../src/seed/signals';
import { connectAs, http, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * Reduces the two shapes a `find` can answer with, a plain array or a page holding `data`, to an
 * array, so the tests do not depend on whether a service paginates.
 */
const list = (answer: any): any[] => (Array.isArray(answer) ? answer : answer.data);

describe('autotune', () => {
  let backend: RunningDevBackend;
  // Both clients sign in once and keep their sockets for the whole block, so their sessions have
  // to outlive the reset that runs after each test.
  let demo: Client;
  let admin: Client;

  before(async () => {
    backend = await startTestBackend();
    [demo, admin] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
    ]);
  });
  // Restores the seeds after each test. The exact figures below, such as 7 trials in all or the
  // next trial number 6, hold only from that starting point.
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  it('lets every user read studies, trials and the studies ledger, and only administrators write', async () => {
    const studies = list(await demo.app.service('autotune/studies').find({ query: {} }));
    assert.ok(studies.length > 10);
    const trials = list(
      await demo.app
        .service('autotune/trials')
        .find({ query: { studyId: SEED_STUDY_IDS.finished } }),
    );
    assert.equal(trials.length, 5);
    // The explicit limit keeps the check independent of the default page size.
    const ledger = list(
      await demo.app
        .service('autotune/usage')
        .find({ query: { studyId: SEED_STUDY_IDS.finished, $limit: 100 } }),
    );
    assert.ok(ledger.length >= 2);
    // The writes are kept as functions so that each request starts inside its own
    // `assert.rejects`. Promises created here would all run at once and could reject before
    // anything handles them.
    const writes: [string, () => Promise<unknown>][] = [
      ['create study', () => demo.app.service('autotune/studies').create({ name: 'x' })],
      [
        'stop study',
        () => demo.app.service('autotune/studies').patch(SEED_STUDY_IDS.looping, { active: false }),
      ],
      [
        'run trials',
        () =>
          demo.app.service('autotune/trials').create({ studyId: SEED_STUDY_IDS.finished, n: 1 }),
      ],
      ['remove trial', () => demo.app.service('autotune/trials').remove(SEED_TRIAL_IDS.pruned)],
    ];
    for (const [name, write] of writes) {
      // The expected code is 403 and not 401: the caller is signed in but lacks the right to
      // write.
      await assert.rejects(write(), (error: any) => error.code === 403, name);
    }
  });

  it("reads a trial's preset by id as every user reads the trial, and no user's own preset", async () => {
    const many = await connectAs(backend.url, 'many');
    try {
      // Two different ordinary accounts read the preset by id, so access cannot come from owning
      // it.
      for (const client of [demo, many]) {
        const preset = (await client.app
          .service('models/presets')
          .get(SEED_TRIAL_PRESET_IDS.champion)) as any;
        assert.equal(preset.trialId, SEED_TRIAL_IDS.champion);
      }
      // The list stays one's own and the platform's; nobody else changes the preset.
      const listed = list(
        await many.app.service('models/presets').find({ query: { $limit: 200 } }),
      );
      assert.ok(listed.every((preset) => preset.origin === 'system' || preset.userId));
      // Either code counts as a refusal. The test leaves open whether the preset is hidden from
      // the caller or merely forbidden to change.
      await assert.rejects(
        many.app.service('models/presets').patch(SEED_TRIAL_PRESET_IDS.champion, { name: 'x' }),
        (error: any) => error.code === 404 || error.code === 403,
      );
      // A user's own tuned preset stays theirs.
      await assert.rejects(
        many.app.service('models/presets').get(SEED_PRESET_IDS.autotuned),
        (error: any) => error.code === 404,
      );
      // The owner's successful read proves that the 404 above came from the access rule and not
      // from a missing record.
      assert.equal(
        ((await demo.app.service('models/presets').get(SEED_PRESET_IDS.autotuned)) as any)._id,
        SEED_PRESET_IDS.autotuned,
      );
    } finally {
      many.close();
    }
  });

  it('refuses to remove every trial without a study id', async () => {
    // A null id means removal by query in Feathers, so an absent filter would match every trial.
    // The blank string matters as a case of its own: it is truthy, and a plain check for an empty
    // value would let it pass.
    for (const query of [{}, { studyId: '' }, { studyId: '  ' }]) {
      await assert.rejects(
        admin.app.service('autotune/trials').remove(null, { query }),
        (error: any) => error.code === 400,
      );
    }
    // Counted after the three refusals, to show that none of them removed anything before failing.
    const all = list(await admin.app.service('autotune/trials').find({ query: { $limit: 100 } }));
    assert.equal(all.length, 7);
    await admin.app
      .service('autotune/trials')
      .remove(null, { query: { studyId: SEED_STUDY_IDS.looping } });
    const left = list(await admin.app.service('autotune/trials').find({ query: { $limit: 100 } }));
    // The looping study owned two trials, so 7 - 2 = 5 remain, which are those of the finished
    // study.
    assert.equal(left.length, 5);
  });

  it('removes a trial with its preset, unbinds its signals and keeps its ledger rows', async () => {
    // Binds a signal to the trial's pod first; without this step the removal would have no binding
    // to undo and the check on the signal would prove nothing.
    await admin.app
      .service('models/signals')
      .patch(SEED_SIGNAL_IDS.free, { activePodId: SEED_TRIAL_POD_ID });
    await admin.app.service('autotune/trials').remove(SEED_TRIAL_IDS.champion);
    await assert.rejects(
      admin.app.service('models/presets').get(SEED_TRIAL_PRESET_IDS.champion),
      (error: any) => error.code === 404,
    );
    const signal = (await admin.app.service('models/signals').get(SEED_SIGNAL_IDS.free)) as any;
    // Accepts a field that is gone as well as one set to null; both mean unbound.
    assert.equal(signal.activePodId ?? null, null);
    const rows = list(
      await admin.app
        .service('autotune/usage')
        .find({ query: { trialId: SEED_TRIAL_IDS.champion } }),
    );
    // The ledger rows are still found by the id of a trial that no longer exists, so usage stays
    // accountable after a removal.
    assert.equal(rows.length, 2);
  });

  it('runs new trials from pending to an outcome with a reservation and a settled row', async () => {
    // Shortens the step before the trials are created, so that they reach an outcome within the
    // polling below.
    await http(backend.url, 'POST', '/__test/autotune', { stepMs: 40 });
    const created = (await admin.app
      .service('autotune/trials')
      .create({ studyId: SEED_STUDY_IDS.finished, n: 2 })) as any[];
    // The study already has five trials, so numbering goes on at 6 and 7. Both are still pending,
    // which shows that `create` answers without waiting for the runs.
    assert.deepEqual(
      created.map((t) => [t.state, t.optunaTrialNumber]),
      [
        ['PENDING', 6],
        ['PENDING', 7],
      ],
    );
    // The reservation must exist as soon as the trial does, before any outcome is known.
    const reserved = list(
      await admin.app
        .service('autotune/usage')
        .find({ query: { trialId: created[0]._id, state: 'reserved' } }),
    );
    assert.equal(reserved.length, 1);
    let trials: any[] = [];
    // Polls up to 50 times with 20 ms between reads, so it waits at least a second before giving
    // up. If a trial is still running then, the loop simply ends and the state comparison below
    // fails with the actual states.
    for (let i = 0; i < 50; i++) {
      await new Promise((done) => setTimeout(done, 20));
      trials = await Promise.all(
        created.map((t) => admin.app.service('autotune/trials').get(t._id)),
      );
      if (trials.every((t) => t.state !== 'PENDING' && t.state !== 'RUNNING')) break;
    }
    assert.deepEqual(
      trials.map((t) => t.state),
      ['COMPLETE', 'COMPLETE'],
    );
    assert.ok(trials.every((t) => typeof t.score === 'number' && t.presetId));
    const preset = (await admin.app.service('models/presets').get(trials[0].presetId)) as any;
    assert.equal(preset.status, 'SUCCEEDED');
    const rows = list(
      await admin.app.service('autotune/usage').find({ query: { trialId: created[0]._id } }),
    );
    // No row may remain reserved once the trial is over. The states are sorted because the order
    // of the rows is not part of the rule.
    assert.deepEqual(rows.map((r) => r.state).sort(), ['settled', 'voided']);
    const study = (await admin.app.service('autotune/studies').get(SEED_STUDY_IDS.finished)) as any;
    // Five seeded trials plus the two new ones. For the scores compared next, the bar is 2 × 1.05
    // = 2.1, which 2.18 passes.
    assert.equal(study.trialsCount, 7);
    // 2.18 clears the champion's 2 by the 1.05 margin; 0.8 moves neither figure.
    assert.deepEqual(
      [study.bestScore, study.championScore, study.championPresetId],
      [2.18, 2.18, trials[0].presetId],
    );
  });

  it('runs loops up to the study’s count, and a stopped study runs none', async () => {
    // Triggers one loop and returns whether it ran. The step of a minute is far longer than the
    // test, so the trials a loop starts do not finish while the counters are being checked.
    const loop = async (studyId: string) =>
      (await http(backend.url, 'POST', '/__test/autotune', { stepMs: 60_000, loop: studyId })).body;
    const looping = SEED_STUDY_IDS.looping;
    assert.equal((await loop(looping)).looped, true);
    let study = (await admin.app.service('autotune/studies').get(looping)) as any;
    assert.deepEqual([study.loopsCompleted, study.trialsCount], [3, 7]);
    await admin.app.service('autotune/studies').patch(looping, { active: false });
    assert.equal((await loop(looping)).looped, false);
    // Two loops done of the default three: the last one ends the study.
    assert.equal((await loop(SEED_STUDY_IDS.defaults)).looped, true);
    assert.equal((await loop(SEED_STUDY_IDS.defaults)).looped, true);
    study = (await admin.app.service('autotune/studies').get(SEED_STUDY_IDS.defaults)) as any;
    // After two loops `active` is still unset, and the next call runs a loop all the same: only an
    // explicit `false` stops a study here.
    assert.deepEqual([study.loopsCompleted, study.active], [2, undefined]);
    assert.equal((await loop(SEED_STUDY_IDS.defaults)).looped, true);
    study = (await admin.app.service('autotune/studies').get(SEED_STUDY_IDS.defaults)) as any;
    // The third loop reaches the default count and writes `active: false` itself, so the call
    // after it is refused just as for a study stopped by hand.
    assert.deepEqual([study.loopsCompleted, study.active], [3, false]);
    assert.equal((await loop(SEED_STUDY_IDS.defaults)).looped, false);
  });

  it('answers the market statistics of one exchange as one record', async () => {
    // This `find` answers a single object instead of a list or page, which is why `list` is not
    // applied.
    const answer = (await demo.app
      .service('exchanges/markets-stats')
      .find({ query: { exchange: 'binance' } })) as any;
    assert.equal(answer.exchange, 'binance');
    assert.equal(answer.stats['BTC/USDT'].quoteVolume, 1.25e9);
    const none = (await demo.app
      .service('exchanges/markets-stats')
      .find({ query: { exchange: 'nowhere' } })) as any;
    // An unknown exchange yields an empty record, not an error.
    assert.deepEqual(none.stats, {});
  });
});
