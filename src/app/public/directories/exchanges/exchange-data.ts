import { PendingTasks, TransferState, inject, makeStateKey } from '@angular/core';
import { Observable, catchError, defer, finalize, from, of, tap } from 'rxjs';
import { SEO_DATA_READER, seoDataPath } from '../../shell/data/seo-data-file';

export * from './exchange-records';

/** The family's data files; each one's transfer-state key is its name. */
export type ExchangeDataFile = 'exchanges-seo' | 'exchange-enriched' | 'marketplace-indicators';

export interface ExchangeDataOptions {
  /**
   * What a file that cannot be read gives: by default an empty file (every lookup misses);
   * `error` passes the failure on to the page.
   */
  onFailure?: 'empty' | 'error';
}

export type ExchangeDataLoader = (
  file: ExchangeDataFile,
  options?: ExchangeDataOptions,
) => Observable<unknown>;

/**
 * The family's loading rule, for a page's injection context. A file already in the transfer
 * state comes at once (no request); otherwise it is read and stored there, in the browser too,
 * so every later exchange page of the visit reads it without a request. Unsubscribing abandons
 * a read still under way: its answer is neither stored nor delivered.
 */
export function injectExchangeData(): ExchangeDataLoader {
  const state = inject(TransferState);
  const read = inject(SEO_DATA_READER);
  const tasks = inject(PendingTasks);
  return (file, options = {}) =>
    defer(() => {
      const key = makeStateKey<unknown>(file);
      if (state.hasKey(key)) return of(state.get(key, null));
      // The server waits for the file before it writes the page out.
      const done = tasks.add();
      const answer = from(read(file)).pipe(
        tap((value) => state.set(key, value)),
        finalize(done),
      );
      if (options.onFailure === 'error') return answer;
      return answer.pipe(
        catchError((cause: unknown) => {
          console.warn(`${seoDataPath(file)} could not be read; it counts as empty`, cause);
          return of({});
        }),
      );
    });
}
