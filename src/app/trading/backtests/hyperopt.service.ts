import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QueryService } from '../../core/query/query.service';
import { ExecutionRequest, HyperoptExecution } from './backtest.types';
import { MISSING_RUN_ID, RunService, isRunId } from './run-service';

export const HYPEROPT_PATH = 'strategies/hyperopt';
export const HYPEROPT_LOSS = 'SharpeHyperOptLoss';
export const DEFAULT_EPOCHS = 100;

/** Hyperopt runs over the real-time connection, shared by every screen that shows them. */
@Injectable({ providedIn: 'root' })
export class HyperoptService extends RunService<HyperoptExecution> {
  protected readonly _qs = inject(QueryService);
  protected readonly path = HYPEROPT_PATH;
  protected readonly noun = 'hyperopts';
  protected readonly label = 'HyperoptService';

  /** The runs of the strategy whose list was loaded last. */
  readonly hyperopts$: Observable<HyperoptExecution[]> = this._list.asObservable();

  /** Cancelling is the one change a client makes to a run. */
  async cancel(id: string): Promise<HyperoptExecution> {
    if (!isRunId(id)) throw MISSING_RUN_ID;
    return (await this.service().patch(id, { status: 'FAILED' })) as HyperoptExecution;
  }

  /** Creates a run; `epochs` leaves the overrides for the run's own field (100 when absent). */
  async start(request: ExecutionRequest): Promise<HyperoptExecution> {
    const { traderId, exchangeId, strategyId, options, start, end } = request;
    const { epochs, ...overrides } = request.overrides ?? {};
    return (await this.service().create({
      traderId,
      exchangeId,
      strategyId,
      overrides,
      options,
      epochs: epochs || DEFAULT_EPOCHS,
      function: HYPEROPT_LOSS,
      start,
      end,
    })) as HyperoptExecution;
  }
}
