import { Observable, ReplaySubject } from 'rxjs';
import { ResultPage, ServiceError, isResultPage } from '../../core/backend/service-protocol';
import { QueryService } from '../../core/query/query.service';

/** Newest first. */
export const NEWEST_FIRST = { createdAt: -1 } as const;
export const UNFINISHED_LIMIT = 10;

/**
 * An id a write may address: without one a remove or patch would reach every run, and
 * "undefined" or "null" are ids gone astray as text.
 */
export function isRunId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== 'undefined' && id !== 'null';
}

export const MISSING_RUN_ID: ServiceError = {
  name: 'BadRequest',
  message: 'This run has no id',
  code: 400,
  className: 'bad-request',
};

/** The list of a find's answer: a page's rows, a plain list, else nothing. */
export function runList<T>(answer: unknown): T[] {
  if (isResultPage<T>(answer)) return answer.data;
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/**
 * What both run services share: the replayed list of the strategy loaded last, the lists,
 * single reads and removes, and pushed events. Never cached: every call reaches the back end.
 */
export abstract class RunService<T extends { _id: string }> {
  protected abstract readonly _qs: QueryService;
  protected abstract readonly path: string;
  /** "backtests" or "hyperopts", for the console lines of `getAll`. */
  protected abstract readonly noun: string;
  protected abstract readonly label: string;

  protected readonly _list = new ReplaySubject<T[]>(1);

  protected service() {
    return this._qs.service(this.path);
  }

  /** Loads a strategy's runs, publishes them and resolves with the stream; never rejects. */
  async getAll(strategyId: string): Promise<Observable<T[]>> {
    try {
      const answer = await this.service().find({
        query: { $sort: NEWEST_FIRST, strategyId },
      });
      const list = runList<T>(answer);
      console.log(
        `✅ ${this.label}.getAll: Found ${list.length} ${this.noun} for strategy ${strategyId}`,
      );
      this._list.next(list);
    } catch (error) {
      console.error(
        `❌ ${this.label}.getAll: Error loading ${this.noun} for strategy ${strategyId}:`,
        error,
      );
      this._list.next([]);
    }
    return this._list.asObservable();
  }

  /** The ten newest runs of any strategy that have not succeeded, failed ones included. */
  async getUnfinishedExecutions(): Promise<ResultPage<T>> {
    return (await this.service().find({
      query: { $limit: UNFINISHED_LIMIT, $sort: NEWEST_FIRST, status: { $ne: 'SUCCEEDED' } },
    })) as ResultPage<T>;
  }

  async getById(id: string): Promise<T> {
    return (await this.service().get(id)) as T;
  }

  async delete(id: string): Promise<T> {
    if (!isRunId(id)) throw MISSING_RUN_ID;
    return (await this.service().remove(id)) as T;
  }

  /** The records pushed with `event`, of every run the back end tells this user about. */
  watch<R = T>(event: string, path = this.path): Observable<R> {
    return this._qs.on<R>(path, event);
  }
}
