import { BacktestExecution, HyperoptExecution } from '../backtests/backtest.types';
import { Strategy } from '../strategies/strategy.types';
import { ExecutionType, StrategyExecution, StrategyOptimization } from './optimization.types';

export const UNKNOWN_STRATEGY = 'Unknown Strategy';

type Run = BacktestExecution | HyperoptExecution;

/** The strategy ids of the runs, backtests first, each once, in order of first appearance. */
export function collectStrategyIds(backtests: Run[], hyperopts: Run[]): string[] {
  const ids = new Set<string>();
  for (const run of [...backtests, ...hyperopts]) {
    if (run.strategyId) ids.add(String(run.strategyId));
  }
  return [...ids];
}

const timeOf = (text: string) => {
  const time = Date.parse(text);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

function execution(run: Run, type: ExecutionType, strategy: Strategy): StrategyExecution {
  return {
    _id: run._id,
    type,
    strategyId: String(run.strategyId),
    strategyName: strategy.name ?? UNKNOWN_STRATEGY,
    status: run.status || 'UNKNOWN',
    createdAt: run.createdAt ?? '',
    ...(run.updatedAt !== undefined && { updatedAt: run.updatedAt }),
    ...(run.results !== undefined && { results: run.results }),
    data: run,
  };
}

/**
 * One group per tested strategy, in order of first appearance (so strategies by their newest
 * backtest, then those with hyperopt runs only); a strategy not among `strategies` is named
 * "Unknown Strategy". A run without a strategy id is in no group.
 */
export function groupRuns(
  backtests: Run[],
  hyperopts: Run[],
  strategies: Strategy[],
): StrategyOptimization[] {
  const ids = collectStrategyIds(backtests, hyperopts);
  const byId = new Map<string, Strategy>();
  for (const strategy of strategies) {
    if (typeof strategy._id === 'string' && ids.includes(strategy._id)) {
      byId.set(strategy._id, strategy);
    }
  }
  const groups: StrategyOptimization[] = [];
  for (const id of ids) {
    const strategy = byId.get(id) ?? { _id: id, name: UNKNOWN_STRATEGY };
    const executions = [
      ...backtests
        .filter((run) => run.strategyId === id)
        .map((run) => execution(run, 'backtest', strategy)),
      ...hyperopts
        .filter((run) => run.strategyId === id)
        .map((run) => execution(run, 'hyperopt', strategy)),
    ];
    // A stable sort: on equal times backtests stay ahead.
    executions.sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
    if (executions.length > 0) groups.push({ strategy, executions });
  }
  return groups;
}
