/*
 * Covers matching on fixed lists first, then how the service gathers and keeps lists from sources
 * whose publishing and failures the tests control. Each gathering refreshes all three sources, so
 * the refresh count grows by three and shows whether kept lists were used. `setup` only registers
 * the providers; `create` builds the service, whose constructor already loads the sources, so a
 * failing load has to be switched on before it.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, ReplaySubject, firstValueFrom, of } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { SEARCH_SOURCES, SearchRecord, SearchSource } from './search-sources';
import { SEARCH_CACHE_MS, SearchLists, SearchService, matchLists } from './search.service';

const record = (id: string, ...texts: unknown[]): SearchRecord => ({
  texts,
  result: { id, title: String(texts[0] ?? ''), link: `/records/${id}`, icon: 'record' },
});

const source = (
  id: string,
  records$: Observable<readonly SearchRecord[]> = of([]),
  refresh: () => Promise<unknown> = async () => undefined,
): SearchSource => ({ id, label: id.toUpperCase(), refresh, records$ });

/**
 * `t3` has a text that is not a string ahead of the one that matches, and `s2` has no texts at
 * all; neither may break matching.
 */
const lists: SearchLists = [
  {
    source: source('traders'),
    records: [
      record('t1', 'Alpha Bot', 'binance'),
      record('t2', 'Grid', 'kraken'),
      record('t3', undefined, 'alpaca'),
    ],
  },
  { source: source('strategies'), records: [record('s1', 'Momentum'), record('s2')] },
  { source: source('exchanges'), records: [record('e1', 'Momentum Account')] },
];

describe('matchLists', () => {
  it.each([
    ['alp', { traders: ['t1', 't3'] }],
    ['ALP', { traders: ['t1', 't3'] }],
    ['aLp', { traders: ['t1', 't3'] }],
    ['binance', { traders: ['t1'] }],
    ['momentum', { strategies: ['s1'], exchanges: ['e1'] }],
    ['zzz', {}],
  ])('"%s" finds %o', (query, expected) => {
    const found = Object.fromEntries(
      matchLists(lists, query).map((group) => [group.id, group.results.map((r) => r.id)]),
    );
    // `toEqual` ignores the order of keys, so the keys are compared once more as arrays.
    expect(found).toEqual(expected);
    // Groups come in the sources' order.
    expect(Object.keys(found)).toEqual(Object.keys(expected));
  });

  it("gives each group its source's label and each match its record's result", () => {
    const [group] = matchLists(lists, 'grid');
    expect(group).toEqual({
      id: 'traders',
      label: 'TRADERS',
      results: [lists[0].records[1].result],
    });
  });
});

/** Three sources whose lists publish after each refresh, counting the refreshes and loads. */
function setup() {
  const refreshes = { count: 0 };
  let fail = false;
  // Counted before it can fail, and published only on success. The service subscribes once all
  // refreshes are done, so the subject has to replay its last list; a plain one would have emitted
  // too early.
  const publishing = (id: string, published: SearchRecord[]) => {
    const records$ = new ReplaySubject<readonly SearchRecord[]>(1);
    return source(id, records$, async () => {
      refreshes.count++;
      if (fail) throw new Error('refresh failed');
      records$.next(published);
    });
  };
  const sources = [
    publishing('traders', [record('t1', 'Alpha Bot')]),
    publishing('strategies', [record('s1', 'Alps')]),
    publishing('exchanges', []),
  ];
  const loads: Injector[] = [];
  let failLoad = false;
  const user = signal<User | undefined>({ _id: 'u1' });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SEARCH_SOURCES,
        useValue: async (injector: Injector) => {
          loads.push(injector);
          if (failLoad) throw new Error('load failed');
          return sources;
        },
      },
      {
        provide: UserService,
        useValue: {
          _userSignal: user,
          get currentUser() {
            return user() ?? null;
          },
        },
      },
    ],
  });
  return {
    create: () => TestBed.inject(SearchService),
    refreshes,
    loads,
    user,
    failNext: (value: boolean) => (fail = value),
    failLoad: (value: boolean) => (failLoad = value),
  };
}

describe('SearchService', () => {
  afterEach(() => vi.useRealTimers());

  it('gathers the three lists once and answers from them for five minutes', async () => {
    // Only the date is faked: the age of the lists comes from `Date.now()`, while the timer behind
    // the wait for lists stays real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { create, refreshes } = setup();
    const service = create();
    const groups = await firstValueFrom(service.search('alp'));
    expect(groups.map((g) => [g.id, g.results.map((r) => r.id)])).toEqual([
      ['traders', ['t1']],
      ['strategies', ['s1']],
    ]);
    expect(refreshes.count).toBe(3);

    // An age of 299,999 ms is below the 300,000 limit and still answers; one more makes it equal,
    // which no longer counts as fresh.
    vi.advanceTimersByTime(SEARCH_CACHE_MS - 1);
    await firstValueFrom(service.search('zz'));
    expect(refreshes.count).toBe(3);

    vi.advanceTimersByTime(1);
    await firstValueFrom(service.search('zz'));
    expect(refreshes.count).toBe(6);
  });

  it("never answers a later user from an earlier user's lists", async () => {
    const { create, refreshes, user } = setup();
    const service = create();
    await firstValueFrom(service.search('alp'));
    user.set(undefined);
    // Runs the effect while nobody is signed in, which empties the cache; without it `u2` would
    // replace the sign-out before the effect saw it.
    TestBed.tick();
    user.set({ _id: 'u2' });
    await firstValueFrom(service.search('alp'));
    expect(refreshes.count).toBe(6);

    // Another user without a sign-out seen in between gets fresh lists as well.
    user.set({ _id: 'u3' });
    // The effect clears nothing for a signed-in user; here it is the stored owner, `u2` against
    // `u3`, that rules the lists out.
    await firstValueFrom(service.search('alp'));
    expect(refreshes.count).toBe(9);
  });

  it('fails the search when a refresh fails, and keeps nothing for the next one', async () => {
    const { create, refreshes, failNext } = setup();
    const service = create();
    failNext(true);
    // All three refreshes start before the first rejection is seen, so this failed search counts
    // three and the next one three more. Lists are stored only after every source has answered.
    await expect(firstValueFrom(service.search('alp'))).rejects.toThrow('refresh failed');
    failNext(false);
    await firstValueFrom(service.search('alp'));
    expect(refreshes.count).toBe(6);
  });

  it('empties the cache on demand', async () => {
    const { create, refreshes } = setup();
    const service = create();
    await firstValueFrom(service.search('alp'));
    service.invalidateCache();
    await firstValueFrom(service.search('alp'));
    expect(refreshes.count).toBe(6);
  });

  it('loads its sources once, as it starts, and loads again after a failed load', async () => {
    const { create, loads, failLoad } = setup();
    failLoad(true);
    const service = create();
    expect(loads).toEqual([TestBed.inject(Injector)]);
    // Searched at once, this shares the load begun by the constructor and fails with it. The
    // failure clears the kept promise, so the next search makes the second load, and `zz` is
    // answered from the kept lists.
    await expect(firstValueFrom(service.search('alp'))).rejects.toThrow('load failed');
    failLoad(false);
    await firstValueFrom(service.search('alp'));
    await firstValueFrom(service.search('zz'));
    expect(loads.length).toBe(2);
  });

  it('finds nothing without sources', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { _userSignal: signal(undefined) } }],
    });
    // The token's default loader gives no sources, and the service returns an empty list before
    // combining them; combining none would complete without a value and reject.
    expect(await firstValueFrom(TestBed.inject(SearchService).search('alp'))).toEqual([]);
  });
});
