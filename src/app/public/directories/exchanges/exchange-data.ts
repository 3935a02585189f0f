import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, PendingTasks, TransferState, inject, makeStateKey } from '@angular/core';
import { Observable, catchError, defer, finalize, from, map, of, tap } from 'rxjs';
import { SEO_DATA_READER, memberOf, seoDataPath } from '../../shell/data/seo-data-file';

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
  slug: string,
  options?: ExchangeDataOptions,
) => Observable<unknown>;

/** Where the page written on the server hands one exchange's entry of a file to the browser. */
export const exchangeEntryKey = (file: ExchangeDataFile, slug: string) =>
  makeStateKey<unknown>(`${file}:${slug}`);

/** The file cut down to the one exchange: `{ [slug]: entry }`, or `{}` when it has none. */
function entryOf(file: unknown, slug: string): Record<string, unknown> {
  const entry = memberOf(file, slug);
  return entry === undefined ? {} : { [slug]: entry };
}

/**
 * The family's loading rule, for a page's injection context. It gives the file cut down to the
 * one exchange asked for, so lookups by its slug read as on the whole file. The page written on
 * the server carries only the entries it read (the whole files would weigh most of it); the
 * browser finds those at once, and reads the file itself for any other exchange, keeping it in
 * the transfer state so every later exchange page of the visit reads it without a request.
 * Unsubscribing abandons a read still under way: its answer is neither stored nor delivered.
 */
export function injectExchangeData(): ExchangeDataLoader {
  const state = inject(TransferState);
  const read = inject(SEO_DATA_READER);
  const tasks = inject(PendingTasks);
  const inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  return (file, slug, options = {}) =>
    defer(() => {
      const entryKey = exchangeEntryKey(file, slug);
      if (state.hasKey(entryKey)) return of(state.get(entryKey, null));
      const fileKey = makeStateKey<unknown>(file);
      if (state.hasKey(fileKey)) return of(entryOf(state.get(fileKey, null), slug));
      // The server waits for the file before it writes the page out.
      const done = tasks.add();
      const answer = from(read(file)).pipe(
        tap((value) => {
          state.set(entryKey, entryOf(value, slug));
          if (inBrowser) state.set(fileKey, value);
        }),
        map((value) => entryOf(value, slug)),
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
