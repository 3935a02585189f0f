/*
 * Runs the optimization service against a fake connection whose answers are set per test and per
 * service path. Most tests load once, then read the published groups and compare names, order and
 * run ids. The fake also records its calls, which lets tests check the queries sent and which path
 * a removal went to. A captured logger shows which failures were reported.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { fakeConnection } from '../../core/testing/fake-connection';
import { BACKTEST_PATH } from '../backtests/backtest.service';
import { HYPEROPT_PATH } from '../backtests/hyperopt.service';
import { STRATEGIES_PATH } from '../strategies/strategies.service';
import { LIGHT_RUN_FIELDS, OptimizationService } from './optimization.service';
import { StrategyOptimization } from './optimization.types';

type Answers = Parameters<typeof fakeConnection>[0];
type Row = Record<string, unknown> & { _id: string };

/** A strategies service that pages like the back end: 20 rows unless asked for fewer. */
interface StrategyQuery {
  _id?: { $in: string[] };
  $limit?: number;
  $skip?: number;
}

/**
 * Answers a find as a paged service would: it narrows by the ids asked for, then cuts out one
 * page. `total` counts the rows before the cut, so a caller can tell that more remain.
 */
function strategiesAnswer(strategies: Row[]) {
  return async (params: unknown) => {
    const query = (params as { query: StrategyQuery }).query;
    const wanted = query._id?.$in;
    const rows = wanted ? strategies.filter((s) => wanted.includes(s._id)) : strategies;
    // Asking for more than 20 still yields 20, which forces the service to page. With 45 matches
    // the pages hold 20, 20 and 5 rows.
    const limit = Math.min(query.$limit ?? 20, 20);
    const skip = query.$skip ?? 0;
    return { total: rows.length, limit, skip, data: rows.slice(skip, skip + limit) };
  };
}

function setup(answers: Answers) {
  const connection = fakeConnection(answers);
  // Each entry is the full argument list of one error call, so `logged[0][0]` is the first
  // message.
  const logged: unknown[][] = [];
  const logger = { error: (...args: unknown[]) => logged.push(args) } as unknown as Logger;
  TestBed.configureTestingModule({
    providers: [connection.provider, { provide: Logger, useValue: logger }],
  });
  return { connection, logged, service: TestBed.inject(OptimizationService) };
}

/**
 * Wraps rows as a complete single page and ignores the query, so the rows must be given in the
 * order the back end would return them.
 */
const page = (data: Row[]) => async () => ({ total: data.length, limit: 1000, skip: 0, data });

async function groupsOf(answers: Answers) {
  const { service, connection, logged } = setup(answers);
  await service.loadOptimizations();
  // Read after the load has finished: the stream hands its latest value to a late subscriber, and
  // that value is what the tests inspect.
  const groups = await firstValueFrom(service.strategyOptimizations$);
  return { groups, connection, logged, service };
}

/**
 * Reduces the groups to strategy names and "type:id" strings, so one comparison covers grouping,
 * order and kind.
 */
const summary = (groups: StrategyOptimization[]) =>
  groups.map((g) => [g.strategy.name, g.executions.map((e) => `${e.type}:${e._id}`)]);

describe('OptimizationService', () => {
  it('groups by first appearance, backtests first, both kinds newest first', async () => {
    const { groups, connection } = await groupsOf({
      [BACKTEST_PATH]: {
        find: page([
          { _id: 'b3', strategyId: 's2', createdAt: '2026-03-10T00:00:00Z', status: 'RUNNING' },
          { _id: 'b2', strategyId: 's1', createdAt: '2026-03-05T00:00:00Z' },
          { _id: 'b-orphan', createdAt: '2026-03-11T00:00:00Z' },
          { _id: 'b1', strategyId: 's1', createdAt: '2026-03-01T00:00:00Z' },
        ]),
      },
      [HYPEROPT_PATH]: {
        // A bare array instead of a page object; the service has to accept both shapes.
        find: async () => [
          { _id: 'h2', strategyId: 's3', createdAt: '2026-03-12T00:00:00Z' },
          { _id: 'h1', strategyId: 's1', createdAt: '2026-03-05T00:00:00Z' },
          { _id: 'h0', strategyId: 's1', createdAt: '2026-03-03T00:00:00Z' },
        ],
      },
      [STRATEGIES_PATH]: {
        find: strategiesAnswer([
          { _id: 's1', name: 'Trend Rider' },
          { _id: 's2', name: 'RSI Reversal' },
          { _id: 's3', name: 'Hyper Only' },
        ]),
      },
    });
    // Backtests are read first, so "s2" leads through b3 and "s1" follows through b2. "s3" comes
    // last although h2 is the newest run with a strategy, since it has no backtest. The orphan run
    // has no strategy id and appears nowhere.
    expect(summary(groups)).toEqual([
      ['RSI Reversal', ['backtest:b3']],
      // Equal times: the backtest stays ahead.
      ['Trend Rider', ['backtest:b2', 'hyperopt:h1', 'hyperopt:h0', 'backtest:b1']],
      ['Hyper Only', ['hyperopt:h2']],
    ]);
    expect(groups[0].executions[0]).toMatchObject({
      strategyName: 'RSI Reversal',
      status: 'RUNNING',
    });
    for (const path of [BACKTEST_PATH, HYPEROPT_PATH]) {
      // Both kinds are asked for with the same query: newest first, which the group order depends
      // on, and only the light fields.
      expect(connection.of(path, 'find')[0].args[0]).toEqual({
        query: { $sort: { createdAt: -1 }, $limit: 1000, $select: LIGHT_RUN_FIELDS },
      });
    }
  });

  it('names the strategies of every page, and an absent one "Unknown Strategy"', async () => {
    const strategies = Array.from({ length: 45 }, (_, i) => ({ _id: `s${i}`, name: `Lab ${i}` }));
    // Each run is one minute older than the one before, so newest first equals index order and the
    // run of the absent strategy "gone" comes last, at index 45.
    const backtests = [...strategies, { _id: 'gone' }].map((s, i) => ({
      _id: `b${i}`,
      strategyId: s._id,
      createdAt: new Date(Date.UTC(2026, 2, 1) - i * 60_000).toISOString(),
    }));
    const { groups, connection } = await groupsOf({
      [BACKTEST_PATH]: { find: page(backtests) },
      [STRATEGIES_PATH]: { find: strategiesAnswer(strategies) },
    });
    // The 45 known strategies plus the absent one, which still gets a group of its own.
    expect(groups).toHaveLength(46);
    // "Lab 44" is on the third page, so its name shows that paging went on to the end.
    expect(groups[44].strategy.name).toBe('Lab 44');
    expect(groups[45].strategy).toEqual({ _id: 'gone', name: 'Unknown Strategy' });
    expect(groups[45].executions[0].strategyName).toBe('Unknown Strategy');
    const skips = connection
      .of(STRATEGIES_PATH, 'find')
      .map((c) => (c.args[0] as { query: StrategyQuery }).query.$skip);
    // Three reads cover 45 rows; the third starts at 40, returns 5, and no fourth follows.
    expect(skips).toEqual([0, 20, 40]);
  });

  it('fills the gaps of a run: "UNKNOWN" status, empty creation time', async () => {
    const { groups } = await groupsOf({
      [BACKTEST_PATH]: { find: async () => [{ _id: 'b1', strategyId: 's1' }] },
      [STRATEGIES_PATH]: { find: strategiesAnswer([{ _id: 's1', name: 'A' }]) },
    });
    expect(groups[0].executions[0]).toMatchObject({ status: 'UNKNOWN', createdAt: '' });
    // The key itself must be missing, not merely undefined, when the run has no update time.
    expect('updatedAt' in groups[0].executions[0]).toBe(false);
  });

  it('publishes no groups when the strategies cannot be read, and reads no names for no runs', async () => {
    const failed = await groupsOf({
      [BACKTEST_PATH]: { find: page([{ _id: 'b1', strategyId: 's1' }]) },
      [STRATEGIES_PATH]: { find: async () => Promise.reject(new Error('down')) },
    });
    // The backtest was read without trouble, yet without the strategies nothing is published, not
    // even a group under the fallback name.
    expect(failed.groups).toEqual([]);
    expect(failed.logged[0][0]).toBe('Error loading optimizations:');
    TestBed.resetTestingModule();
    const none = await groupsOf({});
    expect(none.groups).toEqual([]);
  });

  it('a failed read of one kind still groups the other', async () => {
    const { groups, logged } = await groupsOf({
      [BACKTEST_PATH]: { find: async () => Promise.reject(new Error('down')) },
      [HYPEROPT_PATH]: { find: page([{ _id: 'h1', strategyId: 's1' }]) },
      [STRATEGIES_PATH]: { find: strategiesAnswer([{ _id: 's1', name: 'A' }]) },
    });
    // The strategy ids are gathered from whichever runs did arrive, so the hyperopt run alone is
    // enough to have "s1" read and named.
    expect(summary(groups)).toEqual([['A', ['hyperopt:h1']]]);
    expect(logged[0][0]).toBe('Error getting all backtests:');
  });

  it('deletes a run from its own kind and reloads; a failed removal keeps the groups', async () => {
    // Reassigned by `remove` and read afresh by `find`, so a reload after a deletion sees the
    // shorter list.
    let hyperopts: Row[] = [{ _id: 'h1', strategyId: 's1' }];
    const { service, connection } = setup({
      [HYPEROPT_PATH]: {
        find: async () => hyperopts,
        remove: async (id) => {
          // A plain object, not an `Error`, so the test also shows that the rejection reaches the
          // caller with its message intact.
          if (id === 'bad') throw { name: 'NotFound', message: 'gone' };
          hyperopts = hyperopts.filter((run) => run._id !== id);
          return {};
        },
      },
      [STRATEGIES_PATH]: { find: strategiesAnswer([{ _id: 's1', name: 'A' }]) },
    });
    await service.loadOptimizations();
    const execution = (await firstValueFrom(service.strategyOptimizations$))[0].executions[0];
    // The copy keeps the "hyperopt" type and changes only the id, so the removal goes to the
    // hyperopt path and fails there.
    await expect(service.deleteExecution({ ...execution, _id: 'bad' })).rejects.toMatchObject({
      message: 'gone',
    });
    // The group from the first load is still published after the failed removal.
    expect(await firstValueFrom(service.strategyOptimizations$)).toHaveLength(1);
    await service.deleteExecution(execution);
    // Both attempts reached the hyperopt path in order, and the next check confirms that the
    // backtest path saw none.
    expect(connection.of(HYPEROPT_PATH, 'remove').map((c) => c.args[0])).toEqual(['bad', 'h1']);
    expect(connection.of(BACKTEST_PATH, 'remove')).toEqual([]);
    // No reload is called for here: the deletion does it, and with its only run gone the strategy
    // loses its group.
    expect(await firstValueFrom(service.strategyOptimizations$)).toEqual([]);
  });
});
