import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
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

/** The browser's network information, as far as preloading reads it. */
export interface Connection {
  saveData?: boolean;
  effectiveType?: string;
}

/** The connection the page runs on, where the browser tells; tests provide their own. */
export const CONNECTION = new InjectionToken<() => Connection | undefined>('CONNECTION', {
  providedIn: 'root',
  factory: () => () =>
    (globalThis.navigator as { connection?: Connection } | undefined)?.connection,
});

/** Effective connection types too slow to spend on pages nobody asked for yet. */
const SLOW_TYPES = new Set(['slow-2g', '2g', '3g']);

/** A metered (data saver) or slower-than-4g connection: nothing is fetched ahead. */
export function isSparingConnection(connection: Connection | undefined): boolean {
  if (!connection) return false;
  return !!connection.saveData || SLOW_TYPES.has(connection.effectiveType ?? '');
}

/** Whether a link to `path` leads into the route at `routePath` (whole segments). */
export function leadsInto(routePath: string | undefined, path: string): boolean {
  const own = (routePath ?? '').split('/').filter(Boolean);
  if (own.length === 0) return false;
  const parts = path
    .replace(/[?#].*$/, '')
    .split('/')
    .filter(Boolean);
  return own.every((segment, i) => segment === parts[i]);
}

/**
 * When a module is fetched ahead: `idle` at the first idle moment after the first screen,
 * `intent` only once the user points at, focuses or touches a link into it, `never` not at all.
 * A signed-in screen fetches at idle the areas its own links lead to (one click away), and an
 * area reached only through the menu once the user heads for it there. A visitor's page fetches
 * the sign-in and sign-up pages, which bring the session stack, only once the visitor heads for
 * them. A sparing connection fetches nothing.
 */
export function preloadPlan(options: {
  wanted: Audience | undefined;
  here: Audience | null;
  connection: Connection | undefined;
  linked: boolean;
}): 'idle' | 'intent' | 'never' {
  const { wanted, here, connection, linked } = options;
  if (!wanted || wanted !== here || isSparingConnection(connection)) return 'never';
  return wanted === 'member' && linked ? 'idle' : 'intent';
}

/**
 * The menus and the frame's header (its Earn and Upgrade buttons stand on every screen): every
 * area is a click away in them, so only a pointer on an entry counts.
 */
const MENUS =
  'vertical-navigation, kit-horizontal-navigation, kit-horizontal-navigation-menu, header[class$="-layout__header"]';
const INTENT_EVENTS = ['pointerover', 'focusin', 'touchstart'] as const;

/** The links of the page shown, as preloading reads them. */
@Injectable({ providedIn: 'root' })
export class ScreenLinks {
  private readonly _doc = inject(DOCUMENT);

  /** Paths of the links the screen shows outside its menus. */
  paths(): string[] {
    const origin = this._doc.location?.origin;
    return [...this._doc.querySelectorAll<HTMLAnchorElement>('a[href]')]
      .filter((a) => a.origin === origin && !a.closest(MENUS) && a.getClientRects().length > 0)
      .map((a) => a.pathname);
  }

  /** Calls `listener` with a link's path whenever the user points at, focuses or touches it. */
  onIntent(listener: (path: string) => void): void {
    const origin = this._doc.location?.origin;
    const heard = (event: Event) => {
      const target = event.target as Element | null;
      const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
      if (link instanceof HTMLAnchorElement && link.origin === origin) listener(link.pathname);
    };
    for (const type of INTENT_EVENTS) {
      this._doc.addEventListener(type, heard, { capture: true, passive: true });
    }
  }
}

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
 * modules the user is likely to open next (`preloadPlan`); the others wait until the user heads
 * for them. A visitor who never signs in never pays for the signed-in app, and a signed-in
 * start fetches its own screen's neighbours, not every area. At most `PRELOADS_AT_ONCE`
 * modules load at a time.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly _router = inject(Router, { optional: true });
  private readonly _firstScreen = inject(FirstScreen);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _links = inject(ScreenLinks);
  private readonly _connection = inject(CONNECTION);
  private readonly _waiting: (() => void)[] = [];
  /** Modules waiting for the user to head for them, by route; null once fetched. */
  private readonly _onIntent = new Map<Route, (() => void) | null>();
  private _listening = false;
  private _running = 0;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this._isBrowser) return of(null);
    const wanted = route.data?.[PRELOAD_FROM] as Audience | undefined;
    const plan = (linked: boolean) =>
      preloadPlan({
        wanted,
        here: audienceOf(this._router?.routerState.snapshot.root),
        connection: this._connection(),
        linked,
      });
    if (plan(false) === 'never') return of(null);
    // A preload that fails is no page that failed: nobody asked for it, so nothing is said,
    // the other preloads go on, and a visit to the page fetches and reports for itself.
    const loadQuietly = () => {
      if (route.path) this._onIntent.set(route, null);
      return load().pipe(catchError(() => of(null)));
    };
    this.awaitIntent(route, () => {
      if (plan(true) !== 'never') loadQuietly().subscribe();
    });
    return this.inTurn(
      () => this.afterFirstScreen().pipe(switchMap(() => whenIdle())),
      () => {
        const linked = this._links.paths().some((path) => leadsInto(route.path, path));
        return plan(linked) === 'idle' ? loadQuietly() : of(null);
      },
    );
  }

  /** Keeps `start` for when the user points at a link into `route`. */
  private awaitIntent(route: Route, start: () => void): void {
    if (!route.path || this._onIntent.get(route) === null) return;
    this._onIntent.set(route, start);
    if (this._listening) return;
    this._listening = true;
    this._links.onIntent((path) => {
      // The deepest route the link leads into: "models/autotune" before "models".
      let best: Route | undefined;
      for (const candidate of this._onIntent.keys()) {
        if (!leadsInto(candidate.path, path)) continue;
        if (!best || (candidate.path ?? '').length > (best.path ?? '').length) best = candidate;
      }
      if (best) this._onIntent.get(best)?.();
    });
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
