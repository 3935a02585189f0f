// Loaded after the page has loaded: the one place the footer touches the back-end client.
import { Injector } from '@angular/core';
import { QueryObserver } from '@tanstack/angular-query-experimental';
import { FindAnswer, QueryService } from '../../../core/query/query.service';
import { VERSION_PATH, buildNumberOf } from '../../../core/version/build-number';

/** Follows the cached `find` of the version service; returns the unsubscribe. */
export function watchRevision(
  injector: Injector,
  onRevision: (revision: string | undefined) => void,
): () => void {
  const queries = injector.get(QueryService);
  const options = queries.find(VERSION_PATH)();
  const observer = new QueryObserver<FindAnswer<unknown>>(queries.queryClient, options);
  const unsubscribe = observer.subscribe(({ data }) => onRevision(buildNumberOf(data)));
  // A sign-out clears the cache, taking the watched query along (on the home page the
  // start-up session check does so): watch it anew, which asks again.
  let stopped = false;
  const stopCache = queries.queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' && event.query === observer.getCurrentQuery()) {
      // After the clear has run its course, not in the middle of it.
      queueMicrotask(() => {
        if (!stopped) observer.setOptions(options);
      });
    }
  });
  // A fresh cached answer (an earlier public page) is current at once and reported by nobody.
  onRevision(buildNumberOf(observer.getCurrentResult().data));
  return () => {
    stopped = true;
    stopCache();
    unsubscribe();
  };
}
