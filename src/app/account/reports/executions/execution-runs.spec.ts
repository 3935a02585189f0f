/*
 * Drives ExecutionRuns over a fake back end whose finds stay pending until a test settles them,
 * which makes the states between request and answer observable. A typical test opens the runs,
 * answers the three name lookups, takes the next find off the queue, settles it and waits for the
 * promises to run. The finds array holds what is still unanswered, so its contents also prove
 * which requests were sent. Logger calls and setup callbacks share one log, which keeps their
 * relative order. The last group checks the view built over the runs.
 */
import {
  EnvironmentInjector,
  PLATFORM_ID,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackendService } from '../../../core/backend/backend.service';
import { Logger } from '../../../core/logging/logger';
import { recordsOf } from '../trade-records';
import type { NameMaps } from './execution-report';
import { ExecutionRuns, type ExecutionRunsSetup, executionsView } from './execution-runs';

interface Row {
  _id: string;
  status?: string;
  strategyName: string;
}

/**
 * One pending find: what was asked, and the two functions that settle its promise when the test
 * chooses.
 */
interface Held {
  path: string;
  query: unknown;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * A timer fires after the queued promise callbacks have run, so a whole chain of awaits finishes,
 * where awaiting one resolved promise might advance it by a single step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Runs over a back end whose every find waits until the test answers it. */
function heldRuns(platform = 'browser', changes: Partial<ExecutionRunsSetup<Row>> = {}) {
  const finds: Held[] = [];
  const logged: unknown[][] = [];
  const removed: string[] = [];
  const backend = {
    app: {
      // Mirrors only the service(path).find({ query }) chain that the runs call.
      service: (path: string) => ({
        find: ({ query }: { query: unknown }) =>
          new Promise((resolve, reject) => finds.push({ path, query, resolve, reject })),
      }),
    },
  };
  // Builds a logger method that records its level ahead of its arguments.
  const line =
    (level: string) =>
    (...args: unknown[]) =>
      logged.push([level, ...args]);
  TestBed.configureTestingModule({
    providers: [
      { provide: BackendService, useValue: backend },
      { provide: Logger, useValue: { warn: line('warn'), error: line('error'), debug: line('debug') } },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  // Kept in a variable that the setup calls through a closure, so failRemoves can swap it after
  // the runs are built.
  let remove: (id: string) => Promise<unknown> = async (id) => removed.push(id);
  const setup: ExecutionRunsSetup<Row> = {
    path: 'strategies/backtest',
    namesWarning: 'Names failed:',
    // A question mark stands for a strategy without a known name, so a missed lookup is visible in
    // the expected rows.
    toRows: (answer, names: NameMaps) =>
      recordsOf<{ _id: string; status?: string; strategyId: string }>(answer).map((run) => ({
        _id: run._id,
        status: run.status,
        strategyName: names.strategies.get(run.strategyId) ?? '?',
      })),
    loaded: (rows) => logged.push(['loaded', rows.length]),
    passes: () => () => true,
    sortValue: () => '',
    loadFailure: 'Load failed:',
    loadError: 'Please try again.',
    remove: (id) => remove(id),
    deleteQuestion: (row) => `Delete ${row.strategyName}?`,
    deleteFailure: 'Delete failed:',
    deleted: (id) => logged.push(['deleted', id]),
    ...changes,
  };
  // The screen's own injector: destroying it is leaving the screen.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The class injects its services and its DestroyRef while being constructed. Doing so in this
  // injector is what ties the runs' end to destroy().
  const runs = runInInjectionContext(screen, () => new ExecutionRuns<Row>(setup));
  // Expects the three lookups at the front of the queue in the order sent: strategies, exchanges,
  // traders. They are removed, so after the wait the first find left is the load of the runs.
  const answerNames = async (strategies: unknown = [{ _id: 's1', name: 'Trend' }]) => {
    const [names, exchanges, traders] = finds.splice(0, 3);
    names.resolve(strategies);
    exchanges.resolve([]);
    traders.resolve([]);
    await settle();
  };
  return {
    runs,
    finds,
    logged,
    removed,
    answerNames,
    destroy: () => screen.destroy(),
    failRemoves: (error: unknown) => (remove = () => Promise.reject(error)),
  };
}

const shown = (runs: ExecutionRuns<Row>) => runs.table.passed.map((row) => `${row._id} ${row.strategyName}`);

describe('ExecutionRuns', () => {
  // Removes the spy on window.confirm, which would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('looks the names up first, then reads the newest runs with them', async () => {
    const { runs, finds, logged, answerNames } = heldRuns();
    // Not awaited: open finishes only after finds that the test has yet to answer.
    void runs.open();
    expect(finds.map((find) => find.path)).toEqual(['strategies', 'exchanges', 'traders']);
    await answerNames();
    expect(finds.map((find) => [find.path, find.query])).toEqual([
      ['strategies/backtest', { $limit: 500, $sort: { createdAt: -1 } }],
    ]);
    // The names have arrived but the runs have not, so loading must still be on.
    expect(runs.isLoading()).toBe(true);
    // The strategy s9 is in no name map, so r2 gets the question mark while r1 becomes Trend.
    finds.shift()!.resolve({ total: 2, data: [{ _id: 'r1', strategyId: 's1' }, { _id: 'r2', strategyId: 's9' }] });
    await settle();
    expect(shown(runs)).toEqual(['r1 Trend', 'r2 ?']);
    expect([runs.isLoading(), runs.loadError()]).toEqual([false, null]);
    expect(logged).toEqual([['loaded', 2]]);
  });

  it('goes on without names when a lookup fails, saying why', async () => {
    const { runs, finds, logged } = heldRuns();
    void runs.open();
    // Only the strategies lookup is settled. The first rejection ends the combined wait, so the
    // load starts while the exchanges and traders finds are still pending, as the last assertion
    // shows.
    finds.shift()!.reject(new Error('names down'));
    await settle();
    expect(logged).toEqual([['warn', 'Names failed:', 'names down']]);
    expect(finds.map((find) => find.path)).toEqual(['exchanges', 'traders', 'strategies/backtest']);
  });

  it('shows a failed load with its message and no rows, and a retry clears it', async () => {
    const { runs, finds, logged, answerNames } = heldRuns();
    void runs.open();
    await answerNames();
    // Rows are loaded first, so the empty table later proves that the failure cleared them.
    finds.shift()!.resolve([{ _id: 'r1', strategyId: 's1' }]);
    await settle();
    void runs.load();
    // No wait is needed before this: load sends its find synchronously, before its first await.
    finds.shift()!.reject(new Error('Database down'));
    await settle();
    expect([shown(runs), runs.loadError(), runs.isLoading()]).toEqual([[], 'Please try again.', false]);
    expect(logged.at(-1)).toEqual(['error', 'Load failed:', 'Database down']);
    void runs.load();
    // Checked before the answer arrives: the retry itself removes the error, not its success.
    expect(runs.loadError()).toBeNull();
    finds.shift()!.resolve([{ _id: 'r2', strategyId: 's1' }]);
    await settle();
    expect(shown(runs)).toEqual(['r2 Trend']);
  });

  it('changes nothing once the screen is gone', async () => {
    const { runs, finds, logged, answerNames, destroy } = heldRuns();
    void runs.open();
    await answerNames();
    // Leaves the screen while the runs' find is pending. The late answer must then set no rows,
    // call no callback and leave isLoading at true, since the final step is skipped as well.
    destroy();
    finds.shift()!.resolve([{ _id: 'r1', strategyId: 's1' }]);
    await settle();
    expect([shown(runs), runs.isLoading(), logged]).toEqual([[], true, []]);
  });

  it('reads nothing on the server', async () => {
    const { runs, finds } = heldRuns('server');
    // Can be awaited here, because off the browser open returns before sending any find.
    await runs.open();
    expect(finds).toEqual([]);
  });

  it('deletes only after a yes, then loads again; a refused deletion is logged and keeps the rows', async () => {
    const { runs, finds, logged, removed, answerNames, failRemoves } = heldRuns();
    void runs.open();
    await answerNames();
    finds.shift()!.resolve([{ _id: 'r1', strategyId: 's1' }]);
    await settle();
    const row = runs.table.passed[0];
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    await runs.delete(row);
    // After a no, the empty finds list shows that neither a removal nor a reload was started.
    expect([confirm.mock.calls, removed, finds]).toEqual([[['Delete Trend?']], [], []]);

    confirm.mockReturnValue(true);
    // Not awaited, because a successful deletion ends with a reload that is still held.
    void runs.delete(row);
    await settle();
    expect(removed).toEqual(['r1']);
    expect(logged.at(-1)).toEqual(['deleted', 'r1']);
    expect(finds.map((find) => find.path)).toEqual(['strategies/backtest']);
    // Answers that reload, so the empty queue at the end can only mean that the failed deletion
    // sent no find.
    finds.shift()!.resolve([]);
    await settle();

    failRemoves(new Error('Not yours'));
    // Can be awaited: a rejected removal skips the reload and leaves nothing pending.
    await runs.delete(row);
    expect(logged.at(-1)).toEqual(['error', 'Delete failed:', 'Not yours']);
    expect(finds).toEqual([]);
  });
});

describe('executionsView', () => {
  it('names the runs in its texts and offers no deletion of a running run', () => {
    // The runs are never opened; the view's texts and row actions depend only on the kind, the
    // icon and the row given.
    const { runs } = heldRuns();
    const view = executionsView(runs, {
      kind: 'Hyperopt',
      icon: 'x:cog',
      searchText: signal(''),
      groups: signal([]),
      columns: [],
      filter: () => undefined,
      view: () => undefined,
    });
    expect([view.label, view.pagerLabel, view.notices.loadingLabel, view.notices.title]).toEqual([
      'Hyperopt executions',
      'Hyperopt execution pages',
      'Loading hyperopt executions',
      'No hyperopt executions found',
    ]);
    expect(view.notices.icon).toBe('x:cog');
    // The match is exact: RUNNING withholds the action, while lower-case running or a missing
    // status still offers Delete.
    expect(view.rowAction({ _id: 'a', status: 'RUNNING', strategyName: '' })).toBeNull();
    expect(view.rowAction({ _id: 'a', status: 'running', strategyName: '' })?.label).toBe('Delete');
    expect(view.rowAction({ _id: 'a', strategyName: '' })?.label).toBe('Delete');
  });
});
