/*
 * Tests StressLiveState against a hand-driven source, without Angular's TestBed or a network. Each
 * test attaches a state to a fake feed, then decides when the "latest" read answers or fails and
 * when events are pushed, and reads the signals afterwards. That control over order is what lets
 * the races be tested: an event before the answer, or an answer after stop. Answers and failures
 * have to be awaited, while pushed events take effect at once.
 */
import type { StressSource } from './stress-live.state';
import { StressLiveState } from './stress-live.state';

/** A client service whose "latest" answers when the test says so. */
function fakeSource() {
  // Both are assigned inside the promise that `get` creates, so a test has to attach the state
  // before it calls `answer` or `fail`. A promise executor runs synchronously, so they are ready
  // as soon as attach returns.
  let answer!: (value: unknown) => void;
  let fail!: (error: unknown) => void;
  // A set finds a listener by identity, so removal succeeds only when the state hands back the
  // very function it registered.
  const listeners = new Set<(payload: unknown) => void>();
  const source: StressSource = {
    get: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    ),
    on: vi.fn((_: string, listener: (payload: unknown) => void) => listeners.add(listener)),
    removeListener: vi.fn((_: string, listener: (payload: unknown) => void) =>
      listeners.delete(listener),
    ),
  };
  // A timer callback runs after the pending promise callbacks, so by the time this resolves the
  // state's handlers for the answer or failure have run.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  return {
    source,
    listeners,
    // Calls the listeners synchronously, so a test can check the signals on the next line without
    // awaiting.
    push: (payload: unknown) => listeners.forEach((listener) => listener(payload)),
    answer: async (value: unknown) => {
      answer(value);
      await flush();
    },
    fail: async (error: unknown) => {
      fail(error);
      await flush();
    },
  };
}

/**
 * The score 42 differs from the last point's 41, so a test can tell whether a value came from the
 * reading or from its sparkline. Two points are the fewest that give a line.
 */
const LATEST = {
  score: 42,
  band: 'elevated',
  sparkline: [
    { ts: 1, score: 40 },
    { ts: 2, score: 41 },
  ],
};

describe('StressLiveState', () => {
  it('reads "latest" once, then follows the events', async () => {
    const feed = fakeSource();
    const state = new StressLiveState();
    // The fixed clock returns 9, the timestamp expected further down for the event that carries
    // none.
    state.attach(feed.source, () => 9);
    expect(feed.source.get).toHaveBeenCalledExactlyOnceWith('latest');
    expect(state.score()).toBeNull();
    expect(state.sparklinePath()).toBe('');
    await feed.answer(LATEST);
    expect([state.score(), state.band(), state.series().length]).toEqual([42, 'elevated', 2]);
    // Zero is a real score and has to pass the check for a missing one. The event has no band, so
    // the earlier "elevated" is cleared to an empty string instead of staying beside the new
    // score.
    feed.push({ score: 0 });
    expect([state.score(), state.band()]).toEqual([0, '']);
    expect(state.series().at(-1)).toEqual({ ts: 9, score: 0 });
    expect(state.sparklinePath()).not.toBe('');
  });

  it('ignores events without a score', async () => {
    const feed = fakeSource();
    const state = new StressLiveState();
    state.attach(feed.source);
    // The last payload has a band but a null score: it must be dropped whole, or "severe" would
    // show without a number.
    for (const event of [null, undefined, {}, { score: null, band: 'severe' }]) feed.push(event);
    expect([state.score(), state.band(), state.series()]).toEqual([null, '', []]);
  });

  it('keeps an event newer than a "latest" answering after it', async () => {
    const feed = fakeSource();
    const state = new StressLiveState();
    state.attach(feed.source, () => 5);
    // The event arrives while the read is still pending, so the answer's score 42 and its points
    // at 1 and 2 must not replace or join the point at 3.
    feed.push({ score: 70, band: 'severe', ts: 3 });
    await feed.answer(LATEST);
    expect([state.score(), state.band()]).toEqual([70, 'severe']);
    expect(state.series()).toEqual([{ ts: 3, score: 70 }]);
  });

  it('shows the score of one point without a line', async () => {
    const feed = fakeSource();
    const state = new StressLiveState();
    state.attach(feed.source);
    // One point sets the score but spans no distance to draw, so the path stays empty.
    feed.push({ score: 12, band: 'calm', ts: 4 });
    expect(state.score()).toBe(12);
    expect(state.sparklinePath()).toBe('');
  });

  it('stays waiting when the read fails', async () => {
    const feed = fakeSource();
    const state = new StressLiveState();
    state.attach(feed.source);
    // The state handles the rejection itself; otherwise it would surface here as an unhandled
    // rejection.
    await feed.fail(new Error('timeout'));
    expect([state.score(), state.series()]).toEqual([null, []]);
  });

  it('once left, detaches its own listener and shows nothing that arrives', async () => {
    const feed = fakeSource();
    const state = new StressLiveState();
    state.attach(feed.source);
    // Taken before stop, because stopping removes the listener from the set.
    const [listener] = feed.listeners;
    state.stop();
    expect(feed.source.removeListener).toHaveBeenCalledWith('stress-live', listener);
    await feed.answer(LATEST);
    // Called directly, since the listener is already detached and a push would no longer reach the
    // state.
    state.onEvent({ score: 80 }, 1);
    expect([state.score(), state.series()]).toEqual([null, []]);
    // A stopped state cannot be started again: attach returns early, so the count of reads stays
    // at one.
    state.attach(feed.source);
    expect(feed.source.get).toHaveBeenCalledTimes(1);
  });

  it('hovers only over a line, and lets go', async () => {
    const feed = fakeSource();
    const state = new StressLiveState();
    state.attach(feed.source);
    // Without a series there is nothing to point at, so the index keeps its initial -1.
    state.hover(50, { left: 0, width: 100 });
    expect(state.hoveredIdx()).toBe(-1);
    await feed.answer(LATEST);
    state.hover(90, { left: 0, width: 100 });
    // The pointer at 90 of 100 is nearest the second of two points, at the right edge: x 400 and
    // share 1. Its score 41 on a scale of 100 lies 0.41 of the 60 units above the bottom, so y is
    // about 35.4.
    expect(state.hoverPoint()).toEqual({ x: 400, y: 60 - 0.41 * 60, score: 41, pct: 1 });
    state.leave();
    expect(state.hoverPoint()).toBeNull();
  });
});
