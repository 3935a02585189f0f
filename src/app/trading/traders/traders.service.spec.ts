/*
 * Checks the queries that the trader, strategy and exchange services send for their lists, and
 * what their streams then hold. A faked back end answers each find with one record and logs its
 * arguments, while a user signal decides whose data is asked for or whether anything is asked at
 * all.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { firstValueFrom } from 'rxjs';
import { APP_QUERY_CLIENT } from '../../core/query/query.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { ExchangesService } from '../exchanges/exchanges.service';
import { StrategiesService } from '../strategies/strategies.service';
import { TradersService } from './traders.service';

/**
 * An undefined user stands for being signed out. The services are injected by the tests
 * themselves, after the module is configured.
 */
function setup(user: User | undefined) {
  const backend = fakeBackend({
    traders: { find: async () => ({ total: 1, limit: 20, skip: 0, data: [{ _id: 't1' }] }) },
    strategies: { find: async () => ({ total: 1, limit: 20, skip: 0, data: [{ _id: 's1' }] }) },
    exchanges: { find: async () => [{ _id: 'e1' }] },
  });
  const userSignal = signal<User | undefined>(user);
  TestBed.configureTestingModule({
    providers: [
      backend.provider,
      { provide: UserService, useValue: { _userSignal: userSignal, currentUser: user ?? null } },
      {
        provide: APP_QUERY_CLIENT,
        // Retries are off so that a failing query settles at once.
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
    ],
  });
  // Returns the first argument of every find on the path, in call order, repeats included.
  const queries = (path: string) =>
    backend.calls.filter((c) => c.path === path && c.method === 'find').map((c) => c.args[0]);
  return { queries, userSignal };
}

const demo: User = { _id: 'u1', role: 'user' };
const admin: User = { _id: 'a1', role: 'admin' };

describe('the lists the header search reads', () => {
  it.each([
    ['a user', demo, { userId: 'u1' }],
    ['an administrator', admin, {}],
  ])('traders of %s: own bots unless an administrator', async (_who, user, query) => {
    // A plain user's query is narrowed to { userId: 'u1' }, while an administrator's stays empty
    // and so covers the bots of all users.
    const { queries } = setup(user);
    const traders = TestBed.inject(TradersService);
    await traders.getTraders();
    expect(queries('traders')).toEqual([{ query }]);
    expect(await firstValueFrom(traders.traders$)).toMatchObject({ data: [{ _id: 't1' }] });

    await traders.getTraders({ name: 1 });
    // The sort is added beside the user filter, so for u1 both conditions must be in the same
    // query.
    expect(queries('traders')).toContainEqual({ query: { $sort: { name: 1 }, ...query } });
  });

  it('strategies: the first configured page of 20, whatever number is wanted', async () => {
    const { queries } = setup(demo);
    const strategies = TestBed.inject(StrategiesService);
    await strategies.getStrategies(50);
    // Asking for 50 still sends $limit 20 and $skip 0, so callers cannot widen the page through
    // the argument.
    expect(queries('strategies')).toEqual([{ query: { configured: true, $limit: 20, $skip: 0 } }]);
    expect((await firstValueFrom(strategies.strategies$)).data).toEqual([{ _id: 's1' }]);
  });

  it('exchange accounts: the default page, sorted only when asked', async () => {
    const { queries } = setup(demo);
    const exchanges = TestBed.inject(ExchangesService);
    await exchanges.getExchanges();
    expect(queries('exchanges')).toEqual([{ query: {} }]);
    await exchanges.getExchanges({ name: -1 });
    // Every cached list of the path is refetched, each with its own query.
    expect(queries('exchanges')).toContainEqual({ query: { $sort: { name: -1 } } });
    // Refetches may repeat a query, so the set compares distinct ones only: one unsorted and one
    // sorted by name.
    expect(new Set(queries('exchanges').map((q) => JSON.stringify(q)))).toEqual(
      new Set(['{"query":{}}', '{"query":{"$sort":{"name":-1}}}']),
    );
    expect(await firstValueFrom(exchanges.exchanges$)).toEqual([{ _id: 'e1' }]);
  });

  // Both calls still resolve while signed out, so callers need no check of their own before
  // awaiting them.
  it('asks nothing while signed out; traders then give an empty value', async () => {
    const { queries } = setup(undefined);
    const traders = TestBed.inject(TradersService);
    await traders.getTraders();
    await TestBed.inject(ExchangesService).getExchanges();
    expect(queries('traders')).toEqual([]);
    expect(queries('exchanges')).toEqual([]);
    // The stream does emit, with undefined as its value. Without an emission this await would not
    // resolve.
    expect(await firstValueFrom(traders.traders$)).toBeUndefined();
  });
});
