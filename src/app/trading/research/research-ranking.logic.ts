import { BacktestExecution, BacktestResults } from '../backtests/backtest.types';
import { ResearchMetrics, ResearchStrategy } from './research.types';

export type StrategyFilter = 'all' | 'profitable';
export type StrategySortBy = 'profit_desc' | 'date_desc';

const present = (value: unknown): value is number | string => value !== undefined && value !== null;

/** Limited to 0..100, then rounded to a whole number with halves upward. */
const score = (value: number) => Math.round(Math.min(100, Math.max(0, value)));

/** 0 without rating, else 1 to 5 with one decimal, from the metrics the back end wrote. */
export function strategyRating(metrics: ResearchMetrics | null | undefined): number {
  if (!metrics) return 0;
  const parts: [number | undefined, (v: number) => number][] = [
    [metrics.totalReturn, (v) => (v / 50) * 100],
    [metrics.winRate, (v) => v],
    [metrics.maxDrawdown, (v) => (1 - v / 100) * 100],
    [metrics.profitFactor, (v) => (v / 3) * 100],
    [metrics.sharpeRatio, (v) => (v / 3) * 100],
  ];
  const scores = parts
    .filter(([value]) => present(value) && Number.isFinite(Number(value)))
    .map(([value, toScore]) => score(toScore(Number(value))));
  if (scores.length === 0) return 0;
  const mean = scores.reduce((sum, s) => sum + s, 0) / scores.length;
  // mean ÷ 20 to one decimal is mean ÷ 2 rounded, over 10: no binary fraction to misround.
  return Math.min(5, Math.max(1, Math.round(mean / 2) / 10));
}

/** The return of one run in percent, or none. */
export function runReturn(run: BacktestExecution): number | undefined {
  const results = run.results;
  if (!results) return undefined;
  if (present(results.profit_total)) return Number(results.profit_total) * 100;
  if (present(results.profit_total_pct)) return Number(results.profit_total_pct);
  if (present(results['totalReturn'])) return Number(results['totalReturn']);
  return undefined;
}

/** Best known returns by strategy id, and the ids whose best came from their runs. */
export interface BestProfits {
  map: ReadonlyMap<string, number>;
  fromRuns: ReadonlySet<string>;
}

export const NO_BEST_PROFITS: BestProfits = { map: new Map(), fromRuns: new Set() };

/** A strategy's best return set from its runs, replacing any earlier value; none leaves it. */
export function bestFromRuns(
  best: BestProfits,
  strategyId: string,
  runs: readonly BacktestExecution[],
): BestProfits {
  const returns = runs.map(runReturn).filter((r): r is number => r !== undefined && !isNaN(r));
  if (returns.length === 0) return best;
  const map = new Map(best.map).set(strategyId, Math.max(...returns));
  return { map, fromRuns: new Set(best.fromRuns).add(strategyId) };
}

/** Best returns raised from the strategies' metrics, never over a run-based one. */
export function bestFromMetrics(
  best: BestProfits,
  strategies: readonly ResearchStrategy[],
): BestProfits {
  let map: Map<string, number> | undefined;
  for (const strategy of strategies) {
    const value = strategy.metrics?.totalReturn;
    if (best.fromRuns.has(strategy.strategyId) || !present(value)) continue;
    const known = (map ?? best.map).get(strategy.strategyId);
    if (known === undefined || value > known) {
      map ??= new Map(best.map);
      map.set(strategy.strategyId, value);
    }
  }
  return map ? { map, fromRuns: best.fromRuns } : best;
}

/** The session's strategies after the filter and in the chosen order. */
export function filterStrategies(
  strategies: readonly ResearchStrategy[],
  best: ReadonlyMap<string, number>,
  filter: StrategyFilter,
  sortBy: StrategySortBy,
): ResearchStrategy[] {
  const kept =
    filter === 'profitable'
      ? strategies.filter((s) => (best.get(s.strategyId) ?? 0) > 0)
      : [...strategies];
  if (sortBy === 'date_desc') return kept.reverse();
  // Array sort is stable: equal returns and the unknown ones keep the session's order.
  return kept.sort((a, b) => {
    const ra = best.get(a.strategyId);
    const rb = best.get(b.strategyId);
    if (ra === undefined || rb === undefined) {
      return ra === undefined ? (rb === undefined ? 0 : 1) : -1;
    }
    return rb - ra;
  });
}

export interface StrategyStep {
  step: number;
  total: 4;
  color: string;
  label: string;
}

const STEPS: Record<string, Omit<StrategyStep, 'total'>> = {
  pending: { step: 0, color: '#9CA3AF', label: 'Pending' },
  generated: { step: 1, color: '#3B82F6', label: 'Generated' },
  validated: { step: 2, color: '#8B5CF6', label: 'Validated' },
  backtesting: { step: 3, color: '#F59E0B', label: 'Backtesting' },
  completed: { step: 4, color: '#22C55E', label: 'Completed' },
  failed: { step: 0, color: '#EF4444', label: 'Failed' },
};

export function strategyStepInfo(status: string | undefined): StrategyStep {
  const known = Object.hasOwn(STEPS, status ?? '') ? STEPS[status!] : STEPS['pending'];
  return { ...known, total: 4 };
}

type Results = BacktestResults & Record<string, unknown>;

/** The first of `fields` present in the results (a zero counts). */
function first<T = number>(results: Results, ...fields: string[]): T | undefined {
  for (const field of fields) if (present(results[field])) return results[field] as T;
  return undefined;
}

const times100 = (value: unknown) => (present(value) ? Number(value) * 100 : undefined);

/** The figures of a run's results, under the names the panels read. */
export function metricsFromResults(results: Results): ResearchMetrics {
  const wins = first(results, 'wins');
  const tradeCount = first(results, 'total_trades', 'trades_count', 'tradeCount', 'trade_count');
  return {
    totalReturn:
      times100(results.profit_total) ??
      first(results, 'profit_total_pct', 'totalReturn', 'profit_percent'),
    sharpeRatio: first(results, 'sharpe', 'sharpeRatio'),
    // The engine's `max_drawdown` is a fraction; the others are already percent.
    maxDrawdown:
      first(results, 'max_drawdown_pct', 'maxDrawdown') ?? times100(results.max_drawdown),
    winRate:
      first(results, 'win_rate_pct', 'winRate') ??
      (wins && tradeCount ? (wins / tradeCount) * 100 : undefined),
    profitFactor: first(results, 'profit_factor', 'profitFactor'),
    calmarRatio: first(results, 'calmar', 'calmarRatio'),
    tradeCount: tradeCount ?? 0,
    totalVolume: first(results, 'total_volume'),
    holdingAvg: first(results, 'holding_avg', 'avg_duration', 'avgTradeDuration'),
    bestTrade: first(results, 'best_trade_pct', 'bestTrade', 'best_trade'),
    worstTrade: first(results, 'worst_trade_pct', 'worstTrade', 'worst_trade'),
    stakeCurrency: first<string>(results, 'stake_currency') ?? 'USDT',
    stakeAmount: first(results, 'stake_amount'),
    startingBalance: first(results, 'starting_balance'),
    finalBalance: first(results, 'final_balance'),
    backtestDays: first(results, 'backtest_days'),
    tradesPerDay: first(results, 'trades_per_day'),
    wins: wins ?? 0,
    losses: first(results, 'losses') ?? 0,
    draws: first(results, 'draws') ?? 0,
    winningDays: first(results, 'winning_days'),
    losingDays: first(results, 'losing_days'),
    drawDays: first(results, 'draw_days'),
    timeframe: first<string>(results, 'timeframe'),
    bestPair: first<unknown>(results, 'best_pair'),
    worstPair: first<unknown>(results, 'worst_pair'),
    resultsPerPair: first<unknown[]>(results, 'results_per_pair'),
    sellReasonSummary: first<unknown[]>(results, 'sell_reason_summary', 'exit_reason_summary'),
  };
}

/** The active run's figures, else the selected strategy's own, else none. */
export function activeMetrics(
  run: BacktestExecution | undefined,
  strategy: ResearchStrategy | undefined,
): ResearchMetrics | undefined {
  if (run?.results) return metricsFromResults(run.results);
  return strategy?.metrics;
}

export const RADAR_AXES = ['Return', 'Win Rate', 'Risk Control', 'Consistency', 'Efficiency'];

/** The five radar scores of a run's results, 50 on every axis the results leave open. */
export function radarScores(results: Results | undefined): number[] {
  const r = results ?? {};
  const ret = times100(r.profit_total) ?? first(r, 'profit_total_pct');
  const trades = Number(r.total_trades ?? 0);
  const drawdown = first(r, 'max_drawdown', 'max_drawdown_pct');
  const sharpe = first(r, 'sharpe', 'sharpe_ratio');
  return [
    ret === undefined ? 50 : score((ret / 50) * 100),
    trades > 0 ? score((Number(r.wins ?? 0) / trades) * 100) : 50,
    drawdown === undefined ? 50 : score((1 - Math.min(drawdown, 1)) * 100),
    present(r.profit_factor) ? score((r.profit_factor / 3) * 100) : 50,
    sharpe === undefined ? 50 : score((sharpe / 3) * 100),
  ];
}
