/*
 * Simulates model training and pod start-up with timers, and guards what outside callers may write
 * to presets and pods or read from signals. An outside patch of a preset is first reduced to
 * permitted fields; once it is stored, the resulting status decides whether a run starts or is
 * cancelled. Creating a pod checks its preset and then schedules the move from starting to
 * running. The simulator writes through the same services, but without `params.provider`, which is
 * how the hooks tell its calls from outside ones and let them pass unchanged. Runs, timers and
 * pace live in one shared `ModelWorks` object, which the test route adjusts.
 */
import { BadRequest, Forbidden, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import { isAdmin } from '../ownership';

type Data = Record<string, unknown>;

export const PRESETS_PATH = 'models/presets';
export const PODS_PATH = 'models/pods';
export const SIGNALS_PATH = 'models/signals';

/** The settings whose change makes the back end train the preset again. */
export const TRAINING_SETTINGS = [
  'name',
  'model',
  'indicators',
  'timeframes',
  'trainingWindow',
  'riskTolerance',
  'labelPeriodCandles',
  'indicatorPeriodsCandles',
  'includeShiftedCandles',
  'entryThreshold',
  'exitThreshold',
  'modelTrainingParameters',
];

/**
 * "stuck" is never written to a pod: it only keeps new pods from leaving STARTING. The other two
 * become the pod's `healthy` flag.
 */
export type PodHealth = 'healthy' | 'unhealthy' | 'stuck';

export const DEFAULT_TRAIN_STEP_MS = 2000;
export const DEFAULT_POD_START_MS = 3000;

/**
 * A missing or malformed setting counts as an empty list instead of throwing.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Backtest figures that follow the settings, so the same settings always score the same. */
export function trainedResults(preset: Data): Data {
  // Only the number of entries matters, not which they are. Three indicators and two timeframes
  // give a sharpe of 1.05, a totalReturn of 0.13 and 100 trades.
  const indicators = list(preset['indicators']).length;
  const timeframes = list(preset['timeframes']).length;
  return {
    sharpe: Math.round((0.6 + 0.15 * indicators) * 100) / 100,
    totalReturn: Math.round((0.05 + 0.02 * indicators + 0.01 * timeframes) * 1000) / 1000,
    totalReturnAbs: 500 + 100 * indicators,
    maxDrawdown: -0.15,
    tradeCount: 80 + 10 * timeframes,
    winRate: 0.52,
    profitFactor: 1.4,
    avgTradeDuration: '2h 30m',
    psr: 0.88,
  };
}

/** Training runs and producer pods, stepped by timers as the server. */
export class ModelWorks {
  trainStepMs = DEFAULT_TRAIN_STEP_MS;
  podStartMs = DEFAULT_POD_START_MS;
  podHealth: PodHealth = 'healthy';
  /**
   * Timers by preset id, so one run can be cancelled without touching the others.
   */
  private readonly runs = new Map<string, NodeJS.Timeout[]>();
  /**
   * Every timer still waiting, for runs and pods alike, so that `reset` can clear them all.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  private portSeq = 0;

  constructor(private readonly app: Application) {}

  /** QUEUED now; RUNNING with progress; then SUCCEEDED with results, FAILED under 2 indicators. */
  train(id: string): void {
    // A preset has one run at a time. Without this, a second change of settings would leave the
    // steps of the first run patching the same record.
    this.cancel(id);
    const presets = this.app.service(PRESETS_PATH);
    // Read once, so a change of pace affects only runs started later. At the default 2000 ms the
    // run is RUNNING after 2 s, at 70 after 4 s and finished after 6 s.
    const step = this.trainStepMs;
    const startedAt = Date.now();
    const timers = [
      this.later(step, () =>
        presets.patch(id, { status: 'RUNNING', progress: 30, startedAt: new Date().toISOString() }),
      ),
      this.later(2 * step, () => presets.patch(id, { progress: 70 })),
      this.later(3 * step, async () => {
        // Done before the first await, so that a new run started meanwhile does not lose its own
        // entry here.
        this.runs.delete(id);
        // Read again at the end, so the outcome follows the settings stored now, not those at the
        // start.
        const preset = (await presets.get(id)) as Data;
        const stoppedAt = new Date().toISOString();
        // Counted from the call to `train`, so the queued step is included; very short test paces
        // still report 1 second.
        const took = Math.max(1, Math.round((Date.now() - startedAt) / 1000));
        if (list(preset['indicators']).length < 2) {
          await presets.patch(id, {
            status: 'FAILED',
            errorMessage: 'At least 2 indicators are needed',
            stoppedAt,
            took,
          });
          return;
        }
        await presets.patch(id, {
          status: 'SUCCEEDED',
          progress: 100,
          results: trainedResults(preset),
          stoppedAt,
          completedAt: stoppedAt,
          took,
        });
      }),
    ];
    this.runs.set(id, timers);
  }

  /** Drops the steps still to come of a preset's run. */
  cancel(id: string): void {
    for (const timer of this.runs.get(id) ?? []) {
      // The list may hold timers that have already fired; clearing those does nothing.
      clearTimeout(timer);
      this.timers.delete(timer);
    }
    this.runs.delete(id);
  }

  /** A new pod serves after the start delay, unless a test keeps it starting. */
  startPod(id: string): void {
    if (this.podHealth === 'stuck') return;
    // Fixed at the time of the call: changing `podHealth` during the delay does not alter this
    // pod.
    const healthy = this.podHealth === 'healthy';
    this.portSeq += 1;
    const port = 8100 + this.portSeq;
    this.later(this.podStartMs, async () => {
      const pod = (await this.app.service(PODS_PATH).get(id)) as Data;
      // A pod stopped during the delay must stay stopped.
      if (pod['status'] !== 'STARTING') return;
      await this.app
        .service(PODS_PATH)
        .patch(id, { status: 'RUNNING', host: `10.0.5.${this.portSeq}`, port, healthy });
    });
  }

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.runs.clear();
    this.trainStepMs = DEFAULT_TRAIN_STEP_MS;
    this.podStartMs = DEFAULT_POD_START_MS;
    this.podHealth = 'healthy';
    this.portSeq = 0;
  }

  private later(ms: number, run: () => Promise<unknown>): NodeJS.Timeout {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Nobody awaits these steps, so a failure, such as a patch of a removed record, is logged
      // here instead of becoming an unhandled rejection.
      run().catch((error: unknown) => console.error('[models]', error));
    }, ms);
    // A pending step does not keep the process alive.
    timer.unref();
    this.timers.add(timer);
    return timer;
  }
}

/**
 * From outside a preset changes by its settings (which train it) or by a cancel: a status
 * other than "FAILED", results and the run's fields are the server's.
 */
function presetWrite(context: HookContext): void {
  if (!context.params.provider) return;
  const data = (context.data ?? {}) as Data;
  const kept: Data = {};
  // Other fields are dropped silently. A setting sent as null still counts as a change.
  for (const key of TRAINING_SETTINGS) if (key in data) kept[key] = data[key];
  if (context.method === 'create') {
    context.data = { ...kept, origin: 'user', userId: data['userId'] };
    return;
  }
  if (data['status'] === 'FAILED') kept['status'] = 'FAILED';
  // A patch holding only server fields, such as `{ progress: 70 }`, ends here.
  if (Object.keys(kept).length === 0) throw new BadRequest('Nothing to change');
  if (kept['status'] === 'FAILED') kept['errorMessage'] = 'Cancelled by user';
  else if (Object.keys(kept).length > 0) {
    // This status is what makes `afterPresetWrite` start the run once the patch is stored. A patch
    // that also cancels keeps its settings but does not train.
    kept['status'] = 'QUEUED';
    kept['progress'] = 0;
  }
  context.data = kept;
}

function afterPresetWrite(works: ModelWorks) {
  return (context: HookContext) => {
    if (!context.params.provider) return;
    const preset = context.result as Data;
    const id = String(preset['_id']);
    if (preset['status'] === 'QUEUED') works.train(id);
    else if (preset['status'] === 'FAILED') works.cancel(id);
  };
}

/** A pod serves a preset the caller may see: their own, or one of the platform's. */
function podCreate(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const data = (context.data ?? {}) as Data;
    const user = context.params.user as Data;
    const preset = (await app
      .service(PRESETS_PATH)
      .get(String(data['presetId'] ?? ''))
      .catch(() => undefined)) as Data | undefined;
    // A failed lookup and a preset the caller may not see give the same answer, so ids of other
    // users' presets are not revealed. The training check comes after for the same reason.
    if (!preset) throw new NotFound('No such preset');
    const visible =
      isAdmin(user) ||
      preset['origin'] === 'system' ||
      String(preset['userId']) === String(user['_id']);
    if (!visible) throw new NotFound('No such preset');
    if (preset['status'] !== 'SUCCEEDED') {
      throw new Forbidden('Only a trained preset can be served');
    }
    // Rebuilt from scratch, so a caller cannot set status, host or port. `provider` here is a
    // field of the pod, unrelated to `params.provider`.
    context.data = {
      presetId: preset['_id'],
      provider: typeof data['provider'] === 'string' ? data['provider'] : 'docker',
      userId: data['userId'],
      status: 'STARTING',
    };
  };
}

/** From outside a pod only ever gets a stop request. */
function podPatch(context: HookContext): void {
  if (!context.params.provider) return;
  const data = (context.data ?? {}) as Data;
  if (data['stop'] !== true) throw new BadRequest('A pod can only be stopped');
  context.data = { status: 'STOPPED', healthy: null, stoppedAt: new Date().toISOString() };
}

/** The record without its token; `hasAccessToken` tells whether it has one. */
function withoutToken(record: unknown): unknown {
  if (record === null || typeof record !== 'object') return record;
  const { accessToken: secret, ...rest } = record as Data;
  // An empty or non-string token counts as none.
  return { ...rest, hasAccessToken: typeof secret === 'string' && secret !== '' };
}

/**
 * A signal's access token stays on the server: out of every answer and every pushed event,
 * which say only whether there is one.
 */
function hideSignalToken(context: HookContext): void {
  const result = context.result as unknown;
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(withoutToken);
    if (value && typeof value === 'object' && Array.isArray((value as Data)['data'])) {
      return { ...(value as Data), data: ((value as Data)['data'] as unknown[]).map(withoutToken) };
    }
    return withoutToken(value);
  };
  // Feathers sends `dispatch` to clients and in events, so it is stripped for internal calls too.
  // The copies leave `result` whole for server code, which may need the token.
  context.dispatch = strip(context.dispatch ?? result);
  if (context.params.provider) context.result = strip(result);
}

export function configureModels(app: Application, works: ModelWorks): void {
  app.service(PRESETS_PATH).hooks({
    before: { create: [presetWrite], patch: [presetWrite] },
    after: { patch: [afterPresetWrite(works)] },
  });
  app.service(PODS_PATH).hooks({
    before: { create: [podCreate(app)], patch: [podPatch] },
    after: {
      create: [
        (context: HookContext) => {
          if (context.params.provider) works.startPod(String((context.result as Data)['_id']));
        },
      ],
    },
  });
  app.service(SIGNALS_PATH).hooks({ after: { all: [hideSignalToken] } });
}

/**
 * `POST /__test/models-pace` `{ trainStepMs?, podStartMs?, podHealth? }`: training and pod
 * pace until the next reset; "unhealthy" also marks the pods serving now.
 */
export function modelsPaceRoute(app: Application, works: ModelWorks): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/models-pace') return next();
    const body = ((ctx.request as { body?: unknown }).body ?? {}) as Data;
    for (const key of ['trainStepMs', 'podStartMs'] as const) {
      const ms = body[key];
      if (ms === undefined) continue;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        throw new BadRequest(`${key} must be a number of milliseconds`);
      }
      works[key] = ms;
    }
    const health = body['podHealth'];
    if (health !== undefined) {
      if (health !== 'healthy' && health !== 'unhealthy' && health !== 'stuck') {
        throw new BadRequest('podHealth must be healthy, unhealthy or stuck');
      }
      works.podHealth = health;
      if (health === 'unhealthy') {
        // A null id patches every pod matching the query. Pods still starting are left out and
        // keep the health chosen when they were created.
        await app.service(PODS_PATH).patch(null, { healthy: false }, {
          query: { status: 'RUNNING' },
        } as never);
      }
    }
    ctx.body = { ok: true };
  };
}
