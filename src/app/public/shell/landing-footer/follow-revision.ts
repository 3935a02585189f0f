import { Injector } from '@angular/core';
import { afterLoadAndIdle, whenNearView } from '../../../core/platform/after-load';
import { hasStoredSession } from '../../../core/session/session-loader';

type RevisionQuery = typeof import('./revision-query');

/**
 * Reports the back end's revision once the page has loaded and gone idle and the line showing
 * it (`near`) is about to be scrolled into view; the back-end client is imported only then. A
 * signed-in visitor, whose page connects anyway, does not wait for the scroll. Nothing is
 * reported when the client cannot be loaded. Returns a stop that also cancels a follow not yet
 * started.
 */
export function followRevision(
  injector: Injector,
  win: Window,
  onRevision: (revision: string | undefined) => void,
  options: { near?: Element; load?: () => Promise<RevisionQuery> } = {},
): () => void {
  const { near, load = () => import('./revision-query') } = options;
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  const watch = new AbortController();
  afterLoadAndIdle(win)
    .then(() => (near && !hasStoredSession() ? whenNearView(win, near, watch.signal) : undefined))
    .then(() => (stopped ? undefined : load()))
    .then((query) => {
      if (query && !stopped) unsubscribe = query.watchRevision(injector, onRevision);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    watch.abort();
    unsubscribe?.();
  };
}
