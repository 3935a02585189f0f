/*
 * Carries out the two promotions of a trial: serving its preset behind a signal, or cloning its
 * run as a preset. Both ask the user first, wait for the backend, write through the query service,
 * mark the affected lists as stale and report the result in an alert. Binding has an extra stage
 * in between, in which a new pod is polled until it is healthy. Errors from the writes are logged
 * and shown, not passed on to the caller.
 */
import { environment } from '../../../environments/environment';
import type { Logger } from '../../core/logging/logger';
import type { QueryService } from '../../core/query/query.service';
import {
  MODEL_PODS_PATH,
  MODEL_PRESETS_PATH,
  MODEL_SIGNALS_PATH,
  ModelPod,
  ModelPreset,
  ModelSignal,
} from '../models/model.types';
import type { AutotunePrompts } from './autotune-prompts';
import type { AutotuneStudy, AutotuneTrial } from './autotune.types';
import { championClone } from './scoring.logic';

/** How long a new pod may take to serve before the binding gives up on it. */
export const POD_READY_TIMEOUT_MS = 120_000;
/**
 * With the default time allowed this makes at most 61 requests, fewer if they take time
 * themselves.
 */
export const POD_READY_POLL_MS = 2000;

/**
 * Request, delay and clock come from outside, so the wait can run on a simulated clock. The units
 * of sleep and now must both be milliseconds, because they are added together.
 */
export interface PodWait {
  get(id: string): Promise<ModelPod>;
  sleep(ms: number): Promise<void>;
  now(): number;
}

/** Asks for the pod until it serves healthily, or until the time is up (false). */
export async function waitForServingPod(
  podId: string,
  wait: PodWait,
  timeoutMs = POD_READY_TIMEOUT_MS,
  pollMs = POD_READY_POLL_MS,
): Promise<boolean> {
  const until = wait.now() + timeoutMs;
  for (;;) {
    // A failed request counts as no answer yet, so one network error does not end the wait.
    const pod = await wait.get(podId).catch(() => null);
    // A running pod whose health is false or not yet known keeps the loop going.
    if (pod?.status === 'RUNNING' && pod.healthy === true) return true;
    // These states are taken as final, so the remaining time is not waited out.
    if (pod?.status === 'STOPPED' || pod?.status === 'FAILED') return false;
    // Tested before sleeping, so the wait never sleeps past the limit for a poll that would come
    // too late. The pod is asked at least once, even with a timeout of 0.
    if (wait.now() + pollMs > until) return false;
    await wait.sleep(pollMs);
  }
}

/**
 * Also handles rejections that are plain objects with a message; without a usable message the
 * value itself is turned into text.
 */
const messageOf = (error: unknown) =>
  (error as { message?: unknown } | null)?.message
    ? String((error as { message: unknown }).message)
    : String(error);

export interface PromotionContext {
  qs: QueryService;
  logger: Logger;
  prompts: AutotunePrompts;
  wait: PodWait;
}

/**
 * Serves the trial's preset from a new pod and points the signal at it, only once the pod
 * serves: a pod that never does is stopped and the signal keeps its current one.
 */
export async function promoteToSignal(
  ctx: PromotionContext,
  preset: ModelPreset,
  signal: ModelSignal,
  onStart: () => void = () => undefined,
): Promise<void> {
  // Checked before the question, so the user is not asked to confirm something that cannot go
  // ahead.
  if (preset.status !== 'SUCCEEDED') {
    await ctx.prompts.alert(
      'Promote to Signal',
      'Preset must be SUCCEEDED before binding it to a signal.',
      true,
    );
    return;
  }
  const tier = signal.tier ? String(signal.tier).toUpperCase() : 'NO TIER';
  const question =
    `Bind this trial's preset to signal "${signal.name}" (${tier})?\n\n` +
    `This will deploy a new pod from preset "${preset.name}" and overwrite the signal's active pod. ` +
    'Subscribers will start receiving signals from this trial.';
  if (!(await ctx.prompts.ask('Promote to Signal', question, 'Bind'))) return;
  // Called only after the user has agreed, so a caller can show progress without it appearing for
  // a cancelled question.
  onStart();
  // Outside the try block: a rejection here goes to the caller and raises no alert.
  await ctx.qs.backend.ready;
  try {
    const pod = (await ctx.qs
      .service(MODEL_PODS_PATH)
      .create({ presetId: preset._id, provider: environment.provider })) as ModelPod | null;
    // Without an id the pod could be neither polled nor bound; the throw leads to the failure
    // alert below.
    if (!pod?._id) throw new Error('Pod creation returned no _id');
    const serving = await waitForServingPod(pod._id, ctx.wait);
    if (!serving) {
      let stopped = 'was stopped';
      // A nested try keeps a failed stop from reaching the outer handler, whose general message
      // would not say that the pod may be left behind.
      try {
        await ctx.qs.service(MODEL_PODS_PATH).patch(pod._id, { stop: true });
      } catch (error) {
        // The pod may still be running, and costing: the user has to know.
        ctx.logger.error('Failed to stop pod:', error);
        stopped = `could not be stopped: ${messageOf(error)}`;
      }
      // Not awaited, so the alert does not wait for the list to reload.
      void ctx.qs.invalidate(MODEL_PODS_PATH);
      await ctx.prompts.alert(
        'Promote to Signal',
        `Pod ${pod._id} did not become healthy in time and ${stopped}. ` +
          `Signal "${signal.name}" keeps its current pod.`,
        true,
      );
      return;
    }
    // The only write to the signal, reached only with a healthy pod. If it fails, the outer
    // handler reports it and the pod is not stopped here.
    await ctx.qs
      .service(MODEL_SIGNALS_PATH)
      .patch(signal._id, { activePodId: pod._id, status: 'active' });
    void ctx.qs.invalidate(MODEL_SIGNALS_PATH);
    void ctx.qs.invalidate(MODEL_PODS_PATH);
    await ctx.prompts.alert(
      'Promote to Signal',
      `Signal "${signal.name}" now serving pod ${pod._id}.`,
    );
  } catch (error) {
    ctx.logger.error('Failed to bind preset to signal:', error);
    await ctx.prompts.alert(
      'Promote to Signal',
      `Failed to bind to signal: ${messageOf(error)}`,
      true,
    );
  }
}

/** Copies the trial's run as a fresh preset of the caller's. */
export async function promoteChampion(
  ctx: PromotionContext,
  preset: ModelPreset,
  study: AutotuneStudy,
  trial: AutotuneTrial,
): Promise<void> {
  const question = 'Promote this trial to a standalone Model Backtest Run?';
  if (!(await ctx.prompts.ask('Clone as preset', question, 'Promote'))) return;
  await ctx.qs.backend.ready;
  try {
    // championClone decides which fields of the run are carried over, and the new preset is named
    // after the study.
    const created = (await ctx.qs
      .service(MODEL_PRESETS_PATH)
      .create(championClone(preset, study, trial))) as ModelPreset | null;
    // Only the preset list is refreshed, since neither a pod nor a signal is touched.
    void ctx.qs.invalidate(MODEL_PRESETS_PATH);
    await ctx.prompts.alert(
      'Clone as preset',
      `Promoted! New Model Backtest Run: ${created?.name ?? created?._id ?? ''}`,
    );
  } catch (error) {
    ctx.logger.error('Failed to promote champion:', error);
    await ctx.prompts.alert('Clone as preset', `Failed to promote: ${messageOf(error)}`, true);
  }
}
