/*
 * Pins down how a staged refresh orders, queues and stops its series, using three fake steps and a
 * fake clock. Each step logs itself when sent, so a test triggers bots, moves the time and reads
 * the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RefreshStep, STEP_PAUSE_MS, StagedRefresh } from './staged-refresh';

const ACTIONS = ['daily', 'profit', 'balance'];
let sent: { action: string; id: string; at: number }[];
/**
 * Names the step that fails, or null for none; it is read at each send, so a test may set it
 * before or after building the refresh.
 */
let failing: string | null;

function refresh(): StagedRefresh {
  const steps: RefreshStep[] = ACTIONS.map((action) => ({
    action,
    send: async (id) => {
      // Logged before the possible failure, so a failing step still shows up as sent. The log's
      // length ends the answer's id: the first request for "t1" is answered as "t1-daily-1".
      sent.push({ action, id, at: Date.now() });
      if (action === failing) throw new Error('down');
      return { _id: `${id}-${action}-${sent.length}`, traderId: id, action };
    },
  }));
  return new StagedRefresh(steps, (ms) => new Promise((resolve) => setTimeout(resolve, ms)));
}

describe('StagedRefresh', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    sent = [];
    failing = null;
  });
  afterEach(() => vi.useRealTimers());

  it('sends the steps in order, each a pause after the previous answer', async () => {
    const done = refresh().trigger('t1');
    await vi.runAllTimersAsync();
    await done;
    expect(sent.map((s) => [s.action, s.at])).toEqual([
      ['daily', 0],
      ['profit', STEP_PAUSE_MS],
      ['balance', 2 * STEP_PAUSE_MS],
    ]);
  });

  it('runs one series per bot; triggers meanwhile queue a single re-run', async () => {
    const r = refresh();
    void r.trigger('t1');
    await vi.advanceTimersByTimeAsync(10);
    // Two triggers during the running series add up to one re-run, hence six requests for "t1" and
    // not nine. The other bot runs beside it, unaffected.
    void r.trigger('t1');
    void r.trigger('t1');
    void r.trigger('t2');
    await vi.runAllTimersAsync();
    expect(sent.filter((s) => s.id === 't1').map((s) => s.action)).toEqual([
      ...ACTIONS,
      ...ACTIONS,
    ]);
    expect(sent.filter((s) => s.id === 't2')).toHaveLength(3);
    // The re-run starts only after the first series ended.
    const t1 = sent.filter((s) => s.id === 't1');
    // The fourth request opens the re-run. It comes at three pauses because a pause also follows
    // the last step.
    expect(t1[3]!.at).toBe(3 * STEP_PAUSE_MS);
  });

  it('a failed step ends the series; an empty id does nothing', async () => {
    failing = 'profit';
    const r = refresh();
    void r.trigger('t1');
    void r.trigger('');
    await vi.runAllTimersAsync();
    // "profit" was sent and failed, so "balance" never went out, and the empty id added no
    // request. The bot is free again afterwards.
    expect(sent.map((s) => s.action)).toEqual(['daily', 'profit']);
    expect(r.isRunning('t1')).toBe(false);
  });

  it('stopping ends every series before its next step, queued re-runs included', async () => {
    const r = refresh();
    void r.trigger('t1');
    void r.trigger('t2');
    await vi.advanceTimersByTimeAsync(10);
    // Queues a re-run just before the stop, which has to discard it along with both running
    // series.
    void r.trigger('t1');
    r.stop();
    await vi.runAllTimersAsync();
    expect(sent.map((s) => `${s.id} ${s.action}`)).toEqual(['t1 daily', 't2 daily']);
    // A stopped refresh stays stopped: even a bot it has not seen gets no request.
    void r.trigger('t3');
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(2);
  });

  it('knows its own requests by id, and by bot and action while they are in flight', async () => {
    const r = refresh();
    void r.trigger('t1');
    await vi.advanceTimersByTimeAsync(10);
    expect(r.isOwnRequest({ _id: 't1-daily-1', traderId: 't1', action: 'daily' })).toBe(true);
    // An unknown id still counts as ours while the series stands at this bot and action, which
    // covers a record pushed before its request's answer brought the id. The next two lines change
    // the action and then the bot, and neither matches.
    expect(r.isOwnRequest({ _id: 'other', traderId: 't1', action: 'daily' })).toBe(true);
    expect(r.isOwnRequest({ _id: 'other', traderId: 't1', action: 'locks' })).toBe(false);
    expect(r.isOwnRequest({ _id: 'other', traderId: 't9', action: 'daily' })).toBe(false);
    await vi.runAllTimersAsync();
    // With the series over, bot and action no longer suffice, but the ids of answered requests are
    // still remembered.
    expect(r.isOwnRequest({ _id: 'late', traderId: 't1', action: 'daily' })).toBe(false);
    expect(r.isOwnRequest({ _id: 't1-daily-1' })).toBe(true);
  });
});
