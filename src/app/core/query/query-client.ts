import { InjectionToken } from '@angular/core';
import { QueryClient } from '@tanstack/angular-query-experimental';

/** Defaults of every cached query: stale after 30 s, dropped 5 min after last use. */
export const QUERY_CACHE_DEFAULTS = {
  staleTime: 30_000,
  gcTime: 5 * 60_000,
  refetchOnWindowFocus: true,
} as const;

/** The application's one query cache; one per injector, so each server render gets its own. */
export const APP_QUERY_CLIENT = new InjectionToken<QueryClient>('APP_QUERY_CLIENT', {
  providedIn: 'root',
  factory: () => new QueryClient({ defaultOptions: { queries: { ...QUERY_CACHE_DEFAULTS } } }),
});
