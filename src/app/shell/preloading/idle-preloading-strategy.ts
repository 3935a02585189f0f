import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

/** Idle-callback time-out before an on-demand module loads anyway, in milliseconds. */
export const IDLE_PRELOAD_TIMEOUT_MS = 8000;
/** Delay used where the browser offers no idle callbacks, in milliseconds. */
export const IDLE_PRELOAD_FALLBACK_MS = 4000;

/** Preloads each on-demand module at its own idle moment of the browser. */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(switchMap(() => load()));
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
