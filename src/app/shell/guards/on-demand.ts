import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, MaybeAsync, RouterStateSnapshot } from '@angular/router';
import { Observable, from, isObservable, of, switchMap } from 'rxjs';

/** A guard or resolver function as the router calls it. */
export type RouteCheck<T> = (
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
) => MaybeAsync<T>;

/** A route check whose code can be fetched ahead of the router's first call. */
export type OnDemandCheck<T> = RouteCheck<T> & {
  /** Fetches the code now; a failure is left to the router's call, which fetches again. */
  preload(): Promise<void>;
};

/**
 * A guard or resolver whose code loads the first time the router runs it, so the route table
 * (in the first bundle) carries none of what it reaches. `load` gives the function itself,
 * which then runs in the injection context the router gave. Once loaded it runs at once: a
 * dynamic import resolves only after every task queued before it, and while a start page's
 * files stream in that was tens of milliseconds per check.
 */
export function onDemand<T>(load: () => Promise<RouteCheck<T>>): OnDemandCheck<T> {
  const code = loadOnce(load);
  const check = (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    const injector = inject(EnvironmentInjector);
    const run = (loaded: RouteCheck<T>) =>
      asObservable(runInInjectionContext(injector, () => loaded(route, state)));
    const ready = code();
    return ready instanceof Promise ? from(ready).pipe(switchMap(run)) : run(ready);
  };
  return Object.assign(check, { preload: code.preload });
}

/** A loader that, once its promise has resolved, hands back the value itself. */
export type LoadOnce<T> = (() => T | Promise<T>) & {
  /** Starts the load now; resolves once it is done, failed or not. */
  preload(): Promise<void>;
  /** The value once loaded, else undefined; never starts the load. */
  current(): T | undefined;
};

/**
 * `load` called once: until it resolves every call shares its promise, afterwards every call
 * gets the value at once. A failed load is tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: { loaded: T } | undefined;
  let pending: Promise<T> | undefined;
  const get = (): T | Promise<T> => {
    if (value) return value.loaded;
    pending ??= load().then(
      (loaded) => {
        value = { loaded };
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const preload = async () => {
    try {
      await get();
    } catch {
      // The next call tries again and reports its own failure.
    }
  };
  return Object.assign(get, { preload, current: () => value?.loaded });
}

function asObservable<T>(value: MaybeAsync<T>): Observable<T> {
  if (isObservable(value)) return value;
  return value instanceof Promise ? from(value) : of(value);
}
