import { Injector, effect, inject, untracked } from '@angular/core';
import { QueryObserver } from '@tanstack/angular-query-experimental';
import { Observable } from 'rxjs';
import { ServiceQuery } from '../backend/service-protocol';
import { FindAnswer, QueryService } from './query.service';

/**
 * One cached `find` that a data service publishes as a stream. Nothing is sent until the
 * stream or `refetch` is first used; from then on the query stays observed for the life of
 * the application, follows the signals its query and `enabled` read, and refreshes with the
 * path's pushed events like every other query of the path. Create it in an injection context.
 */
export class LiveFind<T> {
  private readonly _qs = inject(QueryService);
  private readonly _injector = inject(Injector);
  private _observer?: QueryObserver<FindAnswer<T>>;

  constructor(
    private readonly _path: string,
    private readonly _query: () => ServiceQuery,
    private readonly _enabled: () => boolean,
  ) {}

  /** The latest present result, replayed to each subscriber; nothing before the first. */
  readonly latest$: Observable<FindAnswer<T>> = this.results(false) as Observable<FindAnswer<T>>;

  /** The current result: `undefined` before the first, then every new one. */
  readonly current$: Observable<FindAnswer<T> | undefined> = this.results(true);

  /**
   * Refetches every cached query of the path and resolves when all have settled; rejects
   * when one of them failed. A fetch already running is awaited, not restarted.
   */
  async refetch(): Promise<void> {
    this.observer().setOptions(this.options());
    await this._qs.queryClient.refetchQueries(
      { queryKey: [this._path] },
      { throwOnError: true, cancelRefetch: false },
    );
  }

  private results(withEmpty: boolean): Observable<FindAnswer<T> | undefined> {
    return new Observable((subscriber) => {
      const observer = this.observer();
      // The observer's own result is current at once; its listeners are called a tick later.
      let last = observer.getCurrentResult().data;
      if (last !== undefined || withEmpty) subscriber.next(last);
      return observer.subscribe(({ data }) => {
        if (data === last || (data === undefined && !withEmpty)) return;
        last = data;
        subscriber.next(data);
      });
    });
  }

  private options() {
    // The query is fixed per key: a later refetch of an older key must not send the newer query.
    const query = this._query();
    return this._qs.find<T>(this._path, () => query, { enabled: this._enabled })();
  }

  private observer(): QueryObserver<FindAnswer<T>> {
    if (this._observer) return this._observer;
    const observer = new QueryObserver<FindAnswer<T>>(this._qs.queryClient, this.options());
    this._observer = observer;
    // Kept observed, so the query is active: it is refetched by invalidation and never dropped.
    observer.subscribe(() => undefined);
    effect(
      () => {
        const options = this.options();
        untracked(() => observer.setOptions(options));
      },
      { injector: this._injector },
    );
    return observer;
  }
}
