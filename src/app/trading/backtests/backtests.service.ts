import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, shareReplay, tap, throwError } from 'rxjs';
import { QueryService } from '../../core/query/query.service';
import { BACKTEST_PATH } from './backtest.service';
import { BacktestExecution } from './backtest.types';
import { MISSING_RUN_ID, isRunId } from './run-service';

/** The backtests area's own reads and writes of runs; its writes refresh every run list. */
@Injectable({ providedIn: 'root' })
export class BacktestsService {
  private readonly _qs = inject(QueryService);

  /** Sent at once; the stream reports the outcome. */
  private sent<T>(call: () => Promise<unknown>): Observable<T> {
    const answer = from(call() as Promise<T>).pipe(
      tap(() => void this._qs.invalidate(BACKTEST_PATH)),
      shareReplay(1),
    );
    answer.subscribe({ error: () => undefined });
    return answer;
  }

  createBacktest(record: object): Observable<BacktestExecution> {
    return this.sent(() => this._qs.service(BACKTEST_PATH).create(record));
  }

  /** An empty, "undefined" or "null" id would remove every run: refused before sending. */
  deleteBacktest(id: string): Observable<BacktestExecution> {
    if (!isRunId(id)) return defer(() => throwError(() => MISSING_RUN_ID));
    return this.sent(() => this._qs.service(BACKTEST_PATH).remove(id));
  }

  async getById(id: string): Promise<BacktestExecution> {
    return (await this._qs.service(BACKTEST_PATH).get(id)) as BacktestExecution;
  }
}
