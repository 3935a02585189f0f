/*
 * Simulates a hyperparameter tuner: it creates trials for a study and moves each one on by timers,
 * with fixed formulas in place of real backtests. Creating a trial stores it as PENDING with a
 * usage reservation and schedules two callbacks: the first creates the trial's preset, the second
 * writes the outcome, settles the usage and updates the study's scores. The service hooks let
 * outside callers start trials by study and count, while the simulator's own calls, which carry no
 * provider, pass straight to storage. Pending timers are held per trial id, so removing a trial or
 * resetting the simulator can stop what has not fired yet.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import { PODS_PATH, PRESETS_PATH, SIGNALS_PATH } from './models';

type Data = Record<string, unknown>;

export const STUDIES_PATH = 'autotune/studies';
export const TRIALS_PATH = 'autotune/trials';
export const USAGE_PATH = 'autotune/usage';

export const DEFAULT_TRIAL_STEP_MS = 3000;
/**
 * A factor on the champion's score, not a difference: with 1.05, a champion at 2 is replaced from
 * 2.1 upwards. A study's own promotionMargin takes precedence.
 */
const DEFAULT_MARGIN = 1.05;
/** Worst case reserved per trial, in vCPU-minutes. */
const RESERVED_MINUTES = 8;
const MAX_TRIALS_PER_CALL = 20;

/**
 * Numeric strings, NaN and infinities all give the fallback, so "5" is not read as 5.
 */
const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Accepts both shapes a find can answer with, a plain array or a page holding its records under
 * data; a missing answer gives an empty list.
 */
const rows = (answer: unknown): Data[] =>
  Array.isArray(answer) ? (answer as Data[]) : (((answer as Data)?.['data'] as Data[]) ?? []);

/** A fixed draw per trial number, so every run of the simulator gives the same trials. */
function sample(space: unknown, number: number): Data {
  const params: Data = {};
  const dims = Array.isArray(space) ? (space as Data[]) : [];
  dims.forEach((dim, index) => {
    const name = String(dim['name'] ?? '');
    if (!name) return;
    // The remainder runs from 0 to 10, so the fraction covers 0 to 1 in tenths and both ends of a
    // range can be drawn. Trial 1 on the first dimension gives 7 % 11 = 7, so 0.7; an int range of
    // 10 to 20 then yields 17. The index term keeps neighbouring dimensions from moving in step.
    const fraction = ((number * 7 + index * 3) % 11) / 10;
    if (dim['type'] === 'categorical') {
      const choices = Array.isArray(dim['choices']) ? (dim['choices'] as unknown[]) : [];
      if (choices.length) params[name] = choices[(number + index) % choices.length];
      return;
    }
    const low = num(dim['low'], 0);
    // Without a usable upper bound the range collapses to its lower one, and the parameter is
    // constant.
    const high = num(dim['high'], low);
    const value = low + (high - low) * Math.min(1, fraction);
    params[name] = dim['type'] === 'int' ? Math.round(value) : Math.round(value * 1e4) / 1e4;
  });
  return params;
}

/** FAILED every fifth, PRUNED the one after, COMPLETE otherwise with a score of the number. */
export function outcomeOf(number: number): { state: string; score?: number } {
  if (number % 5 === 3) return { state: 'FAILED' };
  if (number % 5 === 4) return { state: 'PRUNED' };
  return { state: 'COMPLETE', score: Math.round((0.8 + (number % 7) * 0.23) * 1e4) / 1e4 };
}

/** Trials stepped by timers: PENDING, RUNNING with a model run, then their outcome. */
export class AutotuneWorks {
  stepMs = DEFAULT_TRIAL_STEP_MS;
  /**
   * Both timers of a trial under its id. An entry goes when the trial finishes, is cancelled or
   * the simulator is reset.
   */
  private readonly timers = new Map<string, NodeJS.Timeout[]>();

  constructor(private readonly app: Application) {}

  /**
   * Resolves once the records are stored and the timers set, so callers get the trials while they
   * are still PENDING. The creates here have no provider, which makes the trialsCreate hook let
   * them through instead of calling this method again.
   */
  async createTrials(studyId: string, n: number): Promise<Data[]> {
    const study = (await this.app.service(STUDIES_PATH).get(studyId)) as Data;
    const existing = rows(
      await this.app.service(TRIALS_PATH).find({ query: { studyId, $limit: 1000 } }),
    );
    // Numbering continues from the highest number found, not from the count: with 1, 2 and 5 left
    // after removals the next trial is 6. A study without trials starts at 1.
    let next = existing.reduce((max, t) => Math.max(max, num(t['optunaTrialNumber'], 0)), 0);
    const created: Data[] = [];
    for (let index = 0; index < n; index++) {
      next += 1;
      const now = new Date().toISOString();
      const trial = (await this.app.service(TRIALS_PATH).create({
        studyId,
        state: 'PENDING',
        optunaTrialNumber: next,
        params: sample(study['searchSpace'], next),
        createdAt: now,
      })) as Data;
      // Holds the worst case against the study until settle finds this row by its trialId and
      // reserved state and voids it.
      await this.app.service(USAGE_PATH).create({
        studyId,
        trialId: trial['_id'],
        state: 'reserved',
        vcpuMinutes: RESERVED_MINUTES,
        vcpus: 2,
        memoryGB: 4,
        source: 'docker',
        startedAt: now,
        createdAt: now,
      });
      created.push(trial);
      this.run(study, trial, index);
    }
    await this.app
      .service(STUDIES_PATH)
      .patch(studyId, { trialsCount: num(study['trialsCount'], 0) + n });
    return created;
  }

  /** Starts one loop of a continuous study that still has loops to run. */
  async loop(studyId: string): Promise<boolean> {
    const study = (await this.app.service(STUDIES_PATH).get(studyId)) as Data;
    const done = num(study['loopsCompleted'], 0);
    const max = num(study['maxLoops'], 3);
    if (!study['continuous'] || study['active'] === false) return false;
    if (!study['infinite'] && done >= max) return false;
    await this.createTrials(studyId, Math.max(1, num(study['loopBatchSize'], 5)));
    const loopsCompleted = done + 1;
    await this.app.service(STUDIES_PATH).patch(studyId, {
      loopsCompleted,
      ...(!study['infinite'] && loopsCompleted >= max && { active: false }),
    });
    return true;
  }

  /**
   * Clears whichever of the two timers are still waiting; an id with no entry is simply ignored.
   */
  cancel(trialId: string): void {
    for (const timer of this.timers.get(trialId) ?? []) clearTimeout(timer);
    this.timers.delete(trialId);
  }

  reset(): void {
    for (const list of this.timers.values()) list.forEach(clearTimeout);
    this.timers.clear();
    this.stepMs = DEFAULT_TRIAL_STEP_MS;
  }

  private run(study: Data, trial: Data, index: number): void {
    const id = String(trial['_id']);
    const number = num(trial['optunaTrialNumber'], 0);
    const step = this.stepMs;
    // Index is the place within this batch, not the trial number, so each batch is staggered
    // afresh by a quarter step. At 3000 ms the first trial starts at 3000 and finishes at 6000,
    // the third starts at 4500 and finishes at 7500. The pace is read here once, so a later change
    // leaves timers already set alone.
    const startAt = step * (1 + index * 0.25);
    this.timers.set(id, [
      this.later(id, startAt, () => this.start(study, trial)),
      this.later(id, startAt + step, () => this.finish(String(study['_id']), id, number)),
    ]);
  }

  private async start(study: Data, trial: Data): Promise<void> {
    const template = (study['presetTemplate'] ?? {}) as Data;
    const now = new Date().toISOString();
    // The study's template is spread first, so the fields below it win over any of the same name.
    const preset = (await this.app.service(PRESETS_PATH).create({
      ...template,
      name: `${study['name']} #${trial['optunaTrialNumber']}`,
      origin: 'autotune',
      studyId: study['_id'],
      trialId: trial['_id'],
      optunaTrialNumber: trial['optunaTrialNumber'],
      status: 'RUNNING',
      startedAt: now,
      containerId: `a7${String(trial['_id']).slice(-10)}`,
      containerName: `autotune/${study['name']}/${trial['optunaTrialNumber']}`,
      createdAt: now,
    })) as Data;
    await this.app
      .service(TRIALS_PATH)
      .patch(String(trial['_id']), { state: 'RUNNING', presetId: preset['_id'] });
  }

  private async finish(studyId: string, trialId: string, number: number): Promise<void> {
    this.timers.delete(trialId);
    // Read again because the presetId was written by start, after the trial was created. Without
    // one, the preset update is skipped and the trial still gets its outcome.
    const trial = (await this.app.service(TRIALS_PATH).get(trialId)) as Data;
    const outcome = outcomeOf(number);
    const now = new Date();
    const completedAt = now.toISOString();
    const presetId = trial['presetId'] ? String(trial['presetId']) : undefined;
    if (presetId) {
      await this.app.service(PRESETS_PATH).patch(presetId, {
        status: outcome.state === 'COMPLETE' ? 'SUCCEEDED' : 'FAILED',
        stoppedAt: completedAt,
        took: this.stepMs,
        ...(outcome.state === 'COMPLETE' && {
          results: {
            totalReturn: outcome.score! / 5,
            sharpe: 1.2,
            maxDrawdown: -0.1,
            tradeCount: 90,
            winRate: 0.55,
            profitFactor: 1.5,
          },
        }),
        ...(outcome.state === 'FAILED' && { errorMessage: 'Backtest produced no trades' }),
      });
    }
    await this.app.service(TRIALS_PATH).patch(trialId, {
      state: outcome.state,
      completedAt,
      ...(outcome.score !== undefined && { score: outcome.score }),
      ...(outcome.state === 'FAILED' && { errorMessage: 'Backtest produced no trades' }),
    });
    await this.settle(studyId, trialId, now);
    if (outcome.score !== undefined) await this.score(studyId, outcome.score, presetId);
  }

  /** The reservation is released and the measured run written in its place. */
  private async settle(studyId: string, trialId: string, now: Date): Promise<void> {
    const usage = this.app.service(USAGE_PATH);
    await usage.patch(null, { state: 'voided' }, {
      query: { trialId, state: 'reserved' },
    } as never);
    // At least one second is charged, even at a pace of 0. With two vCPUs, 3000 ms gives 3 seconds
    // and 2 * 3 / 60 = 0.1 vCPU-minutes.
    const seconds = Math.max(1, Math.round(this.stepMs / 1000));
    await usage.create({
      studyId,
      trialId,
      state: 'settled',
      vcpuMinutes: Math.round(((2 * seconds) / 60) * 100) / 100,
      vcpus: 2,
      memoryGB: 4,
      durationSec: seconds,
      estimatedUsdCents: 0.4,
      source: 'docker',
      startedAt: new Date(now.getTime() - seconds * 1000).toISOString(),
      stoppedAt: now.toISOString(),
      createdAt: now.toISOString(),
    });
  }

  /** Best score follows every trial; the champion moves only past its margin. */
  private async score(studyId: string, score: number, presetId: string | undefined) {
    const study = (await this.app.service(STUDIES_PATH).get(studyId)) as Data;
    const best = study['bestScore'];
    const champion = study['championScore'];
    const margin = num(study['promotionMargin'], DEFAULT_MARGIN);
    const change: Data = {};
    if (typeof best !== 'number' || score > best) change['bestScore'] = score;
    // The first score becomes both best and champion. After that, with a champion at 1.95 and the
    // default margin, a score needs 2.0475: 2.18 is promoted, a repeated 1.95 is not.
    if (typeof champion !== 'number' || score >= champion * margin) {
      change['championScore'] = score;
      if (presetId) change['championPresetId'] = presetId;
    }
    if (Object.keys(change).length) await this.app.service(STUDIES_PATH).patch(studyId, change);
  }

  private later(trialId: string, ms: number, run: () => Promise<unknown>): NodeJS.Timeout {
    // Nothing awaits a timer's callback, so a failure is logged here rather than left as an
    // unhandled rejection.
    const timer = setTimeout(() => {
      run().catch((error: unknown) => console.error('[autotune]', trialId, error));
    }, ms);
    // Keeps a waiting trial from holding the process open.
    timer.unref();
    return timer;
  }
}

/** From outside a create names a study and how many trials to start. */
function trialsCreate(works: AutotuneWorks) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const data = (context.data ?? {}) as Data;
    const studyId = typeof data['studyId'] === 'string' ? data['studyId'] : '';
    const n = data['n'];
    if (!studyId) throw new BadRequest('studyId is required');
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > MAX_TRIALS_PER_CALL) {
      throw new BadRequest(`n must be a whole number from 1 to ${MAX_TRIALS_PER_CALL}`);
    }
    await context.app
      .service(STUDIES_PATH)
      .get(studyId)
      .catch(() => {
        throw new NotFound('No such study');
      });
    // Setting the result in a before hook makes Feathers skip the service's own create, so the
    // caller gets the array of new trials and no record of the request itself is stored.
    context.result = await works.createTrials(studyId, n);
  };
}

/** A removal of every trial must name the study: an empty id alone would take all studies'. */
function trialsRemove(context: HookContext): void {
  // A null id is how Feathers marks a removal of several records; removing one trial by its id
  // needs no study.
  if (!context.params.provider || context.id !== null) return;
  const studyId = (context.params.query as Data | undefined)?.['studyId'];
  if (typeof studyId !== 'string' || studyId.trim() === '') {
    throw new BadRequest('Removing several trials needs a studyId');
  }
}

/** A removed trial takes its model run along and frees the signals it served; the ledger stays. */
function afterTrialsRemove(works: AutotuneWorks) {
  // Runs for inside removals as well, since it does not look at the provider. The timers go first,
  // so a waiting finish cannot act on a trial that is gone, and the signals are freed before the
  // preset is removed. A preset that cannot be removed does not fail the trial's removal.
  return async (context: HookContext) => {
    const removed = Array.isArray(context.result) ? context.result : [context.result];
    for (const trial of removed as Data[]) {
      works.cancel(String(trial?.['_id']));
      const presetId = trial?.['presetId'];
      if (!presetId) continue;
      const pods = rows(
        await context.app
          .service(PODS_PATH)
          .find({ query: { presetId: String(presetId), $limit: 500 } }),
      );
      for (const pod of pods) {
        await context.app.service(SIGNALS_PATH).patch(null, { activePodId: null }, {
          query: { activePodId: String(pod['_id']) },
        } as never);
      }
      await context.app
        .service(PRESETS_PATH)
        .remove(String(presetId))
        .catch(() => undefined);
    }
  };
}

/** A stop is the only change a study takes from outside besides its settings. */
function studiesWrite(context: HookContext): void {
  if (!context.params.provider) return;
  const data = (context.data ?? {}) as Data;
  if (context.method === 'create') {
    const { _id: _ignored, ...rest } = data;
    // The fixed fields follow the spread, so a count or creation time sent by the caller is
    // overwritten.
    context.data = { ...rest, trialsCount: 0, createdAt: new Date().toISOString() };
  }
}

/** The statistics of one exchange come back as one record, not a page. */
function oneStatsRecord(context: HookContext): void {
  if (!context.params.provider) return;
  const [first] = rows(context.result);
  // With no record found, the caller still gets an object naming the exchange it asked for, with
  // empty stats.
  context.result = first ?? { exchange: (context.params.query as Data)?.['exchange'], stats: {} };
}

export function configureAutotune(app: Application, works: AutotuneWorks): void {
  app.service(STUDIES_PATH).hooks({ before: { create: [studiesWrite] } });
  app.service(TRIALS_PATH).hooks({
    before: { create: [trialsCreate(works)], remove: [trialsRemove] },
    after: { remove: [afterTrialsRemove(works)] },
  });
  app.service('exchanges/markets-stats').hooks({ after: { find: [oneStatsRecord] } });
}

/**
 * `POST /__test/autotune` `{ stepMs?, loop? }`: the pace of new trials until the next reset;
 * `loop` names a study whose next loop starts now, as the scheduler would.
 */
export function autotuneRoute(works: AutotuneWorks): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/autotune') return next();
    const body = ((ctx.request as { body?: unknown }).body ?? {}) as Data;
    const ms = body['stepMs'];
    if (ms !== undefined) {
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        throw new BadRequest('stepMs must be a number of milliseconds');
      }
      works.stepMs = ms;
    }
    // Comes after the pace is set, so a loop started by the same request already runs at it. The
    // answer's looped is false both when no study was named and when the study had no loop to run.
    const looped = typeof body['loop'] === 'string' ? await works.loop(body['loop']) : false;
    ctx.body = { ok: true, looped };
  };
}
