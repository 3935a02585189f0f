import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { APP_QUERY_CLIENT, QueryService } from '../../core/query/query.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { StrategiesService } from './strategies.service';
import { Strategy } from './strategy.types';

/**
 * Takes any arguments because `find` and `get` are called differently: `get` receives an id first.
 */
type Answer = (...args: unknown[]) => Promise<unknown>;

/**
 * With a total of 40 and a limit of 20, a first page leaves 20 more rows to ask for.
 */
const page = <T>(data: T[], skip = 0) => ({ total: 40, limit: 20, skip, data });
const URL = `${environment.api.url}/strategies`;
/**
 * The tests spread this into longer queries, so it must hold just the members that every first
 * page request carries.
 */
const FIRST_PAGE = { configured: true, $limit: 20, $skip: 0 };

/** A signed-in user, a stand-in connection whose answers a test sets per path, and HTTP. */
function setup(answers: Record<string, Partial<Record<string, Answer>>> = {}) {
  // A test that names `strategies` replaces the whole default entry, not single methods, so it has
  // to supply `find` again for the fetch made at the start.
  const backend = fakeBackend({
    strategies: { find: async () => page([{ _id: 's1' }]) },
    ...answers,
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      backend.provider,
      { provide: UserService, useValue: { _userSignal: signal<User>({ _id: 'u1' }) } },
      {
        provide: APP_QUERY_CLIENT,
        // By default TanStack Query repeats a failed query several times with growing delays,
        // which would slow the failure cases and record extra calls. A new client for each setup
        // also keeps cached rows from leaking between tests.
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
    ],
  });
  const logger = TestBed.inject(Logger);
  logger.level = 'off';
  const qs = TestBed.inject(QueryService);
  // Spied on before the service exists, so calls made while it is being created count too; the
  // real method still runs.
  const invalidate = vi.spyOn(qs, 'invalidate');
  // This line starts the first page's fetch, so the providers, the answers and the spy have to be
  // ready by now.
  const service = TestBed.inject(StrategiesService);
  // Gives one argument list per recorded call, hence the double brackets in the expectations: a
  // single call with one params object reads `[[{ query }]]`.
  const queries = (path: string, method = 'find') =>
    backend.calls.filter((c) => c.path === path && c.method === method).map((c) => c.args);
  return {
    service,
    qs,
    invalidate,
    logger,
    queries,
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Just the members of a search request that the literal text test reads.
 */
interface Sent {
  query: { $skip: number; name: { $regex: string; $options: string } };
}

/**
 * A timer fires after the promise callbacks already waiting, so work chained to an answer has run
 * once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the shared first page', () => {
  it('is fetched when the service starts, without a sort member until one is given', async () => {
    const { service, queries } = setup();
    // Nothing returns a promise for the fetch made at creation, so the test polls the signal until
    // the rows arrive.
    await vi.waitFor(() => expect(service.strategiesList()).toEqual([{ _id: 's1' }]));
    // Comparing the whole list also proves that the start made one call and not several.
    expect(queries('strategies')).toEqual([[{ query: FIRST_PAGE }]]);

    await service.getStrategies(50, { updatedAt: -1 });
    expect(queries('strategies')).toContainEqual([
      { query: { ...FIRST_PAGE, $sort: { updatedAt: -1 } } },
    ]);
    // A wanted number of 50 still asks for 20 rows.
    expect(
      queries('strategies').every(
        ([params]) => (params as { query: { $limit: number } }).query.$limit === 20,
      ),
    ).toBe(true);
    // The stream carries the whole page, hence `.data`, while the `strategiesList` signal holds
    // only the rows.
    expect((await firstValueFrom(service.strategies$)).data).toEqual([{ _id: 's1' }]);
  });

  it('never rejects a refetch; the page keeps its rows', async () => {
    let fail = false;
    const { service } = setup({
      strategies: {
        // Reads `fail` on each call, so the same service first succeeds and fills the cache, then
        // fails with those rows still in it.
        find: async () => {
          if (fail) throw { name: 'GeneralError', message: 'down', code: 500 };
          return page([{ _id: 's1' }]);
        },
      },
    });
    await service.getStrategies();
    fail = true;
    // The caller gets undefined for a failed read as well, so awaiting this does not tell whether
    // the rows are new.
    await expect(service.getStrategies()).resolves.toBeUndefined();
    expect(service.strategiesList()).toEqual([{ _id: 's1' }]);
  });
});

describe('loadMoreStrategies', () => {
  const rows = (...ids: string[]) => ids.map((_id) => ({ _id }));

  // In the first case rows a and b are cached with a skip of 0 and c arrives with a skip of 20:
  // the stored page holds a, b, c and takes over the skip of 20.
  it.each([
    {
      label: 'a cached first page takes the fetched rows after its own',
      cached: page(rows('a', 'b')),
      fetched: page(rows('c'), 20),
      stored: { total: 40, limit: 20, skip: 20, data: rows('a', 'b', 'c') },
    },
    {
      label: 'nothing is stored when the first page is not cached',
      cached: undefined,
      fetched: page(rows('c'), 20),
      stored: undefined,
    },
    {
      label: 'nothing is stored when the answer has no data list',
      cached: page(rows('a')),
      fetched: rows('c'),
      stored: page(rows('a')),
    },
  ])('$label', async ({ cached, fetched, stored }) => {
    const { service, qs, queries } = setup({ strategies: { find: async () => fetched } });
    // The rows are stored under path, method and query, so this key must match the service's own
    // member for member, with a skip of 0 and the text already escaped: 'a.b(' becomes `a\.b\(`. A
    // search with another sort, name or user has another first page and is left alone.
    const firstKey = [
      'strategies',
      'find',
      {
        ...FIRST_PAGE,
        $sort: { name: 1 },
        name: { $regex: 'a\\.b\\(', $options: 'i' },
        userId: 'u9',
      },
    ];
    // Left unseeded in the second case, which shows that loading more does not create a first page
    // from later rows.
    if (cached) qs.setData(firstKey, cached);

    const answer = await service.loadMoreStrategies(20, 20, 'a.b(', { name: 1 }, 'u9');

    // The caller receives only the newly fetched answer; the merged page exists in the cache
    // alone.
    expect(answer).toEqual(fetched);
    expect(queries('strategies')).toContainEqual([
      {
        query: {
          configured: true,
          $limit: 20,
          $skip: 20,
          $sort: { name: 1 },
          name: { $regex: 'a\\.b\\(', $options: 'i' },
          userId: 'u9',
        },
      },
    ]);
    expect(qs.getData(firstKey)).toEqual(stored);
  });

  it('searches the typed text literally, whatever characters it holds', async () => {
    const { service, queries } = setup();
    // Holds the characters with a special meaning in a regular expression, plus a slash and a
    // dash.
    const typed = 'x.*+?^${}()|[]\\/-y';
    await service.loadMoreStrategies(20, 20, typed);
    const sent = queries('strategies').map(([params]) => params as Sent);
    // The fetch made at the start has no name filter, so the search is picked out by its skip of
    // 20.
    const { $regex, $options } = sent.find(({ query }) => query.$skip === 20)!.query.name;
    // The text must match itself, and its capitals inside a longer text because of the options.
    // 'xaaaaay' must fail, since the dot and star no longer act as wildcards.
    const pattern = new RegExp($regex, $options);
    expect([typed, `a ${typed.toUpperCase()} b`, 'xaaaaay'].map((t) => pattern.test(t))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('reads', () => {
  it.each([
    ['a page', page([{ _id: 'a' }]), [{ _id: 'a' }]],
    ['a plain list', [{ _id: 'b' }], [{ _id: 'b' }]],
    ['an empty page', page([]), []],
  ])('getAllStrategies answers the rows of %s', async (_label, answer, rows) => {
    const { service, queries } = setup({ strategies: { find: async () => answer } });
    await expect(service.getAllStrategies()).resolves.toEqual(rows);
    // The query is empty, so neither a limit nor the `configured` filter of the first page narrows
    // this read.
    expect(queries('strategies')).toContainEqual([{ query: {} }]);
  });

  it.each([
    ['an empty page', page([]), null],
    ['a page', page([{ strategyId: 's1', v: 2 }]), { strategyId: 's1', v: 2 }],
    ['a plain list', [{ strategyId: 's1', v: 3 }], { strategyId: 's1', v: 3 }],
    ['a single record', { strategyId: 's1', v: 4 }, { strategyId: 's1', v: 4 }],
  ])('getGenerationByStrategyId on %s', async (_label, answer, expected) => {
    // Only the newest generation is wanted, so the query sorts by `createdAt` descending and takes
    // 1. The caller gets a bare record whatever shape the answer has, or null for an empty page.
    const { service, queries } = setup({ 'strategies/generate': { find: async () => answer } });
    await expect(service.getGenerationByStrategyId('s1')).resolves.toEqual(expected);
    expect(queries('strategies/generate')).toEqual([
      [{ query: { strategyId: 's1', $limit: 1, $sort: { createdAt: -1 } } }],
    ]);
  });

  it('findHistory asks newest first and answers an empty list on failure', async () => {
    let fail = false;
    const { service, queries, logger } = setup({
      'strategies/history': {
        find: async () => {
          if (fail) throw { name: 'NotFound', message: 'gone', code: 404 };
          return page([{ strategyId: 's1' }]);
        },
      },
    });
    const error = vi.spyOn(logger, 'error');
    await expect(service.findHistory('s1')).resolves.toEqual([{ strategyId: 's1' }]);
    // 50 is the default limit, as this call passes none.
    expect(queries('strategies/history')).toEqual([
      [{ query: { strategyId: 's1', $sort: { createdAt: -1 }, $limit: 50 } }],
    ]);
    fail = true;
    // To the caller a failed read looks just like a strategy without history; only the log entry
    // tells the two apart.
    await expect(service.findHistory('s1', 5)).resolves.toEqual([]);
    expect(error).toHaveBeenCalledWith('Error fetching strategy history', expect.anything());
  });

  it('getStrategyByIdWithoutObservable resolves with the error record when the read fails', async () => {
    const failure = { name: 'NotFound', message: 'No record', code: 404 };
    const { service, logger } = setup({
      strategies: {
        // Needed for the fetch at the start, although this test reads single records.
        find: async () => page([]),
        get: async (id) => {
          if (id === 'gone') throw failure;
          return { _id: id };
        },
      },
    });
    const error = vi.spyOn(logger, 'error');
    await expect(service.getStrategyByIdWithoutObservable('s1')).resolves.toEqual({ _id: 's1' });
    // The error comes back as an ordinary value, so a `catch` at the caller would not see it: the
    // result's own members have to tell a strategy from a failure.
    await expect(service.getStrategyByIdWithoutObservable('gone')).resolves.toEqual(failure);
    expect(error).toHaveBeenCalledWith(
      'Error whilte getting strategy by id without observable',
      failure,
    );
  });

  it('templates$ replays null, then the last answer; a failed load publishes nothing', async () => {
    let answer: unknown = page([{ _id: 't1' }]);
    const { service, queries } = setup({
      'strategies/templates': {
        find: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
    });
    // The stream has a value before any load, so a subscriber must take null as not loaded yet.
    expect(await firstValueFrom(service.templates$)).toBeNull();
    await service.getTemplates();
    expect(queries('strategies/templates')).toEqual([[{ query: { $sort: { _id: 1 } } }]]);
    answer = new Error('down');
    // Unlike `getStrategies`, this passes the failure on, so the caller has to handle the
    // rejection.
    await expect(service.getTemplates()).rejects.toThrow('down');
    // A late subscriber still receives the last answer at once.
    expect(await firstValueFrom(service.templates$)).toEqual(page([{ _id: 't1' }]));
  });

  it.each([
    ['a plain list', [{ name: 'RSI', alias: 'rsi' }]],
    ['a page', { total: 1, limit: 1, skip: 0, data: [{ name: 'RSI', alias: 'rsi' }] }],
  ])('getIndicators publishes the whole catalogue from %s', async (_, answer) => {
    const { service, queries } = setup({ 'strategies/indicators': { find: async () => answer } });
    expect(await firstValueFrom(service.indicators$)).toBeNull();
    await service.getIndicators();
    expect(queries('strategies/indicators')).toEqual([[{ query: {} }]]);
    // Subscribers get a bare list for both shapes, whereas `templates$` publishes the page as it
    // came.
    expect(await firstValueFrom(service.indicators$)).toEqual([{ name: 'RSI', alias: 'rsi' }]);
  });

  it('getIndicators rejects a failed read and publishes nothing', async () => {
    const { service } = setup({
      'strategies/indicators': { find: () => Promise.reject(new Error('down')) },
    });
    await expect(service.getIndicators()).rejects.toThrow('down');
    // Still null and not an empty list, so a failed load cannot be mistaken for a catalogue
    // without indicators.
    expect(await firstValueFrom(service.indicators$)).toBeNull();
  });
});

describe('writes over HTTPS', () => {
  it.each([
    {
      op: 'createStrategy',
      // Wrapped in a function because the service exists only once the test has called `setup`.
      run: (s: StrategiesService) => s.createStrategy(),
      method: 'POST',
      url: `${URL}/`,
      body: { name: 'New Strategy' },
      invalidates: true,
    },
    {
      op: 'deleteStrategy',
      run: (s: StrategiesService) => s.deleteStrategy('s1'),
      method: 'DELETE',
      url: `${URL}/s1`,
      body: null,
      invalidates: true,
    },
    {
      op: 'deployStrategy',
      run: (s: StrategiesService) => s.deployStrategy('s1', 't1'),
      method: 'POST',
      url: `${URL}/s1/deploy`,
      body: { traderId: 't1' },
      invalidates: false,
    },
    {
      op: 'runHyperopt',
      run: (s: StrategiesService) => s.runHyperopt('s1'),
      method: 'POST',
      url: `${URL}/s1/hyperopt`,
      body: {},
      invalidates: false,
    },
  ])('$op: sent on subscribe, answered once', async ({ run, method, url, body, invalidates }) => {
    const { service, http, invalidate } = setup();
    const stream = run(service);
    // Calling the method only builds the stream, so a caller that never subscribes writes nothing.
    http.expectNone(url);

    const answer = firstValueFrom(stream);
    const request = http.expectOne({ method, url });
    expect(request.request.body).toEqual(body);
    // The service sets no headers of its own on the request.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ _id: 's1', ok: true });

    await expect(answer).resolves.toEqual({ _id: 's1', ok: true });
    // Filtered by key, because the spy records invalidations of other keys as well. Creating and
    // deleting change the list, so its cached pages must be refreshed once; deploying and hyperopt
    // are expected to leave them alone.
    expect(invalidate.mock.calls.filter(([key]) => key === 'strategies')).toHaveLength(
      invalidates ? 1 : 0,
    );
    expect(invalidate).not.toHaveBeenCalledWith('strategies/templates');
  });

  it.each(['createStrategy', 'updateStrategy', 'deleteStrategy'] as const)(
    'a failed %s passes the HTTP error on and invalidates nothing',
    async (op) => {
      const { service, http, invalidate } = setup();
      const stream =
        op === 'createStrategy'
          ? service.createStrategy()
          : op === 'updateStrategy'
            ? service.updateStrategy('s1', { name: 'x' })
            : service.deleteStrategy('s1');
      // The catch turns the error into a value to compare, and is attached before the answer is
      // sent so that the rejection is never left unhandled.
      const failure = firstValueFrom(stream).catch((error: unknown) => error);
      const body = { name: 'Forbidden', message: 'Not yours', code: 403, className: 'forbidden' };
      // Accepts any address, as only the answer matters here, but still fails unless exactly one
      // request is open.
      http.expectOne(() => true).flush(body, { status: 403, statusText: 'Forbidden' });
      expect(await failure).toMatchObject({ status: 403, error: body });
      // Gives a late invalidation time to happen; without the wait the negative check below could
      // pass too early.
      await flush();
      expect(invalidate).not.toHaveBeenCalledWith('strategies');
    },
  );

  // 'undefined' and 'null' are what a missing id turns into once it is written into an address as
  // text, so they are refused like blank ones.
  it.each(['', '  ', 'undefined', 'null', undefined as unknown as string])(
    'a write to the id %j is refused without a request (it would reach every strategy)',
    async (id) => {
      const { service, http, invalidate } = setup();
      // Both calls are made outside the expectation, so the refusal has to arrive as an error of
      // the stream; an exception thrown by the call itself would fail the test.
      for (const stream of [
        service.updateStrategy(id, { name: 'x' }),
        service.deleteStrategy(id),
      ]) {
        await expect(firstValueFrom(stream)).rejects.toMatchObject({
          name: 'BadRequest',
          code: 400,
        });
      }
      http.expectNone(() => true);
      expect(invalidate).not.toHaveBeenCalledWith('strategies');
    },
  );

  // The durations follow `Number()`: '4' gives 4, null and empty text give 0, and a missing one
  // gives NaN, which JSON writes as null. An empty stoploss and a null profit offset are passed
  // through unchanged instead of becoming 0.
  it.each([
    ['a stoploss as text', { stoploss: '-0.1' }, { stoploss: -0.1 }],
    ['a stoploss of 0', { stoploss: 0 }, { stoploss: 0 }],
    ['an empty stoploss', { stoploss: '' }, { stoploss: '' }],
    ['a profit offset as text', { exit_profit_offset: '1.5' }, { exit_profit_offset: 1.5 }],
    ['a null profit offset', { exit_profit_offset: null }, { exit_profit_offset: null }],
    [
      'protections with text, null, empty and missing durations',
      {
        protections: [
          { method: 'A', stop_duration_candles: '4' },
          { method: 'B', stop_duration_candles: null },
          { method: 'C', stop_duration_candles: '' },
          { method: 'D' },
        ],
      },
      {
        protections: [
          { method: 'A', stop_duration_candles: 4 },
          { method: 'B', stop_duration_candles: 0 },
          { method: 'C', stop_duration_candles: 0 },
          { method: 'D', stop_duration_candles: null },
        ],
      },
    ],
  ])('updateStrategy sends %s as stored numbers', async (_label, patch, sent) => {
    const { service, http, invalidate } = setup();
    // Copied because the service converts the values inside the object it is given, which would
    // otherwise alter the table's own row.
    const given = structuredClone(patch) as Partial<Strategy>;
    const answer = firstValueFrom(service.updateStrategy('s1', given));
    const request = http.expectOne({ method: 'PATCH', url: `${URL}/s1` });
    // The body travels as JSON: a value that is not a number arrives as null.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual(sent);
    // The caller's own object holds the numbers afterwards.
    expect(request.request.body).toBe(given);
    request.flush({ _id: 's1', ...sent });
    await expect(answer).resolves.toEqual({ _id: 's1', ...sent });
    expect(invalidate).toHaveBeenCalledWith('strategies');
  });
});
