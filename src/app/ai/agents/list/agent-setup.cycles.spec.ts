/*
 * Drives the first-time setup with fake timers and a back-end call that the test answers or fails
 * by hand. The small functions for progress and step text are checked by table; the runs then
 * compare the three signals at chosen moments. Because the outcome is only noticed by a 500 ms
 * poll, each test moves the clock on after answering before it expects a change.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subscriber } from 'rxjs';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { AgentsService } from '../agents.service';
import { AgentSetup, SETUP_FAILED, nextProgress, setupStepText } from './agent-setup.cycles';

function setup() {
  // Set when `start` subscribes to the prepare call, so `answer` and `fail` work only after
  // `start`.
  let caller!: Subscriber<unknown>;
  const refresh = vi.fn(async () => undefined);
  // `void` drops the value of the assignment, as an Observable would treat a returned subscriber
  // as its teardown.
  const prepareAgents = vi.fn(() => new Observable((subscriber) => void (caller = subscriber)));
  const tell = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      AgentSetup,
      { provide: AgentsService, useValue: { prepareAgents, refresh } },
      { provide: WriteFailureNotice, useValue: { tell } },
    ],
  });
  const setupRun = TestBed.inject(AgentSetup);
  const state = () => [
    setupRun.isCreatingAgents(),
    setupRun.creationProgress(),
    setupRun.currentCreationStep(),
  ];
  return {
    setup: setupRun,
    state,
    refresh,
    prepareAgents,
    tell,
    answer: (agents: unknown[]) => {
      caller.next(agents);
      caller.complete();
    },
    fail: (error: unknown = new Error('busy')) => caller.error(error),
  };
}

describe('first-time setup', () => {
  // Needed before `start` runs, since its intervals must be created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 2],
    [48, 50],
    [50, 51],
    [79, 80],
    [80, 80.5],
    [94.5, 95],
    [95, 95],
  ])('moves the progress from %s to %s', (from, to) => {
    expect(nextProgress(from)).toBe(to);
  });

  it.each([
    [2, 'Initializing agent framework...'],
    [20, 'Loading available actions...'],
    [40, 'Creating Financial Manager...'],
    [60, 'Creating Strategy Researcher...'],
    [75, 'Creating Analysts...'],
    [85, 'Setting up collaborations...'],
  ])('at %s %% says "%s"', (progress, text) => {
    expect(setupStepText(progress)).toBe(text);
  });

  it('reaches 50 after 25 s, 80 after 55 s and waits at 95 until the back end answers', async () => {
    const { setup: run, state, answer, refresh } = setup();
    run.start();
    expect(state()).toEqual([true, 0, 'Preparing agents...']);
    // 25 ticks of 2 give 50, and the text for 40 up to 60 applies.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(state()).toEqual([true, 50, 'Creating Financial Manager...']);
    // From 50 each tick adds 1, so 30 more reach 80; the next step is 0.5.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state()).toEqual([true, 80, 'Creating Analysts...']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.creationProgress()).toBe(80.5);
    // The way from 80.5 to 95 takes 29 ticks; the rest of the minute shows that the value holds at
    // the cap.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state()).toEqual([true, 95, 'Setting up collaborations...']);
    answer([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(state()).toEqual([true, 100, 'Complete!']);
    // The list is refreshed only after "Complete!" has stood for its one-second pause.
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.isCreatingAgents()).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('goes straight to "Complete!" when the answer comes within 500 ms', async () => {
    const { setup: run, state, answer } = setup();
    run.start();
    answer([{ _id: 'a1' }]);
    // The poll at 500 ms comes before the first progress tick at 1000 ms, so no simulated step is
    // ever shown.
    await vi.advanceTimersByTimeAsync(500);
    expect(state()).toEqual([true, 100, 'Complete!']);
  });

  it('returns to idle at 0 % after a failure, says so, and may be started again', async () => {
    const { setup: run, state, fail, prepareAgents, tell } = setup();
    run.start();
    await vi.advanceTimersByTimeAsync(3000);
    const error = { name: 'GeneralError', message: 'Internal database error', code: 500 };
    fail(error);
    // The error is only stored when it arrives; the next poll reports it.
    expect(tell).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    // The step text is left out of the comparison, as a failure doesn't reset it.
    expect(state().slice(0, 2)).toEqual([false, 0]);
    expect(tell).toHaveBeenCalledExactlyOnceWith(error, SETUP_FAILED);
    run.start();
    // A second call proves that the failure released the guard against double starts.
    expect(prepareAgents).toHaveBeenCalledTimes(2);
  });

  it('starts no second setup while one runs', () => {
    const { setup: run, prepareAgents } = setup();
    run.start();
    run.start();
    expect(prepareAgents).toHaveBeenCalledTimes(1);
  });
});
