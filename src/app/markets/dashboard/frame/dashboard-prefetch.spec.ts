import { EnvironmentInjector } from '@angular/core';
import { InfiniteQueryObserver, QueryClient } from '@tanstack/angular-query-experimental';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SessionStack } from '../../../core/session/session-loader';
import { CryptoService } from '../../crypto-service/crypto.service';
import { prefetchDashboard } from './dashboard-prefetch';
import { tradersFeed, tradersQueryOptions } from './dashboard.queries';

const token = (sub: string) =>
  ['e30', btoa(JSON.stringify({ sub, exp: 4_000_000_000 })), 'sig'].join('.');

function fixture(options: { authenticated: boolean; swapTokenTo?: string }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const crypto = {
    fetchTradersPage: vi.fn(async () => ({ total: 1, limit: 25, skip: 0, data: [{ _id: 't1' }] })),
    fetchGlobalInsights: vi.fn(async () => ({})),
    fetchNews: vi.fn(async () => ({})),
  };
  const auth = { accessToken: token('u1') };
  const ready = Promise.resolve().then(() => {
    if (options.swapTokenTo) auth.accessToken = token(options.swapTokenTo);
  });
  const stack = {
    backend: { ready, app: { authentication: { authenticated: options.authenticated } } },
    auth,
    query: { queryClient: client },
  } as unknown as SessionStack;
  const injector = {
    get: (type: unknown) => (type === CryptoService ? crypto : undefined),
  } as unknown as EnvironmentInjector;
  return { client, crypto, ready, run: () => prefetchDashboard(injector, stack) };
}

describe('the dashboard asked for before its first render', () => {
  let clients: QueryClient[] = [];
  afterEach(() => {
    clients.forEach((client) => client.clear());
    clients = [];
  });

  it.each([
    // signed-in connection, admin, token replaced meanwhile → pages fetched in all
    [true, false, undefined, 1],
    [true, true, undefined, 1],
    [false, false, undefined, 1],
    [true, false, 'u2', 1],
  ] as const)(
    'connection signed in %s, admin %s, token swapped to %s: the panel fetches %i page in all',
    async (authenticated, admin, swapTokenTo, pages) => {
      const { client, crypto, run } = fixture({ authenticated, swapTokenTo });
      clients.push(client);
      await run();
      const prefetched = crypto.fetchTradersPage.mock.calls.length;
      expect(prefetched).toBe(authenticated && !swapTokenTo ? 1 : 0);
      expect(crypto.fetchNews).toHaveBeenCalledTimes(prefetched);

      // The panel's own query, as the dashboard opens it for this user.
      const observer = new InfiniteQueryObserver(
        client,
        tradersQueryOptions(
          crypto as unknown as CryptoService,
          tradersFeed('recent', admin, false, 'u1'),
        ),
      );
      const unsubscribe = observer.subscribe(() => undefined);
      await vi.waitFor(() => expect(observer.getCurrentResult().data?.pages).toHaveLength(1));
      unsubscribe();
      expect(crypto.fetchTradersPage).toHaveBeenCalledTimes(pages);
      expect(crypto.fetchTradersPage).toHaveBeenCalledWith(0, 25, -1, 'u1');
    },
  );

  it('asks after what else waited for the signed-in connection, such as the route checks', async () => {
    const { client, crypto, ready, run } = fixture({ authenticated: true });
    clients.push(client);
    const asked: string[] = [];
    crypto.fetchTradersPage.mockImplementation(async () => {
      asked.push('traders');
      return { total: 0, limit: 25, skip: 0, data: [] };
    });
    const prefetch = run();
    // A check that starts waiting only after the prefetch did.
    void ready.then(() => asked.push('check'));
    await prefetch;
    expect(asked).toEqual(['check', 'traders']);
  });
});
