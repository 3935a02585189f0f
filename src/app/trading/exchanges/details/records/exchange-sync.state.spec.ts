/*
 * Exercises the sync state without drawing any component: the ledger query with its filters, the
 * life of a job, the refetch on choosing a tab, and the chart of ledger types. `setup` builds the
 * screen over canned answers, and `calls` then tells which requests reached a service path. Cases
 * about typing pauses or polling run on fake timers, switched on before `setup` so that the timers
 * the state creates are fake too. They restore the real clock in a `finally`, so a failing case
 * does not spoil the next one.
 */
import { TestBed } from '@angular/core/testing';
import { detailsScreen, settle } from '../../testing/exchange-details.fixtures';
import { SyncJob } from '../../exchange.types';
import { ExchangeSyncState } from './exchange-sync.state';
import { LedgerFilters, escapeRegex, ledgerQuery, ledgerTypeChart } from './ledger-query';

const LEDGER_SYNC = 'exchanges/ledger/sync';

/** A sync service that keeps its jobs, newest first, as the back end does. */
function jobService(fail: Partial<Record<'create' | 'patch', boolean>> = {}) {
  const jobs: SyncJob[] = [];
  const finds: number[] = [];
  let next = 1;
  return {
    jobs,
    /** When each find arrived. */
    finds,
    service: {
      // Notes the time of the request and answers with at most one job, while `total` counts all
      // of them. The job is copied, so a change made on the back end's side stays unknown to the
      // client until it asks again.
      find: async () => (
        finds.push(Date.now()),
        { total: jobs.length, limit: 1, skip: 0, data: jobs.slice(0, 1).map((j) => ({ ...j })) }
      ),
      create: async (data: unknown) => {
        // Throws before touching the list, so a failed create leaves no job behind.
        if (fail.create) throw new Error('down');
        const job = {
          _id: `job${next++}`,
          status: 'pending',
          fetchedCount: 0,
          ...(data as object),
        };
        // New jobs go to the front. The stub ignores the `$sort` it is sent and relies on this
        // order to answer with the newest.
        jobs.unshift(job);
        return job;
      },
      patch: async (id: unknown, data: unknown) => {
        if (fail.patch) throw new Error('down');
        const job = jobs.find((j) => j._id === id)!;
        Object.assign(job, data);
        return job;
      },
    },
  };
}

/**
 * Passing null as the account stands for a screen with none chosen. Injecting the state creates
 * it, and its queries with it.
 */
function setup(
  answers: Parameters<typeof detailsScreen>[0] = {},
  account: Parameters<typeof detailsScreen>[1] = { _id: 'ex1' },
) {
  const screen = detailsScreen(answers, account, [ExchangeSyncState]);
  return { ...screen, sync: TestBed.inject(ExchangeSyncState) };
}

/**
 * The neutral starting point: no filter, first page, newest first. Each case overrides only what
 * it is about.
 */
const FILTERS: LedgerFilters = {
  exchangeId: 'ex1',
  types: [],
  direction: '',
  currency: '',
  pageIndex: 0,
  pageSize: 25,
  sortDir: -1,
};

describe('ExchangeSyncState', () => {
  describe('ledger page query', () => {
    // The second item of a case holds just the part of the query that differs from the default.
    // Page index 2 with 10 rows a page skips 2 × 10 = 20. One type is sent as a plain value and
    // several as `$in`, while the currency becomes a case-insensitive pattern with its special
    // characters escaped.
    it.each([
      [{}, {}],
      [
        { pageIndex: 2, pageSize: 10, sortDir: 1 },
        { $limit: 10, $skip: 20, $sort: { timestamp: 1 } },
      ],
      [{ types: ['dust'] }, { type: 'dust' }],
      [{ types: ['dust', 'fee'] }, { type: { $in: ['dust', 'fee'] } }],
      [{ direction: 'out' }, { direction: 'out' }],
      [{ currency: 'b.t(c)*' }, { currency: { $regex: 'b\\.t\\(c\\)\\*', $options: 'i' } }],
    ])('%j adds %j', (filters, added) => {
      expect(ledgerQuery({ ...FILTERS, ...filters } as LedgerFilters)).toEqual({
        exchangeId: 'ex1',
        $limit: 25,
        $skip: 0,
        $sort: { timestamp: -1 },
        ...added,
      });
    });

    it('escaped text matches itself literally', () => {
      for (const text of ['1INCH', 'USD+', 'a.b', '[x]', '^$', 'a|b', 'back\\slash', '(?:)']) {
        // The anchors demand that the whole text matches. Unescaped, "USD+" would match "USDD" but
        // not itself. The second argument of `expect` names the sample that failed.
        expect(new RegExp(`^${escapeRegex(text)}$`).test(text), text).toBe(true);
      }
      // An unescaped dot would let any character through, so "BXC" must not match.
      expect(new RegExp(escapeRegex('B.C')).test('BXC')).toBe(false);
    });

    it('sends the currency once typing pauses, escaped, from the first page', async () => {
      vi.useFakeTimers();
      try {
        const { sync, calls } = setup();
        await vi.advanceTimersByTimeAsync(1);
        // Starts away from the first page, otherwise the return to page 0 checked at the end would
        // prove nothing.
        sync.onLedgerPageChange(3, 25);
        // Flushes the effects so the query notices the new page; the short advance after it lets
        // the answer arrive before the calls are counted.
        TestBed.tick();
        await vi.advanceTimersByTimeAsync(1);
        const before = calls('exchanges/ledger').length;
        for (const text of ['U', 'US', 'USD', 'USD+']) {
          sync.onLedgerCurrencyInput(text);
          TestBed.tick();
          // Keys come 100 ms apart, so 400 ms pass in all without a single request. Each key has
          // to restart the wait for that to hold.
          await vi.advanceTimersByTimeAsync(100);
        }
        expect(calls('exchanges/ledger').length).toBe(before);
        // Makes 300 ms since the last key, enough for the pause to count as the end of typing.
        await vi.advanceTimersByTimeAsync(200);
        TestBed.tick();
        await vi.advanceTimersByTimeAsync(1);
        const sent = calls('exchanges/ledger').slice(before);
        // Exactly one request is expected, holding the final text only and skipping no rows.
        expect(sent.map((c) => (c.args[0] as { query: Record<string, unknown> }).query)).toEqual([
          {
            exchangeId: 'ex1',
            $limit: 25,
            $skip: 0,
            $sort: { timestamp: -1 },
            currency: { $regex: 'USD\\+', $options: 'i' },
          },
        ]);
        expect(sync.ledgerPageIndex()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });

    it('clearing the filters drops a currency still waiting to be sent', async () => {
      vi.useFakeTimers();
      try {
        const { sync } = setup();
        sync.ledgerTypeFilter.set(['fee']);
        sync.onLedgerCurrencyInput('BTC');
        sync.clearLedgerFilters();
        // Well past the typing pause seen in the case before, so a currency still waiting would
        // have come through as "BTC" by now.
        await vi.advanceTimersByTimeAsync(400);
        expect(sync.ledgerFilters()).toMatchObject({ types: [], currency: '', pageIndex: 0 });
        expect(sync.ledgerFiltersSet()).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    // An empty direction is what the sort header sends when sorting is cleared, and it falls back
    // to newest first.
    it.each([
      ['datetime', 'asc', 1],
      ['datetime', 'desc', -1],
      ['datetime', '', -1],
    ])('sorting %s %j orders by %i from the first page', (active, direction, sortDir) => {
      const { sync } = setup();
      // Page and size are both moved off their defaults: sorting has to reset the page but keep
      // the size of 50.
      sync.onLedgerPageChange(4, 50);
      sync.onLedgerSortChange(active, direction);
      expect([sync.ledgerSortDirection(), sync.ledgerPageIndex(), sync.ledgerPageSize()]).toEqual([
        sortDir,
        0,
        50,
      ]);
    });

    // A page reports its own total, which may exceed the records it holds, here 120 against 2. A
    // plain list is its own total, and no answer counts as an empty list.
    it.each([
      ['a page', { total: 120, limit: 25, skip: 0, data: [{}, {}] }, 2, 120],
      ['a plain list', [{}, {}, {}], 3, 3],
      ['nothing', null, 0, 0],
    ])('reads records and total from %s', async (_, answer, count, total) => {
      const { sync } = setup({ 'exchanges/ledger': { find: async () => answer } });
      await settle();
      expect([sync.ledgerData().length, sync.ledgerTotal()]).toEqual([count, total]);
    });
  });

  describe('jobs', () => {
    it('drives a job through its life and polls it every 5 s', async () => {
      vi.useFakeTimers();
      try {
        const backend = jobService();
        const { sync, calls } = setup({ [LEDGER_SYNC]: backend.service });
        await vi.advanceTimersByTimeAsync(1);
        const polls = () => calls(LEDGER_SYNC).length;
        expect(calls(LEDGER_SYNC)[0].args[0]).toEqual({
          query: { exchangeId: 'ex1', $limit: 1, $sort: { createdAt: -1 } },
        });
        expect(sync.latestLedgerSync()).toBeUndefined();

        // No timer has to reach the next poll here, because the command refetches the job by
        // itself.
        await sync.triggerLedgerSync();
        await vi.advanceTimersByTimeAsync(1);
        TestBed.tick();
        expect(calls(LEDGER_SYNC, 'create')[0].args[0]).toEqual({ exchangeId: 'ex1' });
        expect([sync.latestLedgerSync()?.status, sync.isLedgerSyncActive()]).toEqual([
          'pending',
          true,
        ]);

        // Changed directly at the back end, so only a poll can bring it to the client.
        backend.jobs[0].status = 'running';
        const from = backend.finds.length;
        // 15 s at one poll every 5 s gives three requests.
        await vi.advanceTimersByTimeAsync(15_000);
        TestBed.tick();
        const times = backend.finds.slice(from);
        expect(times).toHaveLength(3);
        // Leaving out the first time shifts the index by one, so `times[i]` is the request before
        // `t` and each difference is one interval.
        expect(times.slice(1).map((t, i) => t - times[i])).toEqual([5000, 5000]);
        expect(polls()).toBeGreaterThan(2);
        expect(sync.isActive('ledger')()).toBe(true);

        // The commands are listed as bare functions, which works only because they are arrow
        // fields bound to the state. Each row gives the status sent, then whether the job should
        // be active and whether paused.
        const steps: [() => Promise<void>, string, boolean, boolean][] = [
          [sync.pauseLedgerSync, 'paused', false, true],
          [sync.resumeLedgerSync, 'pending', true, false],
          [sync.cancelLedgerSync, 'cancelled', false, false],
        ];
        // The steps act on the same job one after another, so their order matters: resume starts
        // from the paused job, and cancel from the resumed one.
        for (const [action, status, active, paused] of steps) {
          await action();
          await vi.advanceTimersByTimeAsync(1);
          TestBed.tick();
          expect(calls(LEDGER_SYNC, 'patch').at(-1)?.args.slice(0, 2)).toEqual([
            'job1',
            { status },
          ]);
          expect([sync.isLedgerSyncActive(), sync.isPaused('ledger')()]).toEqual([active, paused]);
        }
      } finally {
        vi.useRealTimers();
      }
    });

    it('a new job started while one is paused becomes the current one', async () => {
      const backend = jobService();
      const { sync } = setup({ 'exchanges/transactions/sync': backend.service });
      await settle();
      await sync.triggerTransactionsSync();
      await settle();
      await sync.pauseTransactionsSync();
      await settle();
      expect(sync.isSyncPaused()).toBe(true);
      // The first job stays paused at the back end. Only the newest is followed, so its state no
      // longer shows once the second exists.
      await sync.triggerTransactionsSync();
      await settle();
      expect([sync.latestSync()?._id, sync.isSyncActive(), sync.isSyncPaused()]).toEqual([
        'job2',
        true,
        false,
      ]);
    });

    it('does nothing without an account or a current job', async () => {
      const backend = jobService();
      // Without an account there is no current job either, so starting and changing a job both end
      // before they reach the service, and nothing is polled.
      const { sync, calls } = setup({ 'exchanges/deposits/sync': backend.service }, null);
      await sync.triggerDepositsSync();
      await sync.pauseDepositsSync();
      await sync.cancelDepositsSync();
      expect(calls('exchanges/deposits/sync', 'create')).toEqual([]);
      expect(calls('exchanges/deposits/sync', 'patch')).toEqual([]);
      expect(calls('exchanges/deposits/sync')).toEqual([]);
    });

    it.each([
      ['trigger', 'create', 'Failed to trigger deposits sync'],
      ['pause', 'patch', 'Failed to pause deposits sync'],
    ] as const)('logs a failed %s and keeps the last job', async (action, method, message) => {
      // Only the one method fails, so the find still works and the older job can load first.
      const backend = jobService({ [method]: true });
      backend.jobs.push({ _id: 'old', status: 'running' });
      const { sync, logger } = setup({ 'exchanges/deposits/sync': backend.service });
      const error = vi.spyOn(logger, 'error');
      await settle();
      // The command resolves although the service rejected, which is why it needs no `catch` here.
      await (action === 'trigger' ? sync.triggerDepositsSync() : sync.pauseDepositsSync());
      expect(error).toHaveBeenCalledWith(message, expect.any(Error));
      // The write fails before the refetch, and the job loaded earlier stays as it was.
      expect(sync.latestDepositsSync()).toEqual({ _id: 'old', status: 'running' });
    });
  });

  describe('tabs', () => {
    it('selecting a tab refetches its records and job only', async () => {
      const { sync, calls } = setup();
      await settle();
      const counts = () =>
        [
          'exchanges/transactions',
          'exchanges/transactions/sync',
          'exchanges/ledger',
          'exchanges/deposits',
        ].map((path) => calls(path).length);
      // Counted after the first load, so the differences below are due to the choice of tab alone.
      const start = counts();
      sync.tabWasUpdated(1);
      await settle();
      // One more request for the transactions and one for their job; the ledger and the deposits
      // are left alone.
      expect(counts().map((n, i) => n - start[i])).toEqual([1, 1, 0, 0]);
      expect(sync.store.selectedTab()).toBe(1);
    });

    it('records of a job that completes stay until the tab is selected again', async () => {
      let trades = [{ symbol: 'BTC/USDT' }];
      const backend = jobService();
      const { sync } = setup({
        'exchanges/transactions': { find: async () => trades },
        'exchanges/transactions/sync': backend.service,
      });
      await settle();
      await sync.triggerTransactionsSync();
      // The stub reads this variable at each call, so the next fetch of the records would bring
      // two.
      trades = [{ symbol: 'BTC/USDT' }, { symbol: 'ETH/USDT' }];
      backend.jobs[0].status = 'completed';
      // Choosing another tab does not reload the transactions, so the list still has one record
      // although the job is done.
      await sync.tabWasUpdated(0);
      await settle();
      expect(sync.transactionsData()).toHaveLength(1);
      // Index 1 is the transactions tab, and choosing it fetches the records again.
      sync.tabWasUpdated(1);
      await settle();
      expect(sync.transactionsData()).toHaveLength(2);
    });
  });

  it('counts ledger types in the order first seen for the donut', async () => {
    expect(ledgerTypeChart([])).toBeUndefined();
    // Labels and series belong together by position: "fee" occurs twice, the record without a type
    // is counted as "unknown", and "dust" comes last because it was seen last. With no records at
    // all there is no chart.
    const chart = ledgerTypeChart([{ type: 'fee' }, {}, { type: 'fee' }, { type: 'dust' }])!;
    expect([chart['labels'], chart['series']]).toEqual([
      ['fee', 'unknown', 'dust'],
      [2, 1, 1],
    ]);
    const { sync, calls } = setup({
      'exchanges/ledger': { find: async () => [{ type: 'trade' }] },
    });
    await settle();
    // The ledger page is read from the same path, so the chart's request is looked for among all
    // calls and not expected to be the only one.
    expect(calls('exchanges/ledger').map((c) => c.args[0])).toContainEqual({
      query: {
        exchangeId: 'ex1',
        $limit: 5000,
        $select: ['type', 'currency', 'amount', 'direction'],
      },
    });
    expect(sync.ledgerTypeChartOptions()?.['labels']).toEqual(['trade']);
  });
});
