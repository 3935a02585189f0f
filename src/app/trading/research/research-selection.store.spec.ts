/*
 * Drives ResearchSelectionStore with hand-made services and checks what a selection loads, ranks
 * and draws. setup builds the fakes, registers them with TestBed and creates the store; a test can
 * fill runsOf or detailOf before it selects, then waits with settle until the answers are in. The
 * calls and errors lists record the requests and log entries. Several tests turn on timing and
 * failure: an answer that comes late, an error answered as a record, and one strategy of a preload
 * that fails.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { BacktestExecution } from '../backtests/backtest.types';
import { BacktestService } from '../backtests/backtest.service';
import { StrategiesService } from '../strategies/strategies.service';
import { ResearchSelectionStore } from './research-selection.store';
import { ResearchSessionStore } from './research-session.store';
import { ResearchService } from './research.service';
import { ResearchSessionView, ResearchStrategy } from './research.types';

/**
 * The default status is completed, so selecting one also requests its runs; pass pending to
 * prevent that.
 */
const strategy = (strategyId: string, extra: Partial<ResearchStrategy> = {}): ResearchStrategy => ({
  strategyId,
  name: strategyId,
  status: 'completed',
  ...extra,
});

const run = (strategyId: string, results?: BacktestExecution['results']): BacktestExecution => ({
  _id: `run-${strategyId}-${Math.random()}`,
  strategyId,
  status: 'SUCCEEDED',
  results,
});

/** Answers that the test releases by hand, to order them as it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup() {
  const session = signal<ResearchSessionView | undefined>(undefined);
  const sessions = { session, hooks: undefined as unknown };
  // One subject serves every strategy and replays its last list, so a subscriber that comes after
  // the publication still gets one, possibly that of another id.
  const published = new ReplaySubject<BacktestExecution[]>(1);
  const runsOf: Record<string, BacktestExecution[] | Error> = {};
  const detailOf: Record<string, Promise<unknown>> = {};
  const calls: string[] = [];
  const errors: unknown[][] = [];
  const backtests = {
    // Publishes before it returns, and an Error in runsOf becomes an empty list here; only
    // findByStrategyId throws it.
    getAll: async (id: string) => {
      calls.push(`runs ${id}`);
      const runs = runsOf[id];
      published.next(Array.isArray(runs) ? runs : []);
      return published.asObservable();
    },
    findByStrategyId: async (id: string) => {
      const runs = runsOf[id];
      if (runs instanceof Error) throw runs;
      return runs ?? [];
    },
  };
  const strategies = {
    getStrategyByIdWithoutObservable: (id: string) => {
      calls.push(`detail ${id}`);
      return detailOf[id] ?? Promise.resolve({ _id: id, name: id });
    },
  };
  const research = {
    findHistory: async (id: string) => {
      calls.push(`history ${id}`);
      return [{ _id: `h-${id}`, strategyId: id }];
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ResearchSessionStore, useValue: sessions },
      { provide: BacktestService, useValue: backtests },
      { provide: StrategiesService, useValue: strategies },
      { provide: ResearchService, useValue: research },
      { provide: Logger, useValue: { error: (...a: unknown[]) => errors.push(a) } },
      ResearchSelectionStore,
    ],
  });
  const store = TestBed.inject(ResearchSelectionStore);
  return { store, sessions, session, runsOf, detailOf, calls, errors };
}

/**
 * A timer callback runs after the pending promise callbacks, so chains of already resolved answers
 * are finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ResearchSelectionStore', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('takes the place of the session driver hooks', () => {
    const { store, sessions } = setup();
    expect(sessions.hooks).toBe(store);
  });

  it('loads the record, runs and changes of a selection; a pending one gets no runs', async () => {
    const { store, calls } = setup();
    store.select(strategy('s1', { status: 'pending' }));
    await settle();
    // The pending s1 asks for detail and history only. The later slice(2) drops these two entries,
    // and sorting makes that check independent of the request order.
    expect(calls).toEqual(['detail s1', 'history s1']);
    expect(store.strategyDetail()?._id).toBe('s1');
    expect(store.strategyHistory().length).toBe(1);
    store.select(strategy('s2'));
    await settle();
    expect(calls.slice(2).sort()).toEqual(['detail s2', 'history s2', 'runs s2']);
  });

  it('makes the newest run active, sets its best return and draws its charts', async () => {
    const { store, runsOf } = setup();
    // The first run's profit_total of 0.06 becomes a best return of 6, and its metrics replace the
    // strategy's own value of 1. The exit reason without a name is labelled Unknown. The second
    // run has no trade counts, so choosing it brings back the three equal placeholder shares.
    runsOf['s1'] = [
      run('s1', {
        profit_total: 0.06,
        wins: 7,
        draws: 1,
        losses: 2,
        exit_reason_summary: [{ exit_reason: 'roi', trades: 6 }, { trades: 4 }],
      }),
      run('s1', { profit_total: -0.04 }),
    ];
    store.select(strategy('s1', { metrics: { totalReturn: 1 } }));
    await settle();
    expect(store.bestProfitFor('s1')).toBe(6);
    expect(store.activeMetrics()?.totalReturn).toBe(6);
    expect(store.charts().winningRate.series).toEqual([7, 1, 2]);
    expect(store.charts().sellingReason.labels).toEqual(['roi', 'Unknown']);
    store.selectBacktest(1);
    expect(store.activeMetrics()?.totalReturn).toBe(-4);
    expect(store.charts().winningRate.series).toEqual([33.3, 33.3, 33.3]);
  });

  it('without runs falls back to the strategy metrics and the placeholders', async () => {
    const { store } = setup();
    store.select(strategy('s1', { metrics: { totalReturn: 3 } }));
    await settle();
    expect(store.activeBacktest()).toBeUndefined();
    expect(store.activeMetrics()?.totalReturn).toBe(3);
    expect(store.charts().radarChart.series).toEqual([
      { name: 'Score', data: [50, 50, 50, 50, 50] },
    ]);
  });

  it('keeps no detail when the load answers its error record, and logs it', async () => {
    const { store, detailOf, errors } = setup();
    // The promise resolves, it does not reject: the store itself must tell an Error from a record.
    // The log entry shows that it then took the failure path.
    detailOf['s1'] = Promise.resolve(new Error('gone'));
    store.select(strategy('s1'));
    await settle();
    expect(store.strategyDetail()).toBeUndefined();
    expect(store.isLoadingStrategyDetail()).toBe(false);
    expect(errors.map((e) => e[0])).toContain('Failed to load strategy detail');
  });

  it('drops a record that arrives after another strategy was selected', async () => {
    const { store, detailOf } = setup();
    // s1 is held open while s2 loads. When its record finally comes, s2 is selected and must keep
    // its own detail.
    const slow = deferred<unknown>();
    detailOf['s1'] = slow.promise;
    store.select(strategy('s1'));
    store.select(strategy('s2'));
    await settle();
    slow.resolve({ _id: 's1', name: 's1' });
    await settle();
    expect(store.strategyDetail()?._id).toBe('s2');
  });

  it('preloads every best return, skipping and logging a failed strategy', async () => {
    const { store, runsOf, errors } = setup();
    runsOf['a'] = [run('a', { profit_total: 0.03 })];
    runsOf['b'] = new Error('down');
    runsOf['c'] = [run('c', { profit_total_pct: 5.2 })];
    // Awaiting the preload already shows that the failure of b does not reject it. The 0.03 of a
    // becomes 3, and the 5.2 of c is already in percent.
    await store.preload([strategy('a'), strategy('b'), strategy('c')]);
    expect([store.bestProfitFor('a'), store.bestProfitFor('b'), store.bestProfitFor('c')]).toEqual([
      3,
      undefined,
      5.2,
    ]);
    expect(errors[0].slice(0, 2)).toEqual(['[Research] Failed to preload backtests for', 'b']);
    // A run-based 3 % stays over a metrics 8 %.
    store.raiseFromMetrics([strategy('a', { metrics: { totalReturn: 8 } })]);
    expect(store.bestProfitFor('a')).toBe(3);
  });

  it('filters and orders the open session strategies by best return', async () => {
    const { store, session } = setup();
    session.set({
      _id: 'r1',
      status: 'completed',
      strategies: ['w', 'x', 'y', 'z'].map((id) => strategy(id)),
    });
    // Only w and y get a best return, so x and z follow them in session order and fall out of the
    // profitable filter. date_desc turns the session order round: w, x, y, z becomes z, y, x, w.
    store.raiseFromMetrics([
      strategy('w', { metrics: { totalReturn: 5 } }),
      strategy('y', { metrics: { totalReturn: 12 } }),
    ]);
    const ids = () => store.filteredStrategies().map((s) => s.strategyId);
    expect(ids()).toEqual(['y', 'w', 'x', 'z']);
    store.strategyFilter.set('profitable');
    expect(ids()).toEqual(['y', 'w']);
    store.strategyFilter.set('all');
    store.strategySortBy.set('date_desc');
    expect(ids()).toEqual(['z', 'y', 'x', 'w']);
  });

  it('forgets the selection and the best returns when a session opens', async () => {
    const { store, runsOf } = setup();
    runsOf['s1'] = [run('s1', { profit_total: 0.1, wins: 1 })];
    store.select(strategy('s1'));
    await settle();
    // The wait before this call matters: the best return and the single win are in place first, so
    // the empty results below come from clear.
    store.clear();
    expect(store.selected()).toBeUndefined();
    expect(store.bestProfitFor('s1')).toBeUndefined();
    expect(store.strategyBacktests()).toEqual([]);
    expect(store.charts().winningRate.series).toEqual([33.3, 33.3, 33.3]);
  });
});
