import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QueryService } from '../../core/query/query.service';
import { BacktestExecution, ExecutionRequest } from './backtest.types';
import { NEWEST_FIRST, RunService, runList } from './run-service';

export const BACKTEST_PATH = 'strategies/backtest';

/** Backtest runs over the real-time connection, shared by every screen that shows them. */
@Injectable({ providedIn: 'root' })
export class BacktestService extends RunService<BacktestExecution> {
  protected readonly _qs = inject(QueryService);
  protected readonly path = BACKTEST_PATH;
  protected readonly noun = 'backtests';
  protected readonly label = 'BacktestService';

  /** The runs of the strategy whose list was loaded last. */
  readonly backtests$: Observable<BacktestExecution[]> = this._list.asObservable();

  /** A strategy's runs, without publishing them. */
  async findByStrategyId(strategyId: string): Promise<BacktestExecution[]> {
    const answer = await this.service().find({ query: { strategyId, $sort: NEWEST_FIRST } });
    return runList<BacktestExecution>(answer);
  }

  /** Creates a run; the answer carries the executor the back end chose (`provider`). */
  async start(request: ExecutionRequest): Promise<BacktestExecution> {
    const { traderId, exchangeId, strategyId, overrides, options, start, end } = request;
    return (await this.service().create({
      traderId,
      exchangeId,
      strategyId,
      overrides,
      options,
      start,
      end,
    })) as BacktestExecution;
  }
}
