/*
 * Exercises the query service from cache key to back-end call, and from pushed event back to
 * refetch. In the first three groups a fake socket sits beneath a Feathers client, so assertions
 * read the messages sent and push events by name; the live-find group swaps in a fake backend and
 * its own query client. TanStack observers stand in for screens, because invalidation refetches
 * queries in use and merely marks the others stale. Listeners attach after the backend is ready,
 * so tests that count them or push to them first await that promise and then let pending callbacks
 * run.
 */
import { Injectable, PLATFORM_ID, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import socketio from '@feathersjs/socketio-client';
import {
  QueryClient,
  QueryObserver,
  InfiniteQueryObserver,
  MutationObserver,
} from '@tanstack/angular-query-experimental';
import { firstValueFrom, take, toArray } from 'rxjs';
import { BACKEND_CONNECTOR } from '../backend/backend-connector';
import { BackendService } from '../backend/backend.service';
import { createClient } from '../backend/create-client';
import { Logger } from '../logging/logger';
import { FakeAnswer, FakeSocket, SentMessage } from '../testing/fake-socket';
import { fakeBackend } from '../testing/session.fixtures';
import { APP_QUERY_CLIENT, FindAnswer, QueryService } from './query.service';

/**
 * Builds the service over a scripted socket. The answer callback sees each sent message and may
 * return a promise, which lets a test hold a reply back; passing undefined keeps the default empty
 * list while still choosing the platform.
 */
function setup(
  answer: (message: SentMessage) => FakeAnswer | Promise<FakeAnswer> = () => ({ result: [] }),
  platform: 'browser' | 'server' = 'browser',
) {
  const socket = new FakeSocket();
  socket.answer(answer);
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      {
        provide: BACKEND_CONNECTOR,
        useValue: async () => createClient(socketio(socket as never) as never),
      },
      provideRouter([]),
    ],
  });
  TestBed.inject(Logger).level = 'off';
  const qs = TestBed.inject(QueryService);
  return { qs, socket, backend: TestBed.inject(BackendService) };
}

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued have run.
 * Listener registration happens in such a callback, so counting listeners without this wait could
 * come too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Keeps a query in use, as a screen showing it would. */
function observe(qs: QueryService, options: object) {
  const observer = new QueryObserver(qs.queryClient, options as never);
  // The empty subscription is what makes the query active: it fetches if it has no fresh data, and
  // invalidation then refetches it. Calling stop ends that use.
  const stop = observer.subscribe(() => undefined);
  return { observer, stop };
}

describe('QueryService keys and fetches', () => {
  afterEach(() => localStorage.clear());

  // Calling the returned factory only builds the options, so these cases compare keys without
  // sending anything. The query object itself is the last key member, and a missing query becomes
  // an empty object.
  it.each([
    ['find without a query', (qs: QueryService) => qs.find('traders')(), ['traders', 'find', {}]],
    [
      'find with a query',
      (qs: QueryService) => qs.find('traders', () => ({ running: true }))(),
      ['traders', 'find', { running: true }],
    ],
    ['get', (qs: QueryService) => qs.get('traders', () => 't1')(), ['traders', 'get', 't1']],
    [
      'paged find',
      (qs: QueryService) => qs.findPages('traders', () => ({ $limit: 20 }))(),
      ['traders', 'find', 'pages', { $limit: 20 }],
    ],
  ])('%s', (_, make, key) => {
    const { qs } = setup();
    expect(make(qs).queryKey).toEqual(key);
  });

  it('sends the query a find was given, or an empty one', async () => {
    const { qs, socket } = setup();
    await qs.queryClient.fetchQuery(qs.find('traders')());
    await qs.queryClient.fetchQuery(
      qs.find('strategies', () => ({ name: { $regex: 'a', $options: 'i' } }))(),
    );
    expect(socket.calls()).toEqual([
      { method: 'find', path: 'traders', args: [{}] },
      { method: 'find', path: 'strategies', args: [{ name: { $regex: 'a', $options: 'i' } }] },
    ]);
  });

  // The factory reads the query once and both the key and the fetch close over that value. Here
  // the options are built while name is "first"; after it changes to "second", the refetch still
  // sends "first". Reading the name at fetch time would store the answer for "second" under the
  // key for "first".
  it('refetches an older key with its own query, not the one a signal holds now', async () => {
    const { qs, socket } = setup(({ args }) => ({ result: [args[0]] }));
    let name = 'first';
    const options = qs.find('traders', () => ({ name }));
    const older = options();
    await qs.queryClient.fetchQuery(older);
    name = 'second';
    await qs.queryClient.refetchQueries({ queryKey: older.queryKey, exact: true });
    expect(socket.calls().map((call) => call.args[0])).toEqual([
      { name: 'first' },
      { name: 'first' },
    ]);
    expect(qs.getData(older.queryKey)).toEqual([{ name: 'first' }]);
  });

  // An option that was not given must be absent, not present as undefined, since the library
  // spreads query options over the client's defaults and an undefined staleTime would displace the
  // default. The stale time of 0 shows that the test is against undefined, not truthiness.
  it('takes refetch interval and stale time only when given', () => {
    const { qs } = setup();
    expect(qs.find('traders')()).not.toHaveProperty('refetchInterval');
    expect(qs.find('traders')()).not.toHaveProperty('staleTime');
    expect(qs.find('traders', undefined, { refetchInterval: 15000, staleTime: 0 })()).toMatchObject(
      {
        refetchInterval: 15000,
        staleTime: 0,
      },
    );
    expect(qs.find('traders', undefined, { enabled: () => false })().enabled).toBe(false);
  });

  // Both the empty string and null count as no id. With an id, the caller's own enabled function
  // still has the last word.
  it('never enables a get without an id', () => {
    const { qs } = setup();
    expect(qs.get('traders', () => '')().enabled).toBe(false);
    expect(qs.get('traders', () => null)().enabled).toBe(false);
    expect(qs.get('traders', () => 't1', { enabled: () => false })().enabled).toBe(false);
    expect(qs.get('traders', () => 't1')().enabled).toBe(true);
  });

  it('turns a failed call into the query error, with the record intact', async () => {
    const error = {
      name: 'Forbidden',
      message: 'no',
      code: 403,
      className: 'forbidden',
      data: { code: 7 },
    };
    const { qs } = setup(() => ({ error }));
    // fetchQuery does not retry unless told to, so the first failure rejects at once. The match
    // covers the nested data too, which callers may need beside the code.
    await expect(qs.queryClient.fetchQuery(qs.find('traders')())).rejects.toMatchObject(error);
  });

  // With 45 records and pages of 20, the next offset is the page's skip plus the records it
  // returned: 0 + 20 = 20, then 20 + 20 = 40, then 40 + 5 = 45. As 45 is not below the total,
  // there is no further page.
  it('pages a list by $skip and stops at the total, under its own key', async () => {
    const records = Array.from({ length: 45 }, (_, i) => ({ _id: `t${i}` }));
    const { qs, socket } = setup(({ args }) => {
      const query = args[0] as { $skip: number; $limit: number };
      return {
        result: {
          total: 45,
          limit: 20,
          skip: query.$skip,
          data: records.slice(query.$skip, query.$skip + 20),
        },
      };
    });
    const observer = new InfiniteQueryObserver(
      qs.queryClient,
      qs.findPages('traders', () => ({ $limit: 20 }))() as never,
    );
    const stop = observer.subscribe(() => undefined);
    await vi.waitFor(() => expect(observer.getCurrentResult().data).toBeDefined());
    await observer.fetchNextPage();
    await observer.fetchNextPage();
    const result = observer.getCurrentResult();
    expect(result.hasNextPage).toBe(false);
    expect(socket.calls().map((call) => (call.args[0] as { $skip: number }).$skip)).toEqual([
      0, 20, 40,
    ]);
    // The paged entry has "pages" as an extra key member. Its cached value is a set of pages, a
    // different shape from a plain find's answer, so the two must not share an entry.
    expect(qs.getData(['traders', 'find', { $limit: 20 }])).toBeUndefined();
    stop();
  });
});

describe('QueryService invalidation', () => {
  it('refetches every in-use query of a path on its write events, none of a longer path', async () => {
    let version = 0;
    const { qs, socket } = setup(() => ({ result: { version: version } }));
    // Syncing the same path twice must leave one listener per event; the set of synced paths makes
    // the second call return early. A doubled listener would invalidate twice for each write.
    qs.syncService('traders');
    qs.syncService('traders');
    await TestBed.inject(BackendService).ready;
    await flush();
    expect(socket.listenerCount('traders patched')).toBe(1);
    expect(
      ['created', 'updated', 'removed'].map((e) => socket.listenerCount(`traders ${e}`)),
    ).toEqual([1, 1, 1]);

    // Three of the four keys begin with "traders", including a hand-made longer one, so one event
    // should refetch three queries. "traders/pods" is a different first member, not a longer form
    // of the same key.
    const watched = [
      observe(qs, qs.find('traders')()),
      observe(qs, qs.get('traders', () => 't1')()),
      observe(qs, {
        ...qs.find('traders')(),
        queryKey: ['traders', 'find', 'dashboard', { extra: 1 }],
      }),
      observe(qs, qs.find('traders/pods')()),
    ];
    // All four first fetches must be sent before the push, so that calls from index 4 onward are
    // the refetches: 4 + 3 = 7.
    await vi.waitFor(() => expect(socket.calls()).toHaveLength(4));
    version = 1;
    socket.push('traders patched', { _id: 't1' });
    await vi.waitFor(() => expect(socket.calls()).toHaveLength(7));
    expect(
      socket
        .calls()
        .slice(4)
        .map((call) => call.path),
    ).toEqual(['traders', 'traders', 'traders']);
    expect(watched[3].observer.getCurrentResult().data).toEqual({ version: 0 });
    watched.forEach(({ stop }) => stop());
  });

  // Keys match member by member, not by string prefix. The seeded entries have no observer, so
  // nothing is refetched and the invalidated flag stays visible.
  it('invalidates by leading key members', async () => {
    const { qs } = setup();
    qs.setData(['traders', 'find', {}], [1]);
    qs.setData(['traders/pods', 'find', {}], [2]);
    await qs.invalidate('traders');
    expect(qs.queryClient.getQueryState(['traders', 'find', {}])?.isInvalidated).toBe(true);
    expect(qs.queryClient.getQueryState(['traders/pods', 'find', {}])?.isInvalidated).toBe(false);
  });

  it.each([
    ['create', (qs: QueryService) => qs.createMutation('traders')(), { name: 'x' }],
    [
      'patch',
      (qs: QueryService) => qs.patchMutation('traders')(),
      { id: 't1', data: { name: 'y' } },
    ],
    ['remove', (qs: QueryService) => qs.removeMutation('traders')(), 't1'],
  ])(
    'a %s mutation settles with its answer before the refetch it starts has ended',
    async (_, make, variables) => {
      let refetchAnswered = false;
      // The find answers after 50 ms while the write answers at once, which leaves a window in
      // which the mutation has settled and its refetch has not.
      const { qs } = setup(({ method }) =>
        method === 'find'
          ? new Promise<FakeAnswer>((resolve) =>
              setTimeout(() => {
                refetchAnswered = true;
                resolve({ result: [] });
              }, 50),
            )
          : { result: { _id: 't1' } },
      );
      qs.setData(['traders', 'find', {}], []);
      // Seeded data with an infinite stale time counts as fresh, so observing it sends no find.
      // The refetch can then come only from the mutation's invalidation.
      const { stop } = observe(qs, { ...qs.find('traders')(), staleTime: Infinity });
      const mutation = new MutationObserver(qs.queryClient, make(qs) as never);
      await expect(mutation.mutate(variables as never)).resolves.toEqual({ _id: 't1' });
      // The library awaits a promise returned from onSuccess. The service returns nothing there,
      // so the mutation does not wait for the refetch; the entry is still marked invalidated
      // because that refetch is unfinished.
      expect(refetchAnswered).toBe(false);
      expect(qs.queryClient.getQueryState(['traders', 'find', {}])?.isInvalidated).toBe(true);
      stop();
    },
  );

  // The error handler invalidates only for errors that mean no answer arrived. A 400 is an answer,
  // so the cached list stays valid.
  it('invalidates nothing when a mutation fails', async () => {
    const { qs } = setup(() => ({
      error: { name: 'BadRequest', message: 'bad', code: 400, className: 'bad-request' },
    }));
    qs.setData(['traders', 'find', {}], []);
    const mutation = new MutationObserver(qs.queryClient, qs.createMutation('traders')() as never);
    await expect(mutation.mutate({} as never)).rejects.toMatchObject({ code: 400 });
    expect(qs.queryClient.getQueryState(['traders', 'find', {}])?.isInvalidated).toBe(false);
  });
});

describe('QueryService event streams', () => {
  it('gives each subscriber its own listener and removes it on unsubscribe', async () => {
    const { qs, socket } = setup();
    const seen: unknown[] = [];
    const subscription = qs
      .on('traders/pods/events', 'created')
      .subscribe((event) => seen.push(event));
    await TestBed.inject(BackendService).ready;
    await flush();
    socket.push('traders/pods/events created', { n: 1 });
    subscription.unsubscribe();
    socket.push('traders/pods/events created', { n: 2 });
    expect(seen).toEqual([{ n: 1 }]);
    expect(socket.listenerCount('traders/pods/events created')).toBe(0);
  });

  // The subscription ends before there is a service to remove a listener from, so teardown can
  // only set a flag. The ready callback checks that flag and attaches nothing.
  it('removes a listener whose subscription ended before the connection was ready', async () => {
    const { qs, socket } = setup();
    qs.on('traders', 'created').subscribe().unsubscribe();
    await TestBed.inject(BackendService).ready;
    await flush();
    expect(socket.listenerCount('traders created')).toBe(0);
  });

  // Event syncing and streams are skipped on the server, and the path is not even recorded as
  // synced. Ordinary fetches still work there, which prerendering needs.
  it('does nothing on the prerendering server', async () => {
    const { qs } = setup(undefined, 'server');
    qs.syncService('traders');
    expect(qs.syncedServices.size).toBe(0);
    const seen: unknown[] = [];
    qs.on('traders', 'created').subscribe((event) => seen.push(event));
    await expect(qs.queryClient.fetchQuery(qs.find('traders')())).resolves.toEqual([]);
    expect(seen).toEqual([]);
  });
});

/** A root data service holding one live find, as the trading services do. */
@Injectable({ providedIn: 'root' })
class TasksHolder {
  readonly signedIn = signal(true);
  readonly status = signal('open');
  /**
   * The field initializer runs in an injection context, as inject requires. The two functions are
   * not called here; the signals are first read when a stream or refetch is used.
   */
  readonly list = inject(QueryService).liveFind<{ _id: string }>(
    'tasks',
    () => ({ status: this.status() }),
    () => this.signedIn(),
  );
}

describe('QueryService live finds', () => {
  function setupLive(find: (params: unknown) => Promise<unknown>) {
    const backend = fakeBackend({ tasks: { find } });
    TestBed.configureTestingModule({
      providers: [
        backend.provider,
        {
          provide: APP_QUERY_CLIENT,
          // By default the library retries a failed query several times with growing delays, which
          // would hold back the rejection that a test below awaits.
          useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
        },
      ],
    });
    const finds = () =>
      backend.calls.filter((call) => call.method === 'find').map((c) => c.args[0]);
    return { holder: TestBed.inject(TasksHolder), finds };
  }

  it('sends nothing until first used, then keeps one query current', async () => {
    let answer = [{ _id: 'a' }];
    const { holder, finds } = setupLive(async () => answer);
    await flush();
    expect(finds()).toEqual([]);

    // Taking two values unsubscribes this reader, yet the query stays active, because the live
    // find keeps a subscription of its own. That is why the later refetch and the replay from
    // latest$ still work.
    const current = firstValueFrom(holder.list.current$.pipe(take(2), toArray()));
    // Before the first answer the current value is empty; the replaying stream stays silent.
    expect(await current).toEqual([undefined, [{ _id: 'a' }]]);
    expect(finds()).toEqual([{ query: { status: 'open' } }]);

    answer = [{ _id: 'b' }];
    await holder.list.refetch();
    expect(await firstValueFrom(holder.list.latest$)).toEqual([{ _id: 'b' }]);
    expect(finds()).toHaveLength(2);
  });

  // Subscribing starts the first fetch. The refetch does not cancel a running one, so it joins
  // that fetch and one find is sent in all.
  it('awaits a fetch already running instead of starting another', async () => {
    const { holder, finds } = setupLive(async () => [{ _id: 'a' }]);
    const seen: (FindAnswer<unknown> | undefined)[] = [];
    holder.list.current$.subscribe((value) => seen.push(value));
    await holder.list.refetch();
    expect(finds()).toHaveLength(1);
  });

  // After the failure the data is still undefined, which latest$ filters out. The error therefore
  // reaches the caller of refetch and not the stream's subscribers.
  it('rejects a refetch whose fetch failed, and publishes nothing for it', async () => {
    const { holder } = setupLive(async () => {
      throw new Error('down');
    });
    const seen: unknown[] = [];
    holder.list.latest$.subscribe((value) => seen.push(value));
    await expect(holder.list.refetch()).rejects.toThrow('down');
    expect(seen).toEqual([]);
  });

  it('follows the signals its query and `enabled` read', async () => {
    const { holder, finds } = setupLive(async () => []);
    holder.signedIn.set(false);
    holder.list.latest$.subscribe();
    // A disabled query is skipped by the refetch, so the promise resolves without a call.
    await holder.list.refetch();
    expect(finds()).toEqual([]);

    holder.signedIn.set(true);
    holder.status.set('done');
    // Refetch applies the current options itself before asking, so it need not wait for the effect
    // that follows the signals. Both changes are in place by then, and "open" is never sent.
    await holder.list.refetch();
    expect(finds()).toEqual([{ query: { status: 'done' } }]);
  });
});
