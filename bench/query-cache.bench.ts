// The cost of one pushed write event with 1 000 cached, in-use queries spread over every
// catalogued path: time per invalidation, and which queries it touched.
import '@angular/compiler';
import { EnvironmentInjector, PLATFORM_ID, createEnvironmentInjector } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { QueryClient, QueryObserver } from '@tanstack/angular-query-experimental';
import { performance } from 'node:perf_hooks';
import { BackendService } from '../src/app/core/backend/backend.service.ts';
import { CATALOGUE_ENTRIES } from '../src/app/core/catalogue/service-catalogue.list.ts';
import { Logger } from '../src/app/core/logging/logger.ts';
import {
  APP_QUERY_CLIENT,
  QUERY_CACHE_DEFAULTS,
  QueryService,
} from '../src/app/core/query/query.service.ts';

const QUERIES = 1000;
const EVENTS = 200;

type Listener = (payload: unknown) => void;

export default async function queryCacheBench(): Promise<string[]> {
  // Both maps live outside the fake service, because `service(path)` returns a new object at each
  // call. Listeners are keyed by path and event, as in `traders patched`.
  const listeners = new Map<string, Listener[]>();
  const finds = new Map<string, number>();
  const fakeBackend = {
    ready: Promise.resolve(),
    app: {
      service: (path: string) => ({
        find: async () => {
          finds.set(path, (finds.get(path) ?? 0) + 1);
          return [];
        },
        on: (event: string, listener: Listener) => {
          const key = `${path} ${event}`;
          listeners.set(key, [...(listeners.get(key) ?? []), listener]);
        },
      }),
    },
  };

  const platform = platformBrowser();
  const client = new QueryClient({ defaultOptions: { queries: { ...QUERY_CACHE_DEFAULTS } } });
  const injector = createEnvironmentInjector(
    [
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: BackendService, useValue: fakeBackend },
      { provide: APP_QUERY_CLIENT, useValue: client },
      Logger,
      QueryService,
    ],
    platform.injector as EnvironmentInjector,
  );
  const qs = injector.get(QueryService);
  injector.get(Logger).level = 'off';

  const paths = CATALOGUE_ENTRIES.map((entry) => entry.path);
  const stops: (() => void)[] = [];
  // Walks the paths in rounds, with the round as page number: with 40 paths, i = 41 would give the
  // second path and page 1. No two observers share both path index and page.
  for (let i = 0; i < QUERIES; i++) {
    const path = paths[i % paths.length];
    // The infinite stale time comes after the spread and so wins over the query's own; refetches
    // are then left to invalidation, not to age.
    const observer = new QueryObserver(qs.queryClient, {
      ...qs.find(path, () => ({ page: Math.floor(i / paths.length) }))(),
      staleTime: Infinity,
    });
    // A subscribed query counts as active, and invalidation refetches active queries by default;
    // without a subscriber it would only be marked.
    stops.push(observer.subscribe(() => undefined));
  }
  for (const path of paths) qs.syncService(path);
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The wait above gives the first fetches time to finish; clearing after it leaves the refetches
  // caused by events in the counts.
  finds.clear();

  const target = 'traders';
  const inTarget = qs.queryClient.getQueryCache().findAll({ queryKey: [target] }).length;
  const emit = () =>
    listeners.get(`${target} patched`)!.forEach((listener) => listener({ _id: 'x' }));

  const times: number[] = [];
  for (let i = 0; i < EVENTS; i++) {
    // Times only the synchronous work of the listeners; the zero timeout afterwards lets deferred
    // work run outside the clock.
    const start = performance.now();
    emit();
    times.push(performance.now() - start);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await new Promise((resolve) => setTimeout(resolve, 50));

  const touchedPaths = [...finds.keys()];
  // The first fetch makes `dataUpdateCount` 1, so a higher count means a refetch, which also
  // resets `isInvalidated`; the two tests together catch a query before and after its refetch.
  // This must run before `client.clear()` empties the cache. The array keeps the query objects, so
  // their keys can still be read below.
  const invalidated = qs.queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated || query.state.dataUpdateCount > 1);
  stops.forEach((stop) => stop());
  // Unused queries wait out their garbage-collection time, which would keep the run alive.
  client.clear();
  injector.destroy();
  platform.destroy();

  // Sorted in place, in milliseconds: with 200 events the median is index 100 and p95 index 190.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  return [
    `${QUERIES} cached queries over ${paths.length} paths; ${inTarget} of them on "${target}"`,
    `one "${target} patched" event: median ${(median * 1000).toFixed(0)} µs, p95 ${(p95 * 1000).toFixed(0)} µs (${EVENTS} events)`,
    `queries touched per event: ${invalidated.length} (all on "${target}": ${invalidated.every((q) => q.queryKey[0] === target)})`,
    `paths refetched: ${touchedPaths.join(', ') || 'none'}`,
  ];
}
