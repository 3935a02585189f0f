import { DestroyRef, inject, ɵɵdefineInjectable } from '@angular/core';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { APP_QUERY_CLIENT } from './query-client';

/**
 * Makes the query library's client resolvable from the root injector, the way a class marked
 * injectable for the root is: the library's queries ask for `QueryClient` itself. A root
 * provider would carry the library into every page's first bundle; instead the session stack's
 * code, which every screen and service that queries loads with, registers it here.
 */
export function registerRootQueryClient(): void {
  if (Object.prototype.hasOwnProperty.call(QueryClient, 'ɵprov')) return;
  Object.defineProperty(QueryClient, 'ɵprov', {
    value: ɵɵdefineInjectable({
      token: QueryClient,
      providedIn: 'root',
      // As the library's own provider does: the application's one client, mounted while used.
      factory: () => {
        const client = inject(APP_QUERY_CLIENT);
        inject(DestroyRef).onDestroy(() => client.unmount());
        client.mount();
        return client;
      },
    }),
  });
}

registerRootQueryClient();
