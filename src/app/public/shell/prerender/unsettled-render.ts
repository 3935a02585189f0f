import { ApplicationRef, DestroyRef, inject, isDevMode } from '@angular/core';
import { Navigation, Router } from '@angular/router';
import { Observable, filter, first } from 'rxjs';

/** A server render still unsettled after this long is reported by its address, in ms. */
export const UNSETTLED_AFTER_MS = 15_000;

/**
 * Names a server render that does not settle, before the renderer gives up on it with a
 * message that names nothing: the usual cause is browser work (a timer, an observer, a socket)
 * started outside `afterNextRender`.
 */
export function reportUnsettledRender(
  isStable: Observable<boolean>,
  router: Pick<Router, 'navigated' | 'url'> & {
    currentNavigation?: () => Pick<Navigation, 'initialUrl'> | null;
  },
  report: (message: string) => void = (message) => console.error(message),
): () => void {
  // Before its first navigation ends the router's address is "/", whatever page is rendered.
  const address = () =>
    router.navigated
      ? router.url
      : (router.currentNavigation?.()?.initialUrl.toString() ?? router.url);
  const timer = setTimeout(
    () =>
      report(
        `The server render of ${address()} has not settled after ${UNSETTLED_AFTER_MS / 1000} s; ` +
          'browser-only work belongs in afterNextRender.',
      ),
    UNSETTLED_AFTER_MS,
  );
  isStable
    .pipe(
      filter((stable) => stable && router.navigated),
      first(),
    )
    .subscribe(() => clearTimeout(timer));
  return () => clearTimeout(timer);
}

/**
 * For the server's providers: watches the render of this request, until the app is gone. Only
 * a built app's renders (prerendering, the page server): the dev server compiles what a page
 * needs on its first request, so a slow first render there says nothing about the page.
 */
export function watchServerRender(): void {
  if (isDevMode()) return;
  const stop = reportUnsettledRender(inject(ApplicationRef).isStable, inject(Router));
  inject(DestroyRef).onDestroy(stop);
}
