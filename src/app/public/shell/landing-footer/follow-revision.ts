import { Injector } from '@angular/core';
import { afterLoadAndIdle } from '../../../core/platform/after-load';

type RevisionQuery = typeof import('./revision-query');

/**
 * Reports the back end's revision once the page has loaded and gone idle; the back-end client
 * is imported only then. Nothing is reported when the client cannot be loaded. Returns a stop
 * that also cancels a follow not yet started.
 */
export function followRevision(
  injector: Injector,
  win: Window,
  onRevision: (revision: string | undefined) => void,
  load: () => Promise<RevisionQuery> = () => import('./revision-query'),
): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  afterLoadAndIdle(win)
    .then(() => (stopped ? undefined : load()))
    .then((query) => {
      if (query && !stopped) unsubscribe = query.watchRevision(injector, onRevision);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
