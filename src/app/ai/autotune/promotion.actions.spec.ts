/*
 * Runs the promotion flows against fakes that record what they are asked to do. Time is simulated:
 * sleeping only moves a counter, so the two-minute limit passes at once. Each case then compares
 * the recorded service calls, the refreshed lists and the alert texts, which together show what
 * was changed and what the user was told.
 */
import type { Logger } from '../../core/logging/logger';
import type { QueryService } from '../../core/query/query.service';
import type { ModelPod, ModelPreset, ModelSignal } from '../models/model.types';
import type { AutotunePrompts } from './autotune-prompts';
import { PodWait, promoteChampion, promoteToSignal, waitForServingPod } from './promotion.actions';

/** A pod that answers the given states in turn, on a clock that each sleep moves on. */
function podClock(states: Partial<ModelPod>[]): PodWait & { slept: number } {
  // The clock starts at 0 and moves only through sleep, so requests themselves take no time.
  let at = 0;
  let call = 0;
  const wait = {
    slept: 0,
    // The last state repeats once the list is used up, so one entry describes a pod that never
    // changes. An empty list yields a pod with just an id.
    get: async (id: string) => ({ _id: id, ...states[Math.min(call++, states.length - 1)] }),
    sleep: async (ms: number) => {
      at += ms;
      wait.slept += ms;
    },
    now: () => at,
  };
  return wait;
}

/**
 * Builds a context whose user gives the same answer to each question. The patch failure applies to
 * every service path, though the cases that use it reach only the pod's stop.
 */
function fakeContext(wait: PodWait, confirm = true, patchFailure?: unknown) {
  const calls: [string, string, unknown, unknown?][] = [];
  const service = (path: string) => ({
    create: async (data: unknown) => {
      calls.push([path, 'create', data]);
      // The created record depends on the path alone; the data passed in is recorded but has no
      // influence on it.
      return path === 'models/pods' ? { _id: 'pod-new' } : { _id: 'p2', name: 'champion-sol' };
    },
    patch: async (id: unknown, data: unknown) => {
      // Recorded before the failure is thrown, so a stop that fails still appears among the calls.
      calls.push([path, 'patch', id, data]);
      if (patchFailure) throw patchFailure;
      return {};
    },
  });
  const invalidated: string[] = [];
  const alerts: string[] = [];
  const qs = {
    backend: { ready: Promise.resolve() },
    service,
    invalidate: async (path: string) => void invalidated.push(path),
  } as unknown as QueryService;
  const prompts: AutotunePrompts = {
    ask: async () => confirm,
    alert: async (_title: string, message: string) => void alerts.push(message),
  };
  const logger = { error: () => undefined } as unknown as Logger;
  return { ctx: { qs, logger, prompts, wait }, calls, invalidated, alerts };
}

const preset = { _id: 'p1', name: 'sol #1', status: 'SUCCEEDED' } as ModelPreset;
const signal = { _id: 'sig', name: 'Momentum Alpha', tier: 'elite' } as ModelSignal;

describe('binding a trial to a signal', () => {
  it('waits for a healthy running pod, giving up after the time allowed', async () => {
    // The first answer is not enough and costs one sleep; the second ends the wait.
    const serving = podClock([{ status: 'STARTING' }, { status: 'RUNNING', healthy: true }]);
    expect(await waitForServingPod('x', serving, 10_000, 2000)).toBe(true);
    // Running alone does not count as serving.
    const unhealthy = podClock([{ status: 'RUNNING', healthy: false }]);
    expect(await waitForServingPod('x', unhealthy, 10_000, 2000)).toBe(false);
    // With 10,000 ms allowed and a poll each 2000 ms, the pod is asked at 0, 2000 and so on up to
    // 10,000. The next poll would fall at 12,000, past the limit, so five sleeps are made and the
    // full time is used.
    expect(unhealthy.slept).toBe(10_000);
    // A stopped pod ends the wait on the first answer, with the default limits never coming into
    // play.
    expect(await waitForServingPod('x', podClock([{ status: 'STOPPED' }]))).toBe(false);
  });

  it('points the signal at the new pod once it serves', async () => {
    const { ctx, calls, invalidated, alerts } = fakeContext(
      podClock([{ status: 'RUNNING', healthy: true }]),
    );
    await promoteToSignal(ctx, preset, signal);
    // The order matters: the pod has to exist before the signal can name it.
    expect(calls).toEqual([
      ['models/pods', 'create', { presetId: 'p1', provider: 'docker' }],
      ['models/signals', 'patch', 'sig', { activePodId: 'pod-new', status: 'active' }],
    ]);
    expect(invalidated).toEqual(['models/signals', 'models/pods']);
    expect(alerts).toEqual(['Signal "Momentum Alpha" now serving pod pod-new.']);
  });

  it.each([
    ['is stopped', undefined, 'did not become healthy in time and was stopped.'],
    [
      'cannot be stopped',
      { name: 'GeneralError', message: 'Internal database error', code: 500 },
      'did not become healthy in time and could not be stopped: Internal database error.',
    ],
  ])(
    'tells of a pod that never serves and %s; the signal is left alone',
    async (_, failure, told) => {
      // No limit is passed down, so this goes through the full default time on the simulated
      // clock.
      const { ctx, calls, alerts } = fakeContext(podClock([{ status: 'STARTING' }]), true, failure);
      await promoteToSignal(ctx, preset, signal);
      // The id is skipped and the fourth entry compared, which a create call does not have, hence
      // undefined. No entry for the signals path may appear.
      expect(calls.map(([path, method, , data]) => [path, method, data])).toEqual([
        ['models/pods', 'create', undefined],
        ['models/pods', 'patch', { stop: true }],
      ]);
      expect(alerts).toEqual([
        `Pod pod-new ${told} Signal "Momentum Alpha" keeps its current pod.`,
      ]);
    },
  );

  it('refuses a preset that is not trained, and does nothing when cancelled', async () => {
    // Neither flow reaches the pod, so it needs no states.
    const refused = fakeContext(podClock([]));
    await promoteToSignal(refused.ctx, { ...preset, status: 'RUNNING' }, signal);
    expect(refused.alerts).toEqual(['Preset must be SUCCEEDED before binding it to a signal.']);
    const cancelled = fakeContext(podClock([]), false);
    await promoteToSignal(cancelled.ctx, preset, signal);
    // Declining the question leaves no trace: not even a pod is created.
    expect(cancelled.calls).toEqual([]);
  });

  it('clones the run as a preset and refreshes the preset lists', async () => {
    const { ctx, calls, invalidated, alerts } = fakeContext(podClock([]));
    await promoteChampion(
      ctx,
      { ...preset, userId: 'u', took: 3 },
      { _id: 's', name: 'sol' },
      {
        _id: 't',
        optunaTrialNumber: 1,
        score: 2,
      },
    );
    // The third entry is the data sent. The exact match shows that the id, status, user and
    // duration of the source preset stay behind.
    expect(calls[0]![2]).toEqual({
      name: 'champion-sol',
      description: 'Promoted from study sol (trial #1, score 2.0000)',
      origin: 'user',
    });
    expect(invalidated).toEqual(['models/presets']);
    expect(alerts).toEqual(['Promoted! New Model Backtest Run: champion-sol']);
  });
});
