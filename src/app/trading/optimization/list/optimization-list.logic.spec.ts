/*
 * Checks the pure list rules on a small fixed set of runs: order, search, filters, toggles, filter
 * counts and tag colours. The list cases go through one helper that returns only run ids, so each
 * expectation shows both membership and order. Most rules are tables of cases walked in a loop.
 */
import { StrategyExecution, StrategyOptimization } from '../optimization.types';
import {
  ALL_STRATEGIES,
  NO_FILTERS,
  activeFilterCount,
  statusColour,
  toggleStrategy,
  toggleType,
  typeColour,
  visibleExecutions,
} from './optimization-list.logic';

/**
 * Builds a succeeded run; `extra` is spread last, so it overrides any default, the status
 * included.
 */
const run = (
  _id: string,
  type: 'backtest' | 'hyperopt',
  strategyId: string,
  strategyName: string,
  createdAt: string,
  extra: Partial<StrategyExecution> = {},
): StrategyExecution => ({
  _id,
  type,
  strategyId,
  strategyName,
  status: 'SUCCEEDED',
  createdAt,
  data: { _id },
  ...extra,
});

const GROUPS: StrategyOptimization[] = [
  {
    strategy: { _id: 's1', name: 'Trend Rider' },
    executions: [
      run('b-new', 'backtest', 's1', 'Trend Rider', '2026-03-10T10:00:00Z', { status: 'RUNNING' }),
      run('h-old', 'hyperopt', 's1', 'Trend Rider', '2026-03-01T10:00:00Z', {
        // Changed after every other run was created: first by activity.
        updatedAt: '2026-03-12T10:00:00Z',
      }),
    ],
  },
  {
    strategy: { _id: 's2', name: 'RSI Reversal' },
    executions: [
      run('b-mid', 'backtest', 's2', 'RSI Reversal', '2026-03-05T10:00:00Z', { status: 'FAILED' }),
      run('b-same', 'backtest', 's2', 'RSI Reversal', '2026-03-05T10:00:00Z'),
      run('xrun', 'backtest', 's2', '', '2026-03-02T10:00:00Z'),
    ],
  },
];

/**
 * Lays the given filters over `NO_FILTERS`, so a case names only what it changes.
 */
const ids = (filters = {}) =>
  visibleExecutions(GROUPS, { ...NO_FILTERS, ...filters }).map((r) => r._id);

describe('optimization run list', () => {
  it('orders by latest activity, keeping equal times in group order', () => {
    // By activity: h-old on 12 March through its update, b-new on the 10th, b-mid and b-same tied
    // on the 5th, xrun on the 2nd.
    expect(ids()).toEqual(['h-old', 'b-new', 'b-mid', 'b-same', 'xrun']);
  });

  it('searches the strategy name or the id, ignoring case, never the status or type', () => {
    // "running", "failed" and "hyperopt" do occur in the data as statuses and a type, so their
    // empty results show that those fields are not searched.
    const cases: [string, string[]][] = [
      ['TREND', ['h-old', 'b-new']],
      ['B-MI', ['b-mid']],
      ['running', []],
      ['failed', []],
      ['hyperopt', []],
      // A run without a name is found by its id alone.
      ['xrun', ['xrun']],
      ['', ['h-old', 'b-new', 'b-mid', 'b-same', 'xrun']],
    ];
    for (const [search, expected] of cases) expect(ids({ search }), search).toEqual(expected);
  });

  it('filters by type and by the chosen strategies', () => {
    expect(ids({ type: 'hyperopt' })).toEqual(['h-old']);
    // Both filters must pass: "s1" owns b-new and h-old, and the type then drops h-old.
    expect(ids({ type: 'backtest', strategyIds: new Set(['s1']) })).toEqual(['b-new']);
    expect(ids({ strategyIds: new Set(['s2']) })).toEqual(['b-mid', 'b-same', 'xrun']);
  });

  it('a strategy toggle never empties the set and keeps "all" alone', () => {
    const all = new Set([ALL_STRATEGIES]);
    // `all` is shared by two cases, so the last one also relies on the first toggle having copied
    // the set instead of changing it.
    const cases: [Set<string>, string, string[]][] = [
      [all, 's1', ['s1']],
      [new Set(['s1']), 's2', ['s1', 's2']],
      [new Set(['s1']), 's1', [ALL_STRATEGIES]],
      [all, ALL_STRATEGIES, [ALL_STRATEGIES]],
    ];
    for (const [before, id, after] of cases) {
      // Spreading the set compares insertion order too, so "s2" has to come after "s1".
      expect([...toggleStrategy(before, id)], `${[...before]} + ${id}`).toEqual(after);
    }
    expect(toggleType('', 'backtest')).toBe('backtest');
    expect(toggleType('backtest', 'backtest')).toBe('');
    expect(toggleType('backtest', 'hyperopt')).toBe('hyperopt');
  });

  it('counts the active filters from 0 to 3', () => {
    // The last case chooses two strategies and still counts 1, as the strategy choice is a single
    // filter.
    const cases: [object, number][] = [
      [{}, 0],
      [{ search: 'x' }, 1],
      [{ search: 'x', type: 'backtest' }, 2],
      [{ search: 'x', type: 'backtest', strategyIds: new Set(['s1']) }, 3],
      [{ strategyIds: new Set(['s1', 's2']) }, 1],
    ];
    for (const [filters, count] of cases) {
      expect(activeFilterCount({ ...NO_FILTERS, ...filters }), JSON.stringify(filters)).toBe(count);
    }
  });

  it('colours statuses regardless of case, and types by kind', () => {
    // "UNKNOWN" and an undefined status have no entry in the colour table, so they take the blue
    // fallback.
    const cases: [string | undefined, string][] = [
      ['succeeded', 'green'],
      ['SUCCEEDED', 'green'],
      ['Completed', 'green'],
      ['RUNNING', 'yellow'],
      ['pending', 'yellow'],
      ['ERROR', 'red'],
      ['Cancelled', 'grey'],
      ['SUBMITTED', 'blue'],
      ['UNKNOWN', 'blue'],
      [undefined, 'blue'],
    ];
    for (const [status, colour] of cases) expect(statusColour(status), status).toBe(colour);
    expect([typeColour('backtest'), typeColour('hyperopt'), typeColour('x')]).toEqual([
      'purple',
      'indigo',
      'grey',
    ]);
  });
});
