import { Injector } from '@angular/core';
import { afterLoadAndIdle, whenNearView } from '../../../core/platform/after-load';
import { hasStoredSession } from '../../../core/session/session-loader';

/** Reports the revision with `onRevision` until the returned stop is called. */
export type WatchRevision = (
  injector: Injector,
  onRevision: (revision: string | undefined) => void,
) => () => void;

interface RevisionSource {
  watchRevision: WatchRevision;
}

/**
 * Reports the back end's revision once the page has loaded and gone idle and the line showing
 * it (`near`) is about to be scrolled into view; its reader is imported only then. A visitor
 * reads it once over HTTPS, so no page opens a connection to the back end for one line; a
 * signed-in visitor, whose page connects anyway, follows the live query and does not wait for
 * the scroll. Nothing is reported when the reader cannot be loaded. Returns a stop that also
 * cancels a follow not yet started.
 */
export function followRevision(
  injector: Injector,
  win: Window,
  onRevision: (revision: string | undefined) => void,
  options: { near?: Element; load?: (signedIn: boolean) => Promise<RevisionSource> } = {},
): () => void {
  const { near, load = loadRevisionSource } = options;
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  const watch = new AbortController();
  afterLoadAndIdle(win)
    .then(() => (near && !hasStoredSession() ? whenNearView(win, near, watch.signal) : undefined))
    // Asked again after the wait: a sign-in meanwhile has stored a session.
    .then(() => (stopped ? undefined : load(hasStoredSession())))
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

function loadRevisionSource(signedIn: boolean): Promise<RevisionSource> {
  return signedIn ? import('./revision-query') : import('./revision-https');
}
