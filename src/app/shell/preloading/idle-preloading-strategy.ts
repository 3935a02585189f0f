import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRouteSnapshot, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, finalize, of, switchMap } from 'rxjs';
import { FirstScreen } from '../../core/platform/first-screen';

/** Idle-callback time-out before an on-demand module loads anyway, in milliseconds. */
export const IDLE_PRELOAD_TIMEOUT_MS = 8000;
/** Delay used where the browser offers no idle callbacks, in milliseconds. */
export const IDLE_PRELOAD_FALLBACK_MS = 4000;
/** Modules fetched side by side at most, so preloading never crowds out the screen's own calls. */
export const PRELOADS_AT_ONCE = 2;

/** Route data key of a group: who its pages are for. */
export const AUDIENCE = 'audience';
/** Route data key of a route with an on-demand module: from whose pages it is preloaded. */
export const PRELOAD_FROM = 'preloadFrom';
export type Audience = 'visitor' | 'member';

/** Who the page now shown is for: the innermost group on its path that says so. */
export function audienceOf(root: ActivatedRouteSnapshot | null | undefined): Audience | null {
  let audience: Audience | null = null;
  for (let route = root; route; route = route.firstChild) {
    audience = (route.routeConfig?.data?.[AUDIENCE] as Audience | undefined) ?? audience;
  }
  return audience;
}

/**
 * Preloads, once the first screen has shown and each at an idle moment of the browser, only the
 * modules reachable from the page shown: a visitor's page preloads the sign-in and sign-up
 * pages, a signed-in page the areas of its menu. A visitor who never signs in never pays for
 * the signed-in app. At most `PRELOADS_AT_ONCE` modules load at a time.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly _router = inject(Router, { optional: true });
  private readonly _firstScreen = inject(FirstScreen);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _waiting: (() => void)[] = [];
  private _running = 0;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this._isBrowser) return of(null);
    const wanted = route.data?.[PRELOAD_FROM] as Audience | undefined;
    const here = audienceOf(this._router?.routerState.snapshot.root);
    if (!wanted || wanted !== here) return of(null);
    // A preload that fails is no page that failed: nobody asked for it, so nothing is said,
    // the other preloads go on, and a visit to the page fetches and reports for itself.
    const loadQuietly = () => load().pipe(catchError(() => of(null)));
    return this.inTurn(
      () => this.afterFirstScreen().pipe(switchMap(() => whenIdle())),
      loadQuietly,
    );
  }

  /** Waits for a free place, then for `ready`, then loads; the place is freed at the end. */
  private inTurn(
    ready: () => Observable<void>,
    load: () => Observable<unknown>,
  ): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let started = false;
      let inner: { unsubscribe(): void } | undefined;
      const start = () => {
        started = true;
        this._running += 1;
        inner = ready()
          .pipe(
            switchMap(() => load()),
            finalize(() => this.release()),
          )
          .subscribe(subscriber);
      };
      if (this._running < PRELOADS_AT_ONCE) start();
      else this._waiting.push(start);
      return () => {
        if (started) {
          inner?.unsubscribe();
          return;
        }
        const at = this._waiting.indexOf(start);
        if (at >= 0) this._waiting.splice(at, 1);
      };
    });
  }

  /** Once the first screen has shown and the page has loaded. */
  private afterFirstScreen(): Observable<void> {
    return new Observable<void>((subscriber) => {
      let live = true;
      this._firstScreen.afterShown(() => {
        if (!live) return;
        subscriber.next();
        subscriber.complete();
      });
      return () => (live = false);
    });
  }

  private release(): void {
    this._running -= 1;
    this._waiting.shift()?.();
  }
}

function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: IDLE_PRELOAD_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(done, IDLE_PRELOAD_FALLBACK_MS);
    return () => clearTimeout(timer);
  });
}
