/*
 * Checks ExchangesService from outside through calls sent, values published and lines logged.
 * Reads and the download request go to a fake backend that records its calls, while update, delete
 * and create are HTTP requests the test answers by hand. Most cases begin with setup, which builds
 * a fresh injector and query client so that no cache carries over. The last group uses a fake
 * connection instead, because it has to push events into the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { APP_QUERY_CLIENT } from '../../core/query/query.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { fakeConnection } from '../../core/testing/fake-connection';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { ExchangesService } from './exchanges.service';

type Answers = Parameters<typeof fakeBackend>[0];

/**
 * Pass null for a signed-out user; undefined would bring back the default user u1.
 */
function setup(answers: Answers = {}, user: User | null = { _id: 'u1', role: 'user' }) {
  const backend = fakeBackend(answers);
  const userSignal = signal<User | undefined>(user ?? undefined);
  // By default a failed query is retried with growing delays, which would hold up the cases that
  // expect a failure.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      backend.provider,
      { provide: UserService, useValue: { _userSignal: userSignal } },
      { provide: APP_QUERY_CLIENT, useValue: queryClient },
    ],
  });
  const logger = TestBed.inject(Logger);
  // Collects the arguments of the three log levels. The spies are in place before the service is
  // injected below, so lines logged during its construction are caught too.
  const logged: unknown[][] = [];
  for (const level of ['trace', 'log', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
  // Reduces the recorded calls to their argument lists, one entry per call, so an empty array
  // means that nothing was sent.
  const calls = (path: string, method: string) =>
    backend.calls.filter((c) => c.path === path && c.method === method).map((c) => c.args);
  return {
    service: TestBed.inject(ExchangesService),
    http: TestBed.inject(HttpTestingController),
    queryClient,
    userSignal,
    calls,
    logged,
  };
}

const API = environment.api.url;
/**
 * Waits for one timer turn, which lets promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ExchangesService reads', () => {
  it('keeps the query {} without a sort and moves to a sorted key with one', async () => {
    const { service, calls, queryClient } = setup({
      exchanges: { find: async () => [{ _id: 'e1' }] },
    });
    await service.getExchanges();
    expect(calls('exchanges', 'find')).toEqual([[{ query: {} }]]);

    await service.getExchanges({ name: 1 });
    await settle();
    // Looks for the sorted call among the recorded ones, since the unsorted call from before is
    // still in the list.
    expect(calls('exchanges', 'find')).toContainEqual([{ query: { $sort: { name: 1 } } }]);
    expect(queryClient.getQueryData(['exchanges', 'find', { $sort: { name: 1 } }])).toBeDefined();
  });

  it('fetches nothing while signed out; the first answer after sign-in reaches earlier subscribers', async () => {
    const { service, calls, userSignal } = setup(
      { exchanges: { find: async () => [{ _id: 'e1' }] } },
      null,
    );
    const seen: unknown[] = [];
    // Subscribed before sign-in on purpose: the answer must reach this subscriber without a second
    // subscription.
    service.exchanges$.subscribe((answer) => seen.push(answer));
    await settle();
    expect(calls('exchanges', 'find')).toEqual([]);
    expect(seen).toEqual([]);

    userSignal.set({ _id: 'u1' });
    // Runs pending effects, so that the changed user signal takes hold.
    TestBed.tick();
    // Expects exactly one emission, so an empty value sent ahead of the answer would fail the
    // case.
    await vi.waitFor(() => expect(seen).toEqual([[{ _id: 'e1' }]]));
  });

  // Each row holds the case name, the alias, the stored records, the expected lookup and whether a
  // request goes out. An empty alias sends nothing, whereas an unknown one is asked for and finds
  // no record. The expected bases are sorted: USDT, BTC, ETH becomes BTC, ETH, USDT.
  it.each([
    ['an empty alias', '', undefined, { bases: [], quotes: [], pairs: undefined }, false],
    [
      'an exchange with markets',
      'binance',
      [
        {
          _id: 'm',
          bases: ['USDT', 'BTC', 'ETH'],
          quotes: ['USDT', 'BTC'],
          pairs: { 'BTC/USDT': 1 },
        },
      ],
      { bases: ['BTC', 'ETH', 'USDT'], quotes: ['BTC', 'USDT'], pairs: { 'BTC/USDT': 1 } },
      true,
    ],
    [
      'an exchange without a record',
      'nowhere',
      [],
      { bases: [], quotes: [], pairs: undefined },
      true,
    ],
  ])('markets of %s', async (_case, alias, records, expected, sends) => {
    const { service, calls } = setup({ markets: { find: async () => records } });
    expect(await service.getMarketsBasesAndQuotes(alias)).toEqual(expected);
    // The subjects must carry the same values as the returned lookup.
    expect(service.bases$.value).toEqual(expected.bases);
    expect(service.quotes$.value).toEqual(expected.quotes);
    expect(service.pairs$.value).toEqual(expected.pairs);
    expect(calls('markets', 'find')).toEqual(
      sends ? [[{ query: { exchange: alias, $select: ['_id', 'bases', 'quotes', 'pairs'] } }]] : [],
    );
  });

  // The provider 'docker' comes from the service, as neither row passes it in. The range
  // '20250101-' has a start and no end, and must arrive unchanged.
  it.each([
    ['without an extra record', undefined, { exchangeId: 'e1', nonce: 'n1', provider: 'docker' }],
    [
      'with open-ended overrides',
      { overrides: { timerange: '20250101-' } },
      { exchangeId: 'e1', nonce: 'n1', provider: 'docker', overrides: { timerange: '20250101-' } },
    ],
  ])('a download request %s', async (_case, extra, body) => {
    const { service, calls } = setup();
    await service.dataDownload('e1', 'n1', extra);
    expect(calls('exchanges/download', 'create')).toEqual([[body]]);
  });

  it('getExchangeById: an absent id sends nothing; a failed get keeps the account shown', async () => {
    // Flipped midway, so one fake first answers and then fails.
    let fail = false;
    const { service, calls } = setup({
      exchanges: {
        get: async (id) => {
          if (fail) throw { code: 404, name: 'NotFound' };
          return { _id: id };
        },
      },
    });
    await service.getExchangeById(undefined);
    expect(calls('exchanges', 'get')).toEqual([]);
    expect(service.exchange$.value).toBeUndefined();

    await service.getExchangeById('e1');
    expect(service.exchange$.value).toEqual({ _id: 'e1' });
    fail = true;
    await expect(service.getExchangeById('e2')).resolves.toBeUndefined();
    // Still e1 after the failed read of e2: the failure neither clears nor replaces the published
    // account.
    expect(service.exchange$.value).toEqual({ _id: 'e1' });
    expect(await service.getExchangeByIdDirect('e2')).toBeUndefined();
  });

  // The two reads treat failure differently. The search logs it and emits an empty list, while
  // getLastDownloadedData resolves with the failure object itself, so its caller has to tell an
  // error from data.
  it('a failed search logs and yields an empty list; a failed download read is handed back', async () => {
    const failure = { code: 500, name: 'GeneralError' };
    const { service, logged } = setup({
      exchanges: {
        find: async () => {
          throw failure;
        },
      },
      'exchanges/download/webhooks': {
        find: async () => {
          throw failure;
        },
      },
    });
    expect(await firstValueFrom(service.searchExchangesWithQuery({ name: 'x' }))).toEqual([]);
    expect(logged).toContainEqual(['Error while searching exchanges', failure]);
    expect(await service.getLastDownloadedData('e1', 'n1')).toBe(failure);
    expect(service.downloads$.value).toBeUndefined();
  });
});

describe('ExchangesService writes', () => {
  // Distinctive values, so that finding one in the log text can't be a coincidence.
  const secrets = { apiKey: 'AK-123', secret: 'S-456', password: 'P-789', token: 'T-000' };

  it('an update publishes the answer and invalidates; no log line carries a credential', async () => {
    const { service, http, queryClient, logged } = setup();
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    // lastValueFrom subscribes at once, which sends the request; expectOne would find nothing
    // before this line.
    const done = lastValueFrom(service.updateExchange('e1', { name: 'Main', ...secrets }));
    const request = http.expectOne(`${API}/exchanges/e1`);
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual({ name: 'Main', ...secrets });
    // The answer echoes the credentials, so logging the response would be caught as well as
    // logging the request.
    request.flush({ _id: 'e1', name: 'Main', connected: true, ...secrets });
    await done;
    expect(service.exchange$.value).toMatchObject({ _id: 'e1', connected: true });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['exchanges'] });

    const deleted = lastValueFrom(service.deleteExchange('e1'));
    http
      .expectOne({ method: 'DELETE', url: `${API}/exchanges/e1` })
      .flush({ _id: 'e1', ...secrets });
    await deleted;
    const text = JSON.stringify(logged);
    // Proves that something was logged; with an empty log the checks on the next line would pass
    // without testing anything.
    expect(text).toContain('deleted');
    for (const value of Object.values(secrets)) expect(text).not.toContain(value);
  });

  it('a failed update reaches the caller with status and body and changes nothing', async () => {
    const { service, http, queryClient } = setup();
    // Seeds a different account, to show that the failed update leaves the published one alone.
    service.exchange$.next({ _id: 'e0' });
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const done = lastValueFrom(service.updateExchange('e1', { name: 'x' }));
    http
      .expectOne(`${API}/exchanges/e1`)
      .flush({ name: 'BadRequest', code: 400, message: 'no' }, { status: 400, statusText: 'Bad' });
    await expect(done).rejects.toMatchObject({ status: 400, error: { name: 'BadRequest' } });
    expect(service.exchange$.value).toEqual({ _id: 'e0' });
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('a create is sent once per start, with the body {}', async () => {
    const { service, http } = setup();
    const create = service.createExchange();
    // Creating the observable sends nothing; the POST goes out on subscription. expectOne below
    // also fails if more than one matching request was made.
    http.expectNone(`${API}/exchanges/`);
    const done = lastValueFrom(create);
    const request = http.expectOne({ method: 'POST', url: `${API}/exchanges/` });
    expect(request.request.body).toEqual({});
    request.flush({ _id: 'new' });
    expect(await done).toEqual({ _id: 'new' });
  });
});

describe('the account a screen shows', () => {
  // Runs the same steps for both event names, as either may carry a changed record.
  it.each(['patched', 'updated'])(
    'takes a "%s" record of itself, as a repair that downloaded data writes it; others pass by',
    async (event) => {
      const connection = fakeConnection({ exchanges: { get: async (id) => ({ _id: id }) } });
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          connection.provider,
          { provide: UserService, useValue: { _userSignal: signal(undefined) } },
          { provide: APP_QUERY_CLIENT, useValue: new QueryClient() },
        ],
      });
      const service = TestBed.inject(ExchangesService);
      // Following has to start before the pushes, or the events would find no listener.
      const following = service.followPublished();
      await service.getExchangeById('e1');
      await settle();
      const downloaded = { size: '0.10 MB', pairs: { '1h': [{ key: 'BTC/USDT' }] } };
      // The record of another account comes first and must leave e1 as it was; the next push, for
      // e1 itself, must be taken over with its downloaded data.
      connection.push('exchanges', event, { _id: 'e2', downloaded });
      expect(service.exchange$.value).toEqual({ _id: 'e1' });
      connection.push('exchanges', event, { _id: 'e1', downloaded });
      expect(service.exchange$.value).toEqual({ _id: 'e1', downloaded });
      following.unsubscribe();
      // After unsubscribing no listener may remain on the connection.
      expect(connection.listenerCount()).toBe(0);
    },
  );
});
