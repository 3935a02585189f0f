/*
 * Checks how backtest figures become ratings, best returns, list order, step labels, panel metrics
 * and radar scores. The best-profit cases feed the result of one call into the next, since the map
 * and the set of run-based ids must travel together for later metrics to be held back. The
 * builders make strategies and runs with just the fields these functions read.
 */
import { BacktestExecution, BacktestResults } from '../backtests/backtest.types';
import {
  NO_BEST_PROFITS,
  activeMetrics,
  bestFromMetrics,
  bestFromRuns,
  filterStrategies,
  metricsFromResults,
  radarScores,
  strategyRating,
  strategyStepInfo,
} from './research-ranking.logic';
import { ResearchMetrics, ResearchStrategy } from './research.types';

/**
 * Without metrics the key is left out altogether, not set to undefined.
 */
const strategy = (id: string, metrics?: ResearchMetrics): ResearchStrategy => ({
  strategyId: id,
  name: id,
  status: 'completed',
  ...(metrics && { metrics }),
});
const run = (results?: BacktestResults) => ({ _id: 'r', results }) as BacktestExecution;

describe('strategyRating', () => {
  // In the first row the five figures score 50, 60, 90, 50 and 40; their mean of 58 gives 2.9. A
  // return of -10 scores 0 but is raised to the lowest rating of 1, while 0 is kept for having no
  // usable figure. The null ratio is skipped, so a win rate of 40 alone gives 2.
  it.each([
    [{ totalReturn: 25, winRate: 60, maxDrawdown: 10, profitFactor: 1.5, sharpeRatio: 1.2 }, 2.9],
    [{ totalReturn: -10 }, 1],
    [{}, 0],
    [undefined, 0],
    [{ totalReturn: 200 }, 5],
    // Scores 51 and 51: mean 51, 2.55 rounds up to 2.6.
    [{ winRate: 51 }, 2.6],
    [{ winRate: 50.5, totalReturn: 25.5 }, 2.6],
    [{ maxDrawdown: 0 }, 5],
    [{ sharpeRatio: null as unknown as number, winRate: 40 }, 2],
  ])('rates %o as %s', (metrics, rating) => {
    expect(strategyRating(metrics)).toBe(rating);
  });
});

describe('best-profit map', () => {
  // Fractions are multiplied by 100 and percentages taken as they are. A return of 0 is a known
  // result and must be entered, unlike a missing one.
  it.each([
    ['profit_total as a fraction', [{ profit_total: 0.123 }], 12.3],
    ['profit_total_pct unchanged', [{ profit_total_pct: 7.5 }], 7.5],
    ['the best of two runs', [{ profit_total_pct: -4 }, { profit_total_pct: 6 }], 6],
    ['a zero return', [{ profit_total: 0 }], 0],
  ])('takes %s', (_, results, best) => {
    const next = bestFromRuns(NO_BEST_PROFITS, 's1', results.map(run));
    expect(next.map.get('s1')).toBeCloseTo(best, 10);
    expect(next.fromRuns.has('s1')).toBe(true);
  });

  it('leaves the entry as it was for runs without results', () => {
    const before = bestFromRuns(NO_BEST_PROFITS, 's1', [run({ profit_total_pct: 3 })]);
    // Expecting the same object shows that runs without a return cause no new state.
    expect(bestFromRuns(before, 's1', [run(), run({})])).toBe(before);
  });

  // Runs set the value outright, so 3 replaces the 9 from metrics. From then on s1 is marked as
  // run-based and the later 8 is ignored.
  it('replaces a higher value from runs, but metrics never replace a run-based one', () => {
    let best = bestFromMetrics(NO_BEST_PROFITS, [strategy('s1', { totalReturn: 9 })]);
    best = bestFromRuns(best, 's1', [run({ profit_total_pct: 3 })]);
    expect(best.map.get('s1')).toBe(3);
    best = bestFromMetrics(best, [strategy('s1', { totalReturn: 8 })]);
    expect(best.map.get('s1')).toBe(3);
  });

  // The lower 1 doesn't replace 2, and s2 gets no entry because its metrics hold no return.
  it('only raises metrics-based values', () => {
    let best = bestFromMetrics(NO_BEST_PROFITS, [strategy('s1', { totalReturn: 2 })]);
    best = bestFromMetrics(best, [strategy('s1', { totalReturn: 1 }), strategy('s2', {})]);
    expect([...best.map]).toEqual([['s1', 2]]);
  });
});

describe('filterStrategies', () => {
  const session = ['a', 'b', 'c', 'd'].map((id) => strategy(id));
  const best = new Map([
    ['a', 5],
    ['c', 12],
  ]);
  const ids = (list: ResearchStrategy[]) => list.map((s) => s.strategyId);

  // Sorting by date simply reverses the session's order. By profit, strategies without a known
  // return go last in session order, and ties such as b and d at 4 keep that order too. The
  // profitable filter wants more than 0, so zero, negative and unknown returns all drop out.
  it.each([
    ['all', 'profit_desc', best, ['c', 'a', 'b', 'd']],
    ['all', 'date_desc', best, ['d', 'c', 'b', 'a']],
    [
      'profitable',
      'profit_desc',
      new Map([
        ['a', 0],
        ['b', -1],
        ['d', 2],
      ]),
      ['d'],
    ],
    [
      'all',
      'profit_desc',
      new Map([
        ['b', 4],
        ['d', 4],
      ]),
      ['b', 'd', 'a', 'c'],
    ],
  ] as const)('%s by %s', (filter, sortBy, map, expected) => {
    expect(ids(filterStrategies(session, map, filter, sortBy))).toEqual(expected);
  });
});

describe('strategyStepInfo', () => {
  it.each([
    ['backtesting', 3, 'Backtesting'],
    ['failed', 0, 'Failed'],
    ['toString', 0, 'Pending'],
    [undefined, 0, 'Pending'],
  ])('%s is step %s', (status, step, label) => {
    expect(strategyStepInfo(status)).toEqual(expect.objectContaining({ step, label, total: 4 }));
  });
});

describe('metrics of a run', () => {
  // Where several fields could supply a figure, the order of lookup decides: the percent return of
  // 4 beats 9, and a given win rate of 0 stands, although 7 wins in 10 trades would make 70.
  it.each([
    [{ profit_total: 0.123 }, 'totalReturn', 12.3],
    [{ profit_total_pct: 4, totalReturn: 9 }, 'totalReturn', 4],
    [{ wins: 7, total_trades: 10 }, 'winRate', 70],
    [{ wins: 0, total_trades: 10 }, 'winRate', undefined],
    [{ win_rate_pct: 0, wins: 7, total_trades: 10 }, 'winRate', 0],
    [{}, 'stakeCurrency', 'USDT'],
    [{}, 'tradeCount', 0],
    [{ trade_count: 12 }, 'tradeCount', 12],
    // The engine's drawdown is a fraction; the panels show percent.
    [{ max_drawdown: 0.2 }, 'maxDrawdown', 20],
    [{ max_drawdown_pct: 15, max_drawdown: 0.2 }, 'maxDrawdown', 15],
    [
      { exit_reason_summary: [{ exit_reason: 'roi', trades: 1 }] },
      'sellReasonSummary',
      [{ exit_reason: 'roi', trades: 1 }],
    ],
  ] as [Record<string, unknown>, keyof ResearchMetrics, unknown][])(
    '%o gives %s %o',
    (results, field, value) => {
      const metrics = metricsFromResults(results);
      // Products such as 0.123 times 100 may be off in the last binary digits, so numbers are
      // compared with a tolerance.
      if (typeof value === 'number') expect(metrics[field]).toBeCloseTo(value, 10);
      else expect(metrics[field]).toEqual(value);
    },
  );

  // A run counts only once it has results; until then the strategy's own figures are shown, and
  // with neither there are none.
  it('falls back to the strategy’s own metrics without a run with results', () => {
    const own = strategy('s1', { totalReturn: 3 });
    expect(activeMetrics(run(), own)).toEqual({ totalReturn: 3 });
    expect(activeMetrics(undefined, undefined)).toBeUndefined();
    expect(activeMetrics(run({ profit_total_pct: 8 }), own)?.totalReturn).toBe(8);
  });
});

describe('radarScores', () => {
  // Scores come in the order of RADAR_AXES. In the last row a return of 10 percent against 50
  // gives 20, no wins in 8 trades gives 0, and 0.75 against 3 gives 25. Values beyond the scale
  // end at 0 or 100, and zero trades give the neutral 50 instead of a division by zero.
  it.each([
    [undefined, [50, 50, 50, 50, 50]],
    [{ max_drawdown: 0.2 }, [50, 50, 80, 50, 50]],
    [{ max_drawdown: 1.5 }, [50, 50, 0, 50, 50]],
    [{ profit_factor: 4.5 }, [50, 50, 50, 100, 50]],
    [{ sharpe: -1 }, [50, 50, 50, 50, 0]],
    [{ total_trades: 0, wins: 3 }, [50, 50, 50, 50, 50]],
    [{ total_trades: 8, profit_total: 0.1, sharpe_ratio: 0.75 }, [20, 0, 50, 50, 25]],
  ])('of %o is %o', (results, scores) => {
    expect(radarScores(results)).toEqual(scores);
  });
});
