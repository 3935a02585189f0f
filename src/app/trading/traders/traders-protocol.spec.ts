/*
 * Exercises TradersService against a faked back end connection and a faked HTTP layer, checking
 * what it sends and what its streams hold afterwards. Tests call setup with canned answers keyed
 * by path and method, act through the service, then read the recorded calls or a stream's current
 * value. Requests to a bot and the bot's answers share the path 'traders/pods/api': a record
 * without a result is a request, one with a result is an answer. Creating, updating and deleting
 * traders go over HTTP instead, so those tests must flush a request before they await its promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { APP_QUERY_CLIENT, QueryService } from '../../core/query/query.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { TraderPodAction, TradersService, answerQuery, newestAnswer } from './traders.service';

/**
 * Loose on purpose, so a canned find, create, get or patch fits without spelling out its record
 * types.
 */
type Call = (...args: unknown[]) => Promise<unknown>;

const T1 = 't1';
/**
 * An answered profit request of T1, stamped 10:00. The overrides are spread last, so an explicit
 * result of undefined replaces the default and turns the answer into a pending request.
 */
const answer = (over: Partial<TraderPodAction>): TraderPodAction => ({
  traderId: T1,
  action: 'profit',
  result: { ok: true },
  createdAt: '2025-01-01T10:00:00.000Z',
  ...over,
});

/**
 * Answers map a path to its methods, as in { traders: { get } }. Without a user argument the
 * service sees the plain user u1.
 */
function setup(answers: Record<string, Partial<Record<string, Call>>> = {}, user?: User) {
  const backend = fakeBackend(answers);
  TestBed.configureTestingModule({
    providers: [
      backend.provider,
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: UserService,
        useValue: { _userSignal: signal(user ?? { _id: 'u1', role: 'user' }) },
      },
      {
        provide: APP_QUERY_CLIENT,
        // Without this the query client would repeat a rejected fetch after a delay, and tests of
        // failures would wait for it.
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
    ],
  });
  // The first inject fixes the test module, so every provider has to be configured above this
  // point.
  const service = TestBed.inject(TradersService);
  const logger = TestBed.inject(Logger);
  // The mock keeps expected failures out of the console while still recording the arguments for
  // the tests.
  const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real invalidation still runs and only its calls are
  // recorded.
  const invalidate = vi.spyOn(TestBed.inject(QueryService), 'invalidate');
  // Gives the argument list of each matching call in order, so one call with one argument reads as
  // [[argument]].
  const sent = (path: string, method: string) =>
    backend.calls.filter((c) => c.path === path && c.method === method).map((c) => c.args);
  return {
    service,
    backend,
    errors,
    invalidate,
    sent,
    http: TestBed.inject(HttpTestingController),
  };
}

// The default stamp is 10:00. In the second case the records arrive as 09:00, 11:00, 10:00 and the
// middle one must win, which shows that time decides and not position. The pending and foreign
// records carry later dates, so choosing by date alone would pick them wrongly.
describe('the newest answer of a trader', () => {
  it.each([
    ['a single answer', [answer({ _id: 'a' })], 'a'],
    [
      'the newest createdAt, whatever the order',
      [
        answer({ _id: 'old', createdAt: '2025-01-01T09:00:00.000Z' }),
        answer({ _id: 'new', createdAt: '2025-01-01T11:00:00.000Z' }),
        answer({ _id: 'mid' }),
      ],
      'new',
    ],
    [
      'requests without a result are passed over, even when newer',
      [
        answer({ _id: 'answered' }),
        answer({ _id: 'pending', result: undefined, createdAt: '2025-01-02T00:00:00.000Z' }),
        answer({ _id: 'nulled', result: null, createdAt: '2025-01-02T00:00:00.000Z' }),
      ],
      'answered',
    ],
    [
      'answers of other traders and actions are passed over',
      [
        answer({ _id: 'mine' }),
        answer({ _id: 'theirs', traderId: 't2', createdAt: '2025-01-03T00:00:00.000Z' }),
        answer({ _id: 'other action', action: 'daily', createdAt: '2025-01-03T00:00:00.000Z' }),
      ],
      'mine',
    ],
    ['nothing answered yet', [answer({ _id: 'pending', result: undefined })], undefined],
  ])('%s', (_label, records, expected) => {
    // The optional chaining lets the last case compare undefined with undefined when no record
    // qualifies.
    expect(newestAnswer(records, T1, 'profit')?._id).toBe(expected);
  });
});

describe('bot action requests', () => {
  // The nesting matches the path that isPodRunning reads, down to State.Running.
  const running = { _id: T1, 'traders/pods': { pod: { State: { Running: true } } } };
  const stopped = { _id: T1, 'traders/pods': { pod: { State: { Running: false } } } };

  // Each row holds a label, the call, the action name expected on the record and its options, if
  // it has any. Method and action names differ in places: forceSell sends 'force_exit',
  // refreshOpenTrades sends 'status'.
  it.each([
    ['tradingStart', (s: TradersService) => s.tradingStart(T1), 'start', undefined],
    ['tradingStop', (s: TradersService) => s.tradingStop(T1), 'stop', undefined],
    ['forceSell', (s: TradersService) => s.forceSell(T1, 7), 'force_exit', { tradeid: 7 }],
    ['refreshLogs', (s: TradersService) => s.refreshLogs(T1), 'logs', undefined],
    [
      'refreshPerformance',
      (s: TradersService) => s.refreshPerformance(T1),
      'performance',
      undefined,
    ],
    ['refreshProfit', (s: TradersService) => s.refreshProfit(T1), 'profit', undefined],
    ['refreshBalances', (s: TradersService) => s.refreshBalances(T1), 'balance', undefined],
    ['refreshOpenTrades', (s: TradersService) => s.refreshOpenTrades(T1), 'status', undefined],
    ['refreshDaily', (s: TradersService) => s.refreshDaily(T1), 'daily', undefined],
    ['refreshClosedTrades', (s: TradersService) => s.refreshClosedTrades(T1), 'trades', undefined],
    ['refreshWhitelist', (s: TradersService) => s.refreshWhitelist(T1), 'whitelist', undefined],
    ['refreshLocks', (s: TradersService) => s.refreshLocks(T1), 'locks', undefined],
  ])('%s creates one request record', async (_name, call, action, options) => {
    const { service, sent } = setup();
    await call(service);
    // Spreading undefined adds nothing, so tradingStart expects only traderId and action 'start',
    // while forceSell also expects options { tradeid: 7 }. Comparing the whole call list also
    // proves that no second record was created.
    expect(sent('traders/pods/api', 'create')).toEqual([
      [{ traderId: T1, action, ...(options && { options }) }],
    ]);
  });

  // The last column is the number of records per refresh. Two refreshes follow, so a running pod
  // gives 2 × 1 = 2 records and the other cases give 0.
  it.each([
    ['a trader that trader$ does not hold', undefined, 0],
    ['a trader whose pod is stopped', stopped, 0],
    ['a trader whose pod runs', running, 1],
  ])('blacklist and available pairs are asked only of running pods: %s', async (_l, trader, n) => {
    const { service, sent } = setup({ traders: { get: async () => trader } });
    // Loading the trader first is what puts its record into trader$. The case without a trader
    // skips this, so the service has no pod state to go by and must send nothing.
    if (trader) await service.getTraderById(T1);
    await service.refreshBlacklist(T1);
    await service.refreshAvailablePairs(T1);
    expect(sent('traders/pods/api', 'create')).toHaveLength(2 * n);
  });

  it.each([
    ['runs', running, 1],
    ['is stopped', stopped, 0],
  ])(
    'a blacklist asked with the caller’s own record goes by that record: its pod %s',
    async (_l, record, n) => {
      // `trader$` holds no record of this trader, as on screens that never opened it.
      const { service, sent } = setup();
      // Nothing was loaded beforehand, so the pod state can come only from the record passed as
      // second argument.
      await service.refreshBlacklist(T1, record);
      expect(sent('traders/pods/api', 'create')).toEqual(
        n ? [[{ traderId: T1, action: 'blacklist' }]] : [],
      );
    },
  );

  // Unlike the background refreshes below, these calls reject, so the caller has to handle the
  // failure.
  it('a refused request reaches the caller with the back end message', async () => {
    const refusal = { name: 'BadRequest', message: 'No open trade with id 9', code: 400 };
    const { service } = setup({ 'traders/pods/api': { create: () => Promise.reject(refusal) } });
    // forceSell is held only to the message, whereas tradingStart must reject with the very same
    // object.
    await expect(service.forceSell(T1, 9)).rejects.toMatchObject({ message: refusal.message });
    await expect(service.tradingStart(T1)).rejects.toBe(refusal);
  });

  // These three never reject. The last column says what the promise resolves with after a failure.
  it.each([
    ['refreshOpenTrades', (s: TradersService) => s.refreshOpenTrades(T1), 'nothing'],
    ['refreshDaily', (s: TradersService) => s.refreshDaily(T1), 'the error'],
    ['refreshClosedTrades', (s: TradersService) => s.refreshClosedTrades(T1), 'nothing'],
  ])('background %s only logs a failure and settles with %s', async (name, call, outcome) => {
    const failure = new Error('pod away');
    const { service, errors } = setup({
      'traders/pods/api': { create: () => Promise.reject(failure) },
    });
    // refreshDaily resolves with the error object itself and the other two with undefined, so a
    // caller awaiting them cannot rely on a catch block to notice a failure.
    await expect(call(service)).resolves.toBe(outcome === 'the error' ? failure : undefined);
    // Only refreshClosedTrades logs the path between its name and the error:
    // ('refreshClosedTrades', 'traders/pods/api', failure) against ('refreshDaily', failure).
    expect(errors).toHaveBeenCalledWith(
      name,
      ...(name === 'refreshClosedTrades' ? ['traders/pods/api'] : []),
      failure,
    );
  });

  // An undefined id must be dropped before the create, otherwise a record without a trader would
  // reach the back end.
  it('background refreshes without an id send nothing', async () => {
    const { service, sent } = setup();
    await service.refreshOpenTrades(undefined);
    await service.refreshDaily(undefined);
    await service.refreshClosedTrades(undefined);
    await service.refreshWhitelist(undefined);
    await service.refreshLocks(undefined);
    expect(sent('traders/pods/api', 'create')).toEqual([]);
  });
});

describe('answer readers', () => {
  const found = (records: TraderPodAction[]) => ({
    'traders/pods/api': {
      // Answers in the paged form. Other tests here return a bare array from find, so the readers
      // have to cope with both.
      find: async () => ({ total: records.length, limit: 1, skip: 0, data: records }),
    },
  });

  // The action and stream names do not follow from the method name, as with findOpenTrades,
  // 'status' and opentrades$, so each row spells out all three.
  it.each([
    ['findPerformance', 'performance', 'performance$'],
    ['findProfits', 'profit', 'profit$'],
    ['findBalance', 'balance', 'balance$'],
    ['findOpenTrades', 'status', 'opentrades$'],
    ['findClosedTrades', 'trades', 'trades$'],
    ['findLocks', 'locks', 'locks$'],
  ] as const)('%s asks for the newest answered %s and pushes it', async (name, action, stream) => {
    const record = answer({ _id: 'a1', action });
    const { service, sent } = setup(found([record]));
    await service[name](T1);
    expect(sent('traders/pods/api', 'find')).toEqual([[{ query: answerQuery(T1, action) }]]);
    // The query is also written out in full, because comparing with answerQuery alone would hold
    // whatever that function returned. Sorting by createdAt descending with a limit of 1 yields
    // the newest answer, and the $ne null condition leaves out pending requests.
    expect(answerQuery(T1, action)).toEqual({
      $limit: 1,
      $sort: { createdAt: -1 },
      result: { $ne: null },
      action,
      traderId: T1,
    });
    // Subscribing after the read still gives the value, so the stream must replay its latest one.
    expect(await firstValueFrom(service[stream])).toEqual(record);
  });

  // These three streams do not carry the raw record. Their value is keyed by trader id, the pair
  // lists are moved to a common data field, and the daily entry gains its traderId.
  it.each([
    [
      'findWhitelist',
      'whitelist$',
      { whitelist: ['BTC/USDT'], method: ['StaticPairList'], length: 1 },
      { method: ['StaticPairList'], data: ['BTC/USDT'], length: 1 },
    ],
    [
      'findBlacklist',
      'blacklist$',
      { blacklist: ['DOGE/USDT', 'SHIB/USDT'], method: ['StaticPairList'], length: 2 },
      { method: ['StaticPairList'], data: ['DOGE/USDT', 'SHIB/USDT'], length: 2 },
    ],
    [
      'findDaily',
      'daily$',
      { data: [{ date: '2025-01-01' }], stake_currency: 'USDT', fiat_display_currency: 'EUR' },
      {
        data: [{ date: '2025-01-01' }],
        stake_currency: 'USDT',
        fiat_display_currency: 'EUR',
        traderId: T1,
      },
    ],
  ] as const)('%s shapes the answer per trader', async (name, stream, result, shaped) => {
    // Dropping the trailing $ gives the action, so 'whitelist$' becomes 'whitelist'.
    const action = stream.slice(0, -1);
    const { service } = setup(found([answer({ action, result })]));
    await service[name](T1);
    const shapedStream = service[stream] as Observable<unknown>;
    expect(await firstValueFrom(shapedStream)).toEqual({ [T1]: shaped });
  });

  it('a shaped stream keeps earlier traders and is left alone when nothing is answered', async () => {
    const listed = (over: Partial<TraderPodAction>) => answer({ action: 'whitelist', ...over });
    // The fake find reads this variable at call time, so reassigning it changes what the next read
    // receives.
    let records = [listed({ traderId: 't0', result: { whitelist: ['A/B'], length: 1 } })];
    const { service } = setup({
      'traders/pods/api': { find: async () => records },
    });
    await service.findWhitelist('t0');
    records = [listed({ result: { whitelist: ['C/D', 'E/F'] } })];
    await service.findWhitelist(T1);
    expect(Object.keys((await firstValueFrom(service.whitelist$)) ?? {})).toEqual(['t0', T1]);
    // The second answer carries no length, so the 2 has to come from counting its pairs, 'C/D' and
    // 'E/F'.
    expect((await firstValueFrom(service.whitelist$))?.[T1]?.length).toBe(2);
    records = [];
    await service.findDaily(T1);
    await service.findWhitelist('t9');
    // daily$ still has its starting null, since an empty read pushes nothing to a shaped stream.
    expect(await firstValueFrom(service.daily$)).toBeNull();
    // The empty read for 't9' neither adds a key nor removes the earlier two.
    expect(Object.keys((await firstValueFrom(service.whitelist$)) ?? {})).toEqual(['t0', T1]);
  });

  it('the other readers push an absent value when nothing is answered', async () => {
    let records = [answer({})];
    const { service } = setup({ 'traders/pods/api': { find: async () => records } });
    await service.findProfits(T1);
    // A record does come back here, but without a result it counts as no answer.
    records = [answer({ result: undefined })];
    await service.findProfits(T1);
    // The undefined replaces the earlier profit, unlike the shaped streams, which keep their
    // value.
    expect(await firstValueFrom(service.profit$)).toBeUndefined();
  });

  it('a failed read is logged with the path and label and the stream keeps its value', async () => {
    let fail = false;
    const { service, errors } = setup({
      'traders/pods/api': {
        find: async () => {
          if (fail) throw new Error('offline');
          return [answer({ _id: 'kept' })];
        },
      },
    });
    await service.findProfits(T1);
    fail = true;
    // The read resolves even though find threw. The failure shows only in the log, and profit$
    // keeps the record named 'kept'.
    await expect(service.findProfits(T1)).resolves.toBeUndefined();
    expect((await firstValueFrom(service.profit$))?._id).toBe('kept');
    expect(errors).toHaveBeenCalledWith('traders/pods/api', 'findProfits', expect.any(Error));
  });

  it('findEvents pushes the newest page of pod events', async () => {
    const page = { total: 1, limit: 30, skip: 0, data: [{ _id: 'e1', traderId: T1 }] };
    const { service, sent } = setup({ 'traders/pods/events': { find: async () => page } });
    await service.findEvents(T1);
    // Events are filtered by trader alone, with no action or result condition, and up to 30 are
    // asked for.
    expect(sent('traders/pods/events', 'find')).toEqual([
      [{ query: { $limit: 30, $sort: { createdAt: -1 }, traderId: T1 } }],
    ]);
    // The stream holds the whole page with its total and limit, not just the data array.
    expect(await firstValueFrom(service.events$)).toEqual(page);
  });
});

describe('pushed answers', () => {
  it('give only answered records of the trader, never an older one after a newer', async () => {
    const { service, backend } = setup();
    const got: string[] = [];
    const subscription = service.answers$(T1, 'profit').subscribe((r) => got.push(String(r._id)));
    // Two microtask turns let the subscription attach its listener before the recorded 'on' call
    // is looked up.
    await Promise.resolve();
    await Promise.resolve();
    const on = backend.calls.find((c) => c.path === 'traders/pods/api' && c.method === 'on');
    expect(on?.args[0]).toBe('created');
    // The second argument of 'on' is the listener, so calling it plays a record pushed by the back
    // end.
    const push = on?.args[1] as (record: unknown) => void;
    // The logger's error method was already replaced in setup, so this reads back the same mock.
    const errors = TestBed.inject(Logger).error as unknown as ReturnType<typeof vi.fn>;
    // The order matters: 'older' (09:00) follows 'first' (10:00) and must be dropped, while
    // 'newer' (12:00) must pass. The last record lacks a traderId and has to be skipped without an
    // error.
    for (const record of [
      answer({ _id: 'request', result: undefined }),
      answer({ _id: 'first' }),
      answer({ _id: 'other bot', traderId: 't2' }),
      answer({ _id: 'older', createdAt: '2025-01-01T09:00:00.000Z' }),
      answer({ _id: 'newer', createdAt: '2025-01-01T12:00:00.000Z' }),
      { action: 'profit', result: 1 },
    ]) {
      push(record);
    }
    subscription.unsubscribe();
    expect(got).toEqual(['first', 'newer']);
    // Unanswered and foreign records are skipped quietly.
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('series of the last 24 hours', () => {
  it.each([
    ['findTimeseriesPerformance', 'series/performance'],
    ['findTimeseriesBalance', 'series/balance'],
  ] as const)('%s asks for hourly points and accepts a page or a list', async (name, path) => {
    // Only Date is frozen. Timers stay real, so asynchronous work still completes while the start
    // and end times can be compared exactly.
    vi.useFakeTimers({ now: Date.parse('2025-01-15T08:00:00.000Z'), toFake: ['Date'] });
    try {
      const { service, sent } = setup({
        [path]: { find: async () => ({ total: 1, limit: 24, skip: 0, data: [{ timestamp: 1 }] }) },
      });
      expect(await service[name](T1)).toEqual([{ timestamp: 1 }]);
      // The clock stands still, so this equals the time the service read. The range is 24 ×
      // 3,600,000 = 86,400,000 ms, starting at 08:00 UTC on 14 January.
      const now = Date.now();
      expect(sent(path, 'find')).toEqual([
        [
          {
            query: {
              $chart: true,
              traderId: T1,
              startTime: now - 24 * 3_600_000,
              endTime: now,
              intervalMinutes: 60,
            },
          },
        ],
      ]);
    } finally {
      // Done in finally, so a failed expectation does not leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });

  // Callers get [] and not a rejection, so an empty series may mean either no points or a failed
  // read.
  it('a failed series is an empty list', async () => {
    const { service, errors } = setup({
      'series/balance': { find: () => Promise.reject(new Error('down')) },
    });
    expect(await service.findTimeseriesBalance(T1)).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });
});

describe('trader writes over HTTPS', () => {
  // An empty tail keeps the slash, so a create is expected at '/traders/' and not at '/traders'.
  const url = (tail: string) => `${environment.api.url}/traders/${tail}`;

  it('create posts an empty record and refreshes the trader lists', async () => {
    const { service, http, invalidate } = setup();
    // firstValueFrom subscribes, and that is what sends the request. It must come before
    // expectOne, and the await must come after the flush or it would never settle.
    const created = firstValueFrom(service.createTrader());
    const request = http.expectOne(url(''));
    expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
    request.flush({ _id: 'new' });
    expect(await created).toEqual({ _id: 'new' });
    expect(invalidate).toHaveBeenCalledWith('traders');
  });

  it('update patches, remembers the trader and passes a failure on unchanged', async () => {
    const { service, http, invalidate } = setup();
    const updated = firstValueFrom(service.updateTrader(T1, { running: true }));
    const request = http.expectOne(url(T1));
    expect([request.request.method, request.request.body]).toEqual(['PATCH', { running: true }]);
    request.flush({ _id: T1, running: true });
    await updated;
    // trader$ is filled from the response, keyed by the trader's id.
    expect((await firstValueFrom(service.trader$))?.[T1]).toEqual({ _id: T1, running: true });

    // Clears the calls of the successful update, so the check below speaks only of the failed one.
    invalidate.mockClear();
    const failed = firstValueFrom(service.updateTrader('t2', { name: 'x' }));
    const error = { name: 'NotFound', message: 'No record found', code: 404 };
    http.expectOne(url('t2')).flush(error, { status: 404, statusText: 'Not Found' });
    // The back end's body arrives under error beside the HTTP status, and neither the lists nor
    // trader$ are touched.
    await expect(failed).rejects.toMatchObject({ status: 404, error });
    expect(invalidate).not.toHaveBeenCalled();
    expect((await firstValueFrom(service.trader$))?.['t2']).toBeUndefined();
  });

  // The status decides success, not the body. JSON text is returned parsed, while an empty, absent
  // or plain-text body gives null, and the lists are refreshed in all four cases.
  it.each([
    ['200 with the removed record', 200, JSON.stringify({ _id: T1 }), { _id: T1 }],
    ['200 without a body', 200, '', null],
    ['204 No Content', 204, null, null],
    ['202 with a plain-text body', 202, 'Accepted', null],
  ])('delete succeeds on %s', async (_label, status, body, expected) => {
    const { service, http, invalidate } = setup();
    const removed = firstValueFrom(service.deleteTrader(T1));
    const request = http.expectOne(url(T1));
    expect(request.request.method).toBe('DELETE');
    request.flush(body, { status, statusText: 'OK' });
    expect(await removed).toEqual(expected);
    expect(invalidate).toHaveBeenCalledWith('traders');
  });

  it('a refused delete fails and refreshes nothing', async () => {
    const { service, http, invalidate } = setup();
    const removed = firstValueFrom(service.deleteTrader(T1));
    http
      .expectOne(url(T1))
      .flush('{"message":"No record"}', { status: 404, statusText: 'Not Found' });
    await expect(removed).rejects.toMatchObject({ status: 404 });
    expect(invalidate).not.toHaveBeenCalled();
  });

  // Both methods return observables that do nothing by themselves, so a caller who drops the
  // result creates or deletes nothing. The predicate matches every request.
  it('nothing is sent until the caller subscribes', () => {
    const { service, http } = setup();
    service.createTrader();
    service.deleteTrader(T1);
    http.expectNone(() => true);
  });
});

describe('trader records over the connection', () => {
  it('resetDatabase patches reset and answers the patched trader', async () => {
    const { service, sent } = setup({ traders: { patch: async () => ({ _id: T1, trades: {} }) } });
    expect(await service.resetDatabase(T1)).toEqual({ _id: T1, trades: {} });
    // The patch takes the id first and then the changes. The reset flag is the one TraderChanges
    // allows beyond the trader's own fields.
    expect(sent('traders', 'patch')).toEqual([[T1, { reset: true }]]);
  });

  it('the account query lists chosen exchanges, newest change first', async () => {
    const { service, sent } = setup();
    await service.findConnectedMarketplaces();
    // The $ne null condition leaves out accounts for which no exchange has been chosen yet.
    expect(sent('exchanges', 'find')).toEqual([
      [{ query: { $limit: 100, which: { $ne: null }, $sort: { updatedAt: -1 } } }],
    ]);
  });

  it.each([
    ['a user without an id', { role: 'user' } as User, {}],
    ['an administrator', { _id: 'a1', role: 'admin' } as User, { $sort: { updatedAt: -1 } }],
  ])('the trader query of %s carries no userId', async (_who, user, query) => {
    const { service, sent } = setup({}, user);
    // Only the administrator's row passes a sort, so the other row also covers a call without an
    // argument.
    await service.getTraders(user.role === 'admin' ? { updatedAt: -1 } : undefined);
    expect(sent('traders', 'find')).toContainEqual([{ query }]);
    // An empty sort record adds no $sort.
    await service.getTraders({});
    expect(sent('traders', 'find')).toContainEqual([{ query: {} }]);
  });
});
