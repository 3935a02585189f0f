/*
 * Drives the store against fake services and a fake clock, then checks the pure figures that the
 * cards show. The subjects stand for the server: a test pushes a traders page, a pod record or a
 * user patch, lets time pass and reads the store's signals or the log of sent requests. Timing is
 * exact, because the clock starts at 0 for each test and all waits are built from the exported
 * pause and period. Tests close the store at the end, since its repeating timer would otherwise
 * stay.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../core/logging/logger';
import { MessagesService } from '../../../core/messages/messages.service';
import { UserService } from '../../../core/user/user.service';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import { TradersService } from '../../../trading/traders/traders.service';
import { STEP_PAUSE_MS } from '../staged-refresh';
import { performanceBadges, podStatus } from './project.logic';
import { ProjectStore, REFRESH_TRADERS_MS, bootstrapStrategyId } from './project.store';

/**
 * The order matters: tests compare it with the order in which requests were sent.
 */
const ACTIONS = [
  'daily',
  'profit',
  'balance',
  'status',
  'trades',
  'performance',
  'whitelist',
  'blacklist',
  'locks',
];
/**
 * A pause follows each step, the last one included, so a series of nine lasts nine pauses. A
 * queued re-run would send its first request at exactly this moment.
 */
const SERIES_MS = ACTIONS.length * STEP_PAUSE_MS;

/**
 * Requests in the order they were sent; "at" is the fake clock's time, thus milliseconds since the
 * test began.
 */
let sent: { id: string; action: string; at: number }[];
let traders$: BehaviorSubject<unknown>;
let podRecords$: Subject<unknown>;
let userPatched$: Subject<unknown>;
let strategies: { getStrategyByIdWithoutObservable: ReturnType<typeof vi.fn> };

function setUp() {
  sent = [];
  // Starts without a page, which the store filters out, so no series or timer begins until a test
  // pushes one.
  traders$ = new BehaviorSubject<unknown>(undefined);
  podRecords$ = new Subject();
  userPatched$ = new Subject();
  // Builds a fake request that logs itself and answers with a numbered record. The number is the
  // log's length after the push, so the first request of a test is answered with "req-1".
  const request = (action: string) =>
    vi.fn(async (id: string) => {
      sent.push({ id, action, at: Date.now() });
      return { _id: `req-${sent.length}`, traderId: id, action };
    });
  const traders = {
    traders$,
    watch: vi.fn(() => podRecords$),
    getTraders: vi.fn(async () => undefined),
    refreshDaily: request('daily'),
    refreshProfit: request('profit'),
    refreshBalances: request('balance'),
    refreshOpenTrades: request('status'),
    refreshClosedTrades: request('trades'),
    refreshPerformance: request('performance'),
    refreshWhitelist: request('whitelist'),
    refreshBlacklist: request('blacklist'),
    refreshLocks: request('locks'),
  };
  // The id "broken" gets an answer without an _id, which the store must read as no strategy.
  strategies = {
    getStrategyByIdWithoutObservable: vi.fn(async (id: string) =>
      id === 'broken' ? { message: 'not found' } : { _id: id, name: 'Momentum', interval: '15m' },
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ProjectStore,
      { provide: TradersService, useValue: traders },
      { provide: StrategiesService, useValue: strategies },
      {
        provide: UserService,
        useValue: {
          user$: new BehaviorSubject({ _id: 'u', bootstrap: { strategy: { strategyId: 's1' } } }),
          watch: vi.fn(() => userPatched$),
        },
      },
      {
        provide: MessagesService,
        useValue: {
          messages$: new BehaviorSubject([{ read: false }, { read: true }, { read: false }]),
        },
      },
      {
        provide: ExchangesService,
        useValue: {
          exchanges$: new BehaviorSubject({ total: 1, data: [{ _id: 'x1', name: 'Binance' }] }),
        },
      },
      { provide: Logger, useValue: { trace: vi.fn(), info: vi.fn(), error: vi.fn() } },
    ],
  });
  const store = TestBed.inject(ProjectStore);
  // The user, messages and exchanges come from BehaviorSubjects, so their signals are set before
  // open() returns. The strategy arrives only after a promise settles.
  store.open();
  return store;
}

const page = (...list: { _id: string; running?: boolean }[]) => ({
  total: list.length,
  limit: 25,
  skip: 0,
  data: list,
});

describe('ProjectStore', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('gathers the user, unread count, bootstrap strategy and exchange accounts', async () => {
    const store = setUp();
    // Advancing by zero runs the pending promise callbacks, which lets the strategy land without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.unread()).toBe(2);
    expect(store.selectedStrategyTemplateResponse()?._id).toBe('s1');
    expect(store.exchanges()).toEqual([
      { _id: 'x1', name: 'Binance', selected: true, status: 'pending' },
    ]);
    // A patch that names a strategy triggers a new load; its unusable answer must clear the
    // strategy shown before.
    userPatched$.next({ bootstrap: { strategy: { strategyId: 'broken' } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.selectedStrategyTemplateResponse()).toBeUndefined();
    store.close();
  });

  it('a running bot gets the nine actions in order, then again every 59 s; a stopped one none', async () => {
    const store = setUp();
    traders$.next(page({ _id: 'run', running: true }, { _id: 'idle', running: false }));
    await vi.advanceTimersByTimeAsync(SERIES_MS);
    expect(sent.map((s) => s.action)).toEqual(ACTIONS);
    // Step i goes out at i pauses: "daily" at 0, "profit" after one pause, "balance" after two.
    expect(sent.map((s) => s.at)).toEqual(ACTIONS.map((_, i) => i * STEP_PAUSE_MS));
    expect(sent.every((s) => s.id === 'run')).toBe(true);
    // Brings the clock to exactly 59,000 ms, the first tick, so the last logged request is the
    // "daily" that opens the second series.
    await vi.advanceTimersByTimeAsync(REFRESH_TRADERS_MS - SERIES_MS);
    expect(sent.at(-1)).toMatchObject({ action: 'daily', at: REFRESH_TRADERS_MS });
    store.close();
  });

  it("own request records start nothing; someone else's request starts the bot it names", async () => {
    const store = setUp();
    traders$.next(page({ _id: 'run', running: true }));
    // By now "daily" has been sent and answered as "req-1", and the series waits in its first
    // pause.
    await vi.advanceTimersByTimeAsync(10);
    podRecords$.next({ _id: 'req-1', traderId: 'run', action: 'daily' });
    await vi.advanceTimersByTimeAsync(SERIES_MS);
    // Had the store taken its own record for a foreign one, a re-run would have been queued and
    // its first request sent by now, making ten.
    expect(sent).toHaveLength(9);
    // The bot is not on the page, yet a foreign request that names it is enough to start its
    // series.
    podRecords$.next({ _id: 'outside', traderId: 'idle', action: 'profit' });
    await vi.advanceTimersByTimeAsync(SERIES_MS);
    expect(sent.filter((s) => s.id === 'idle')).toHaveLength(9);
    store.close();
  });

  it('pushed results fill the badges of their bot; a new page empties them', async () => {
    const store = setUp();
    traders$.next(page({ _id: 'a', running: false }, { _id: 'b', running: false }));
    podRecords$.next({ traderId: 'a', action: 'profit', result: { winrate: 0.5 } });
    podRecords$.next({ traderId: 'a', action: 'daily', result: { data: [] } });
    // Neither a bot missing from the page nor a record without a bot id may change a card, so "b"
    // stays empty below.
    podRecords$.next({ traderId: 'zz', action: 'profit', result: { winrate: 1 } });
    podRecords$.next({ action: 'profit', result: { winrate: 1 } });
    expect(store.traders()!.map((t) => Object.keys(t.result))).toEqual([['profit', 'daily'], []]);
    traders$.next(page({ _id: 'a', running: false }));
    // Each page rebuilds the results from the records themselves, and this one stores none, so the
    // pushed results are gone.
    expect(store.traders()![0]!.result).toEqual({});
    store.close();
  });

  it('a card starts from the answers its record keeps, until live ones replace them', async () => {
    const store = setUp();
    const open = [{ pair: 'BTC/USDT', open_timestamp: 1 }];
    const performance = { trade_count: 12, closed_trade_count: 10 };
    traders$.next(
      page({
        _id: 'a',
        running: false,
        performance,
        trades: { open },
        filters: { whitelist: ['BTC/USDT'] },
      } as never),
    );
    expect(store.traders()![0]!.result).toEqual({
      profit: performance,
      status: open,
      whitelist: { whitelist: ['BTC/USDT'] },
    });
    // An empty array is still a result: it replaces the stored open trades and is not taken for a
    // missing answer.
    podRecords$.next({ traderId: 'a', action: 'status', result: [] });
    expect(store.traders()![0]!.result['status']).toEqual([]);
    store.close();
  });

  it('the blacklist step asks by the page’s own record of the bot', async () => {
    const store = setUp();
    const bot = {
      _id: 'run',
      running: true,
      'traders/pods': { pod: { State: { Running: true } } },
    };
    traders$.next(page(bot));
    await vi.advanceTimersByTimeAsync(SERIES_MS);
    const traders = TestBed.inject(TradersService) as unknown as {
      refreshBlacklist: ReturnType<typeof vi.fn>;
    };
    // The store hands over its own copy, which also carries a result field, hence the partial
    // match.
    expect(traders.refreshBlacklist).toHaveBeenCalledWith('run', expect.objectContaining(bot));
    store.close();
  });

  it('leaving stops the timer and every series before its next step', async () => {
    const store = setUp();
    traders$.next(page({ _id: 'run', running: true }));
    // Ten milliseconds into the second pause: "daily" went out at 0 and "profit" after one pause,
    // while "balance" is still to come.
    await vi.advanceTimersByTimeAsync(STEP_PAUSE_MS + 10);
    store.close();
    // Three whole periods would show both a surviving timer and a series that went on.
    await vi.advanceTimersByTimeAsync(3 * REFRESH_TRADERS_MS);
    expect(sent.map((s) => s.action)).toEqual(['daily', 'profit']);
  });

  it('an empty page starts no series but the timer all the same, once', async () => {
    const store = setUp();
    traders$.next(page());
    // The second page asks for the timer again, and the name already running makes that a no-op.
    traders$.next(page());
    await vi.advanceTimersByTimeAsync(REFRESH_TRADERS_MS);
    expect(sent).toHaveLength(0);
    traders$.next(page({ _id: 'late', running: true }));
    // Covers the tick at 118,000 ms and the series it starts. A second timer ticking beside the
    // first would queue a re-run and show up as a third "daily".
    await vi.advanceTimersByTimeAsync(REFRESH_TRADERS_MS + SERIES_MS);
    // The page's series at once, then one tick of the one timer.
    expect(sent.filter((s) => s.action === 'daily')).toHaveLength(2);
    store.close();
  });
});

describe('project figures', () => {
  // The last row shows that the text comes from the embedded pod alone: a running flag without pod
  // data still reads "Stopped". The store, by contrast, refreshes by that flag.
  it.each([
    [{ 'traders/pods': { pod: { State: { Status: 'running' } } } }, 'Running'],
    [{ 'traders/pods': { pod: { State: { Status: 'stopped' } } } }, 'Stopped'],
    [{ running: true }, 'Stopped'],
  ])('pod state %o reads %s', (fields, text) => {
    expect(podStatus({ _id: 't', ...fields })).toBe(text);
  });

  it('reads a full profit result and fills what is missing', () => {
    const texts = (profit: unknown, currency?: string) =>
      performanceBadges(profit, currency).map((line) => line.map((b) => `${b.label} ${b.value}`));
    // Traced: 12.345 is rounded to cents as 1235 / 100 and reads €12.35, a win rate of 0.6667
    // becomes 66.67%, and the open count is 12 - 10 = 2.
    expect(
      texts(
        {
          profit_all_percent_mean: 1.5,
          profit_closed_percent_mean: -0.25,
          profit_closed_fiat: 12.345,
          winrate: 0.6667,
          avg_duration: '2:05:00',
          trade_count: 12,
          closed_trade_count: 10,
        },
        'EUR',
      ),
    ).toEqual([
      ['Open 1.5%', 'Closed -0.25%'],
      ['Closed Profit €12.35', 'Win rate: 66.67%', 'Avg. Duration 2:05:00'],
      ['Open: 2', 'Total: 12', 'Closed: 10'],
    ]);
    expect(texts(undefined, 'USD')).toEqual([
      ['Open 0%', 'Closed 0%'],
      ['Closed Profit $0.00', 'Win rate: 0.00%', 'Avg. Duration 0:00'],
      ['Open: 0', 'Total: 0', 'Closed: 0'],
    ]);
  });

  // A missing or empty id must read as undefined, because the store loads a strategy only for a
  // real id.
  it.each([
    [{ bootstrap: { strategy: { strategyId: 's9' } } }, 's9'],
    [{ bootstrap: { strategy: {} } }, undefined],
    [{ bootstrap: { strategy: { strategyId: '' } } }, undefined],
    [undefined, undefined],
  ])('user %o names strategy %s', (user, id) => {
    expect(bootstrapStrategyId(user as never)).toBe(id);
  });
});
