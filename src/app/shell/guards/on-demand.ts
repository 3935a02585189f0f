import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, MaybeAsync, RouterStateSnapshot } from '@angular/router';
import { Observable, from, isObservable, of, switchMap } from 'rxjs';

/** A guard or resolver function as the router calls it. */
export type RouteCheck<T> = (
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
) => MaybeAsync<T>;

/**
 * A guard or resolver whose code loads the first time the router runs it, so the route table
 * (in the first bundle) carries none of what it reaches. `load` gives the function itself,
 * which then runs in the injection context the router gave.
 */
export function onDemand<T>(load: () => Promise<RouteCheck<T>>): RouteCheck<T> {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return from(load()).pipe(
      switchMap((check) =>
        asObservable(runInInjectionContext(injector, () => check(route, state))),
      ),
    );
  };
}

function asObservable<T>(value: MaybeAsync<T>): Observable<T> {
  if (isObservable(value)) return value;
  return value instanceof Promise ? from(value) : of(value);
}
