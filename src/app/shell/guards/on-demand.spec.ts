/*
 * Checks that route code loads once, is retried after a failure, and answers without delay once it
 * is there. The first tests use `loadOnce` alone; the later ones go through `onDemand`, where
 * `callNow` tells a synchronous answer from a late one.
 */
import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { isObservable, type Observable } from 'rxjs';
import { loadOnce, onDemand } from './on-demand';

const route = {} as ActivatedRouteSnapshot;
const state = { url: '/dashboard' } as RouterStateSnapshot;

/** Calls `check` as the router does, and collects what it emits synchronously. */
function callNow(check: ReturnType<typeof onDemand<boolean>>): boolean[] {
  // Returned right after subscribing, so an empty array means that nothing has been emitted yet,
  // not that the check gave no answer.
  const seen: boolean[] = [];
  const result = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
    check(route, state),
  );
  (result as Observable<boolean>).subscribe((value) => seen.push(value));
  return seen;
}

describe('route code loaded on demand', () => {
  it('loads once for calls side by side, then hands the value back at once', async () => {
    const load = vi.fn(async () => 'module');
    const get = loadOnce(load);
    const first = get();
    // Asked for while the first load is still pending, so both calls share one promise.
    const second = get();
    expect(first).toBeInstanceOf(Promise);
    expect(await first).toBe('module');
    expect(await second).toBe('module');
    expect(get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call, and a preload never throws', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    // `preload` swallows the rejection, and the failed promise is forgotten; the next `get`
    // therefore loads again, which makes two calls.
    await expect(get.preload()).resolves.toBeUndefined();
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs a preloaded check at once, in the injection context the router gave', async () => {
    // `inject` throws outside an injection context, so a `true` also proves that the loaded
    // function ran inside one.
    const check = onDemand(async () => () => inject(EnvironmentInjector) !== undefined);
    // Before its code is there, the answer comes later.
    expect(callNow(check)).toEqual([]);
    // Joins the load that the call above has already started.
    await check.preload();
    expect(callNow(check)).toEqual([true]);
  });

  it('passes on what the check answers, observable or promise', async () => {
    // Each run of the check takes one answer from the front: the promise of `false` first, then
    // the plain `true`. Preloading fetches the function without running it, so it uses up no
    // answer.
    const answers = [Promise.resolve(false), true];
    const check = onDemand(async () => () => answers.shift()!);
    await check.preload();
    const result = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      check(route, state),
    );
    expect(isObservable(result)).toBe(true);
    const values: boolean[] = [];
    // A promised answer arrives later even when the code is loaded, so the test waits for
    // completion before it reads the values.
    await new Promise<void>((done) =>
      (result as Observable<boolean>).subscribe({ next: (v) => values.push(v), complete: done }),
    );
    expect(values).toEqual([false]);
    expect(callNow(check)).toEqual([true]);
  });
});
