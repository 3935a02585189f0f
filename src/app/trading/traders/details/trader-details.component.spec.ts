/*
 * Checks the details screen end to end by mounting it with recorded connections and preset
 * answers, then moving time on with settle. A test usually lets the first record arrive, triggers
 * one thing (a pushed event, a route change, an action or plain waiting), and then compares
 * recorded calls, store signals, notices or rendered text. Counts are often taken against a
 * baseline, since mounting makes calls of its own. The tests destroy the fixture, which also stops
 * the refresh loop and its timers.
 */
import { convertToParamMap } from '@angular/router';
import { TraderPodAction } from '../trader.types';
import { RUNNING_TRADER, mountDetails, settle } from '../testing/trader-details.fixtures';

/**
 * Path on which bot answers are pushed below and on which the reads of stored results are counted.
 */
const API = 'traders/pods/api';

describe('the refresh loop', () => {
  it.each([
    ['a running bot: first cycle 60 s after its record', true, 59_500, 0, 61_000, 1],
    ['a stopped bot: no loop at all', false, 59_500, 0, 121_000, 0],
  ])('%s', async (_case, running, before, beforeCount, after, afterCount) => {
    // The first settle lets the record arrive, and the loop's wait counts from that arrival.
    const t = mountDetails({ t1: { ...RUNNING_TRADER, running } });
    await settle();
    expect(t.store.current()?._id).toBe('t1');
    // The loop waits 1 s and then a 59 s interval, so the first cycle falls at 60 s: 59.5 s must
    // show no request and 61 s exactly one. The stopped bot is watched for 121 s, long enough for
    // two cycles had a loop started.
    await settle(before);
    expect(t.creates('performance')).toHaveLength(beforeCount);
    // settle takes a span, not a point in time, so only the remainder is added: 61,000 - 59,500 =
    // 1,500 ms.
    await settle(after - before);
    expect(t.creates('performance')).toHaveLength(afterCount);
    t.fixture.destroy();
  });

  it('a new record restarts the wait, and a stopped record ends the loop', async () => {
    const t = mountDetails();
    await settle(30_000);
    // The second record cancels the pending wait and starts a new one, so the 30 s already spent
    // no longer count.
    await t.actions.refreshTrader();
    await settle(40_000);
    // 70 s after the first record, but only 40 s after the second.
    expect(t.creates('performance')).toHaveLength(0);
    // 40 s + 21 s = 61 s after the second record, just past the 60 s mark.
    await settle(21_000);
    expect(t.creates('performance')).toHaveLength(1);

    // The answer has to change before the refresh, because the refresh is what fetches the stopped
    // record.
    t.answers['t1'] = { ...RUNNING_TRADER, running: false };
    await t.actions.refreshTrader();
    // A surviving loop would fire three more times in this span, so an unchanged count shows that
    // the interval was cleared.
    await settle(200_000);
    expect(t.creates('performance')).toHaveLength(1);
    t.fixture.destroy();
  });
});

describe('overview panels', () => {
  it.each([
    ['the hourly panel loads the hourly series', 'hourlyPerformance' as const, 1, 0],
    ['another panel reads the record again', 'openTrades' as const, 0, 1],
  ])('%s when it opens', async (_case, key, seriesLoads, recordReads) => {
    const t = mountDetails();
    await settle();
    const gets = () => t.connection.of('traders', 'get').length;
    // Mounting already reads the record, so only the difference from this point on is credited to
    // the panel.
    const [seriesBefore, getsBefore] = [t.series('series/performance'), gets()];
    t.actions.toggleOverviewAccordion(key, true);
    await settle();
    expect(t.series('series/performance') - seriesBefore).toBe(seriesLoads);
    expect(gets() - getsBefore).toBe(recordReads);
    expect(t.store.overviewAccordions()[key]).toBe(true);

    // Closing must load nothing: the series difference stays what opening left it at.
    t.actions.toggleOverviewAccordion(key, false);
    await settle();
    expect(t.series('series/performance') - seriesBefore).toBe(seriesLoads);
    t.fixture.destroy();
  });
});

describe('live events', () => {
  it.each([
    [
      'a webhook of the trader on screen: a slow and a quick cycle',
      'traders/pods/webhooks',
      { traderId: 't1' },
      1,
      2,
    ],
    ['a webhook of another trader: nothing', 'traders/pods/webhooks', { traderId: 't9' }, 0, 0],
    [
      '"running" of the trader on screen: a slow cycle',
      'traders/pods/events',
      { traderId: 't1', event: 'status', description: 'running' },
      1,
      1,
    ],
    [
      '"running" of another trader: nothing here',
      'traders/pods/events',
      { traderId: 't9', event: 'status', description: 'running' },
      0,
      0,
    ],
    [
      'another status of the trader on screen: nothing',
      'traders/pods/events',
      { traderId: 't1', event: 'status', description: 'stopped' },
      0,
      0,
    ],
  ])('%s', async (_case, path, payload, asked, loads) => {
    const t = mountDetails();
    await settle();
    // Forgets the calls recorded while mounting, so the counts below start at the pushed event.
    t.connection.calls.length = 0;
    t.connection.push(path, 'created', payload);
    // Five seconds outlast a slow cycle (three pauses of 1,001 ms) and a quick one (three of 201
    // ms), yet end well before the loop's first cycle at 60 s could add a request.
    await settle(5000);
    expect(t.creates('performance')).toHaveLength(asked);
    // A slow and a quick cycle each load both series, hence 2 for a webhook. The quick one reads
    // stored results without asking the bot, so the request count stays at 1.
    expect(t.series('series/performance')).toBe(loads);
    expect(t.series('series/balance')).toBe(loads);
    t.fixture.destroy();
  });

  // A complete answer for the trader on screen; a case overrides just the field it is about.
  const answer = (over: Partial<TraderPodAction>): TraderPodAction => ({
    traderId: 't1',
    action: 'performance',
    result: [{ pair: 'BTC/USDT' }],
    updatedAt: '2025-01-15T08:00:00.000Z',
    ...over,
  });

  // Age is judged by updatedAt, not by arrival: after an answer of 08:00, one of 07:00 is ignored
  // and one of 09:00 takes over.
  it.each([
    ['an answer of the trader on screen is shown', [answer({})], 'BTC/USDT'],
    ['a request without a result changes nothing', [answer({ result: null })], undefined],
    ['another trader’s answer changes nothing', [answer({ traderId: 't9' })], undefined],
    [
      'a late push older than the shown answer does not replace it',
      [answer({}), answer({ result: [{ pair: 'OLD/USDT' }], updatedAt: '2025-01-15T07:00:00Z' })],
      'BTC/USDT',
    ],
    [
      'a newer answer replaces the shown one',
      [answer({}), answer({ result: [{ pair: 'ETH/USDT' }], updatedAt: '2025-01-15T09:00:00Z' })],
      'ETH/USDT',
    ],
  ])('%s', async (_case, pushed, pair) => {
    const t = mountDetails();
    await settle();
    for (const record of pushed) t.connection.push(API, 'created', record);
    // Nothing is awaited after the push, so the answer has to reach the store synchronously. With
    // no data shown, the optional access gives undefined.
    expect(t.store.performance().data[0]?.pair).toBe(pair);
    t.fixture.destroy();
  });

  it('a trades answer shows the trades list of its result', async () => {
    const t = mountDetails();
    await settle();
    t.connection.push(API, 'created', {
      traderId: 't1',
      action: 'trades',
      result: { trades: [{ trade_id: 7 }] },
      updatedAt: '2025-01-15T08:00:00Z',
    });
    // The list is unwrapped from result.trades, while updatedAt is kept as it was sent.
    expect(t.store.trades()).toEqual({
      data: [{ trade_id: 7 }],
      updatedAt: '2025-01-15T08:00:00Z',
    });
    t.fixture.destroy();
  });
});

describe('moving between traders and leaving', () => {
  it('a route change empties the old results, and a late series answer of the old trader is dropped', async () => {
    const t = mountDetails({
      t1: RUNNING_TRADER,
      t2: { ...RUNNING_TRADER, _id: 't2', running: false },
    });
    await settle();
    t.connection.push(API, 'created', {
      traderId: 't1',
      action: 'performance',
      result: [{ pair: 'BTC/USDT' }],
    });
    // Taking the resolver out of the promise lets the test choose when the series answer arrives.
    // The executor runs at once, so the variable is set before its use.
    let answerLate!: (points: unknown[]) => void;
    const late = new Promise<unknown[]>((resolve) => (answerLate = resolve));
    vi.spyOn(t.traders, 'findTimeseriesBalance').mockReturnValue(late as never);
    // Not awaited here, because the load stays pending until answerLate is called.
    const loading = t.cycles.loadTimeseriesBalance('t1');

    t.params.next(convertToParamMap({ id: 't2' }));
    // Checked without settling: the old results must be gone as soon as the route changes, before
    // the new record arrives.
    expect(t.store.performance().data).toEqual([]);
    expect(t.store.detailReady()).toBe(false);
    // The answer belongs to t1 while the screen has moved on to t2, so the load's comparison with
    // the active id fails and the series stays null.
    answerLate([{ t: 1 }]);
    await loading;
    expect(t.store.balanceSeries()).toBeNull();
    await settle(100);
    expect(t.store.current()?._id).toBe('t2');
    const reads = t.connection.of(API, 'find').map((c) => (c.args[0] as { query: object }).query);
    // The filter leaves out reads made for the first trader; exactly two must carry the new id.
    expect(reads.filter((q) => (q as { traderId: string }).traderId === 't2')).toHaveLength(2);
    t.fixture.destroy();
  });

  it('leaving mid-cycle stops the cycle and detaches every listener and timer', async () => {
    const t = mountDetails();
    await settle();
    // Shows that listeners were attached at all, without which the zero at the end would prove
    // nothing.
    expect(t.connection.listenerCount()).toBeGreaterThan(0);
    // Closing clears the timer this cycle is sleeping on, so its promise never settles and
    // awaiting it would hang the test.
    void t.cycles.refreshAll('t1');
    // 100 ms lands inside the first 1,001 ms pause: the bot has been asked, but no series is
    // loaded yet.
    await settle(100);
    expect(t.creates('performance')).toHaveLength(1);
    t.fixture.destroy();
    await settle(200_000);
    expect(t.series('series/performance')).toBe(0);
    expect(t.series('series/balance')).toBe(0);
    expect(t.creates('performance')).toHaveLength(1);
    expect(t.connection.listenerCount()).toBe(0);
  });

  it.each([
    ['a refetch that answers', false],
    ['a refetch that fails', true],
  ])('pull to refresh: %s still ends the gesture', async (_case, fails) => {
    const t = mountDetails();
    await settle();
    // Set after mounting, so the first load succeeds and only the refetch fails.
    if (fails) t.answers['t1'] = new Error('offline');
    const before = t.connection.of('traders', 'get').length;
    let completed = 0;
    // The gesture is awaited only after time has moved on, since the retry needs that time to
    // pass.
    const pulling = t.actions.pullToRefreshEventTriggered('trader', {
      complete: () => completed++,
    });
    // A failed fetch is tried once more before it settles.
    await settle(3000);
    await pulling;
    expect(t.connection.of('traders', 'get').length).toBeGreaterThan(before);
    expect(completed).toBe(1);
    t.fixture.destroy();
  });

  it('a trader that cannot be loaded says so instead of spinning', async () => {
    const t = mountDetails({ t1: new Error('NotFound') });
    await settle(5000);
    // Renders the failed state before the text is read.
    t.fixture.detectChanges();
    expect(t.text()).toContain('Trader not found');
    expect(t.text()).toContain('Back to traders');
    t.fixture.destroy();
  });
});

describe('record writes', () => {
  it.each([
    ['confirmed and answered: a green notice', 'confirmed', false, 1, 'Database reset', 'success'],
    ['confirmed and refused: a red notice', 'confirmed', true, 1, 'locked', 'error'],
    ['cancelled: nothing is sent', 'cancelled', false, 0, undefined, undefined],
  ] as const)('resetting the database, %s', async (_c, reply, fails, patches, notice, colour) => {
    const t = mountDetails();
    await settle();
    if (fails) {
      // Bound before the spy replaces the method; otherwise the mock would call itself without
      // end.
      const original = t.traders.resetDatabase.bind(t.traders);
      vi.spyOn(t.traders, 'resetDatabase').mockImplementation((id) =>
        original(id).then(() => Promise.reject({ message: 'locked' })),
      );
    }
    // The reply is queued first, ready for when the reset asks for confirmation.
    t.confirmations.replies.push(reply);
    await t.actions.resetDatabase();
    const resets = t.connection.of('traders', 'patch');
    expect(resets).toHaveLength(patches);
    if (patches) expect(resets[0].args).toEqual(['t1', { reset: true }]);
    // When cancelled, no notice exists and both reads give undefined.
    expect(t.notices.at(-1)?.message).toBe(notice);
    expect(t.notices.at(-1)?.kind).toBe(colour);
    t.fixture.destroy();
  });

  it.each([
    [
      'an answer with a body: deleted, goal, notice, back to the list',
      '{"_id":"t1"}',
      200,
      'Trader deleted successfully',
      true,
    ],
    [
      'an answer without a body: a red notice and the screen stays',
      '',
      200,
      'Failed to delete trader',
      false,
    ],
    ['a refusal: its message in a red notice', '{"message":"Not yours"}', 403, 'Not yours', false],
  ])('delete, %s', async (_case, body, status, notice, left) => {
    const t = mountDetails();
    await settle();
    // Records the navigation without performing it.
    const navigate = vi.spyOn(t.router(), 'navigate').mockResolvedValue(true);
    // Awaiting here would block, as the deletion waits for the response flushed further down.
    const deleting = t.actions.deleteTrader();
    await settle();
    const request = t.http().expectOne((r) => r.method === 'DELETE');
    expect(request.request.url).toMatch(/\/traders\/t1$/);
    // A 200 status alone is not success: the empty body must lead to the red notice, with no
    // navigation and no goal.
    request.flush(body, { status, statusText: 'x' });
    await deleting;
    expect(t.notices.at(-1)?.message).toBe(notice);
    expect(navigate).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(t.goals).toEqual(left ? ['Deleted bot'] : []);
    t.fixture.destroy();
  });
});
