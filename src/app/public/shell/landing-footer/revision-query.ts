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
  const observer = new QueryObserver<FindAnswer<unknown>>(
    queries.queryClient,
    queries.find(VERSION_PATH)(),
  );
  const unsubscribe = observer.subscribe(({ data }) => onRevision(buildNumberOf(data)));
  // A fresh cached answer (an earlier public page) is current at once and reported by nobody.
  onRevision(buildNumberOf(observer.getCurrentResult().data));
  return unsubscribe;
}
