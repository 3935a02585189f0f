/*
 * Tests `PublicRecordsService` against a fake back end, with a real query client and a signal that
 * stands for the signed-in user. `setup` wires these together from canned answers keyed by service
 * path and returns `calls`, which shows what was sent to a path. One group follows the live
 * marketplaces query across a sign-in; the other calls `readIndicators` and watches `indicators$`.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { MARKETPLACES_QUERY } from '../../../core/records/marketplace.types';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import { PublicRecordsService } from './public-records.service';

/**
 * Taken from the parameter of `fakeBackend`, so the two types cannot drift apart.
 */
type Answers = Parameters<typeof fakeBackend>[0];

/**
 * Signed in as `u1` unless `user` is null. Signed out has to be passed as null, because
 * `undefined` would select the default user.
 */
function setup(answers: Answers = {}, user: User | null = { _id: 'u1' }) {
  const backend = fakeBackend(answers);
  const userSignal = signal<User | undefined>(user ?? undefined);
  // With retries off, a failing query settles at once. A new client for each `setup` keeps cached
  // answers from leaking between tests.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  TestBed.configureTestingModule({
    providers: [
      backend.provider,
      { provide: UserService, useValue: { _userSignal: userSignal } },
      { provide: APP_QUERY_CLIENT, useValue: queryClient },
    ],
  });
  TestBed.inject(Logger).level = 'off';
  // Filters the log anew whenever it is called, so later requests are included. The outer list
  // holds the calls and the inner ones their arguments: one `find` with an empty query gives `[[{
  // query: {} }]]`.
  const calls = (path: string) =>
    backend.calls.filter((c) => c.path === path && c.method === 'find').map((c) => c.args);
  return { service: TestBed.inject(PublicRecordsService), calls, userSignal, queryClient };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a request wrongly started on
 * subscribing would show before the test asserts that there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const BINANCE = { _id: 'm1', alias: 'binance', name: 'Binance' };

describe('PublicRecordsService: marketplaces', () => {
  it("asks nothing while signed out, then sends the shared query into the signed-in screens' cache entry", async () => {
    const { service, calls, userSignal, queryClient } = setup(
      { marketplaces: { find: async () => [BINANCE] } },
      null,
    );
    const seen: unknown[] = [];
    service.marketplaces$.subscribe((answer) => seen.push(answer));
    await settle();
    expect(calls('marketplaces')).toEqual([]);
    expect(seen).toEqual([]);

    userSignal.set({ _id: 'u1' });
    // Setting the signal only marks the effects that depend on it as due; `tick` runs them, so the
    // sign-in can reach the query.
    TestBed.tick();
    // The answer arrives asynchronously, so this polls. The outer list must hold exactly one
    // emission, which is the list with the single marketplace.
    await vi.waitFor(() => expect(seen).toEqual([[BINANCE]]));
    expect(calls('marketplaces')).toEqual([[{ query: MARKETPLACES_QUERY }]]);
    // The exchanges screens and onboarding read this entry: one read serves them all.
    expect(queryClient.getQueryData(['marketplaces', 'find', MARKETPLACES_QUERY])).toEqual([
      BINANCE,
    ]);
  });
});

describe('PublicRecordsService: indicator catalogue', () => {
  it.each([
    ['a plain list', [{ name: 'RSI', alias: 'rsi' }]],
    ['a page', { total: 1, limit: 1, skip: 0, data: [{ name: 'RSI', alias: 'rsi' }] }],
  ])('publishes the whole catalogue from %s', async (_, answer) => {
    const { service, calls } = setup({ 'strategies/indicators': { find: async () => answer } });
    // Null means that nothing has been read yet, which differs from an empty catalogue.
    expect(await firstValueFrom(service.indicators$)).toBeNull();
    await service.readIndicators();
    expect(calls('strategies/indicators')).toEqual([[{ query: {} }]]);
    expect(await firstValueFrom(service.indicators$)).toEqual([{ name: 'RSI', alias: 'rsi' }]);
  });

  it('rejects a failed read and keeps what it published before', async () => {
    // The fake `find` looks this variable up on each call, so reassigning it makes the same back
    // end fail on the second read.
    let answer: () => Promise<unknown> = async () => [{ name: 'RSI' }];
    const { service } = setup({ 'strategies/indicators': { find: () => answer() } });
    await service.readIndicators();
    answer = () => Promise.reject(new Error('down'));
    await expect(service.readIndicators()).rejects.toThrow('down');
    // A new subscriber receives the subject's current value, so this proves that the failed read
    // put neither null nor an empty list over the first answer.
    expect(await firstValueFrom(service.indicators$)).toEqual([{ name: 'RSI' }]);
  });
});
