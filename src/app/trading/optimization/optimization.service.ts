import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { BacktestService, BACKTEST_PATH } from '../backtests/backtest.service';
import { BacktestExecution, HyperoptExecution } from '../backtests/backtest.types';
import { HyperoptService, HYPEROPT_PATH } from '../backtests/hyperopt.service';
import { runList } from '../backtests/run-service';
import { STRATEGIES_PATH } from '../strategies/strategies.service';
import { Strategy } from '../strategies/strategy.types';
import { collectStrategyIds, groupRuns } from './optimization-groups.logic';
import { StrategyExecution, StrategyOptimization } from './optimization.types';
import { RealtimeServiceWrapper } from './realtime-service-wrapper.service';

/** Everything of a run but its results, the heavy part. */
export const LIGHT_RUN_FIELDS = [
  '_id',
  'traderId',
  'strategyId',
  'exchangeId',
  'jobId',
  'status',
  'overrides',
  'options',
  'start',
  'end',
  'createdAt',
  'updatedAt',
  'startedAt',
  'stoppedAt',
  'took',
  'attempts',
];
export const RUNS_LIMIT = 1000;
/** Strategy names are read in pages of this many. */
export const STRATEGY_NAMES_PAGE = 100;

/**
 * Every run of the user in its light form, grouped per strategy, and the run the list and the
 * backtest result view share. Follows no pushed events: the groups change on a load only.
 */
@Injectable({ providedIn: 'root' })
export class OptimizationService {
  private readonly _realtime = inject(RealtimeServiceWrapper);
  private readonly _backtests = inject(BacktestService);
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _logger = inject(Logger);

  private readonly _groups = new BehaviorSubject<StrategyOptimization[]>([]);
  private readonly _current = new ReplaySubject<StrategyExecution | BacktestExecution | null>(1);

  readonly strategyOptimizations$: Observable<StrategyOptimization[]> = this._groups.asObservable();
  readonly currentOptimization$ = this._current.asObservable();

  constructor() {
    this._current.next(null);
  }

  getAllBacktests(): Promise<BacktestExecution[]> {
    return this.lightRead<BacktestExecution>(BACKTEST_PATH, 'Error getting all backtests:');
  }

  getAllHyperopts(): Promise<HyperoptExecution[]> {
    return this.lightRead<HyperoptExecution>(HYPEROPT_PATH, 'Error getting all hyperopts:');
  }

  private async lightRead<T>(path: string, failure: string): Promise<T[]> {
    try {
      const answer = await this._realtime.service(path).find({
        query: { $sort: { createdAt: -1 }, $limit: RUNS_LIMIT, $select: LIGHT_RUN_FIELDS },
      });
      return runList<T>(answer);
    } catch (error) {
      this._logger.error(failure, error);
      return [];
    }
  }

  /**
   * The tested strategies, read by id page after page: one plain find answers a single page,
   * so the strategies after it would have read "Unknown Strategy".
   */
  private async strategiesOf(ids: string[]): Promise<Strategy[]> {
    const found: Strategy[] = [];
    if (ids.length === 0) return found;
    const service = this._realtime.service(STRATEGIES_PATH);
    for (;;) {
      const answer = await service.find({
        query: { _id: { $in: ids }, $limit: STRATEGY_NAMES_PAGE, $skip: found.length },
      });
      const page = runList<Strategy>(answer);
      found.push(...page);
      const total = (answer as { total?: unknown }).total;
      const more = typeof total === 'number' ? found.length < total : false;
      if (page.length === 0 || !more) return found;
    }
  }

  /** Reads both kinds, names and groups them, publishes the groups; never fails. */
  async loadOptimizations(): Promise<void> {
    try {
      const [backtests, hyperopts] = await Promise.all([
        this.getAllBacktests(),
        this.getAllHyperopts(),
      ]);
      const strategies = await this.strategiesOf(collectStrategyIds(backtests, hyperopts));
      this._groups.next(groupRuns(backtests, hyperopts, strategies));
    } catch (error) {
      this._logger.error('Error loading optimizations:', error);
      this._groups.next([]);
    }
  }

  setCurrentOptimization(run: StrategyExecution | BacktestExecution | null): void {
    this._current.next(run);
  }

  /** Removes the run from its own kind's service, then reloads the groups. */
  async deleteExecution(execution: StrategyExecution): Promise<void> {
    const id = String(execution._id);
    try {
      if (execution.type === 'backtest') await this._backtests.delete(id);
      else await this._hyperopts.delete(id);
    } catch (error) {
      this._logger.error('Error deleting execution:', error);
      throw error;
    }
    await this.loadOptimizations();
  }
}
