import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import { Trader, TradersService } from '../../../trading/traders/traders.service';
import { SEARCH_CACHE_MS, SearchLists, SearchService, matchLists } from './search.service';

const lists: SearchLists = {
  traders: [
    { _id: 't1', name: 'Alpha Bot', running: false, which: 'binance' },
    { _id: 't2', name: 'Grid', running: true, exchange: { name: 'Kraken Main' }, which: 'kraken' },
    { _id: 't3', which: 'alpaca' } as Trader,
  ],
  strategies: [{ _id: 's1', name: 'Momentum' }, { _id: 's2' }],
  exchanges: [{ _id: 'e1', name: 'Momentum Account' }],
};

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
    expect(found).toEqual(expected);
    // Groups come in the order traders, strategies, exchanges.
    expect(Object.keys(found)).toEqual(Object.keys(expected));
  });

  it('describes each result: links, play or pause, the exchange under a trader', () => {
    const [traders, strategies, exchanges] = matchLists(
      {
        ...lists,
        strategies: [{ _id: 's9', name: 'grid' }],
        exchanges: [{ _id: 'e9', name: 'grid' }],
      },
      'grid',
    );
    expect(traders.results).toEqual([
      {
        id: 't2',
        title: 'Grid',
        subtitle: 'Kraken Main',
        link: '/traders/t2',
        icon: 'heroicons_outline:play',
      },
    ]);
    expect([strategies.label, exchanges.label]).toEqual(['Strategies', 'Exchanges']);
    expect(strategies.results[0]).toMatchObject({ link: '/strategies/s9', title: 'grid' });
    expect(exchanges.results[0].icon).toBe('heroicons_outline:building-library');
    const [alpha] = matchLists(lists, 'alpha bot')[0].results;
    expect([alpha.icon, alpha.subtitle]).toEqual(['heroicons_outline:pause', 'binance']);
  });
});

/** Data services whose lists publish after each refresh, counting the refreshes. */
function setup() {
  const traders$ = new BehaviorSubject<unknown>(undefined);
  const strategies$ = new ReplaySubject<unknown>(1);
  const exchanges$ = new ReplaySubject<unknown>(1);
  const refreshes = { count: 0 };
  let fail = false;
  const refresh = (publish: () => void) => async () => {
    refreshes.count++;
    if (fail) throw new Error('refresh failed');
    publish();
  };
  const user = signal<User | undefined>({ _id: 'u1' });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TradersService,
        useValue: {
          traders$: traders$ as Observable<unknown>,
          getTraders: refresh(() => traders$.next([{ _id: 't1', name: 'Alpha Bot' }])),
        },
      },
      {
        provide: StrategiesService,
        useValue: {
          strategies$,
          getStrategies: refresh(() =>
            strategies$.next({ total: 1, limit: 20, skip: 0, data: [{ _id: 's1', name: 'Alps' }] }),
          ),
        },
      },
      {
        provide: ExchangesService,
        useValue: { exchanges$, getExchanges: refresh(() => exchanges$.next([])) },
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
    service: TestBed.inject(SearchService),
    refreshes,
    user,
    failNext: (value: boolean) => (fail = value),
  };
}

describe('SearchService', () => {
  afterEach(() => vi.useRealTimers());

  it('gathers the three lists once and answers from them for five minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { service, refreshes } = setup();
    const groups = await firstValueFrom(service.search('alp'));
    expect(groups.map((g) => [g.id, g.results.map((r) => r.id)])).toEqual([
      ['traders', ['t1']],
      ['strategies', ['s1']],
    ]);
    expect(refreshes.count).toBe(3);

    vi.advanceTimersByTime(SEARCH_CACHE_MS - 1);
    await firstValueFrom(service.search('zz'));
    expect(refreshes.count).toBe(3);

    vi.advanceTimersByTime(1);
    await firstValueFrom(service.search('zz'));
    expect(refreshes.count).toBe(6);
  });

  it("never answers a later user from an earlier user's lists", async () => {
    const { service, refreshes, user } = setup();
    await firstValueFrom(service.search('alp'));
    user.set(undefined);
    TestBed.tick();
    user.set({ _id: 'u2' });
    await firstValueFrom(service.search('alp'));
    expect(refreshes.count).toBe(6);

    // Another user without a sign-out seen in between gets fresh lists as well.
    user.set({ _id: 'u3' });
    await firstValueFrom(service.search('alp'));
    expect(refreshes.count).toBe(9);
  });

  it('fails the search when a refresh fails, and keeps nothing for the next one', async () => {
    const { service, refreshes, failNext } = setup();
    failNext(true);
    await expect(firstValueFrom(service.search('alp'))).rejects.toThrow('refresh failed');
    failNext(false);
    await firstValueFrom(service.search('alp'));
    expect(refreshes.count).toBe(6);
  });

  it('empties the cache on demand', async () => {
    const { service, refreshes } = setup();
    await firstValueFrom(service.search('alp'));
    service.invalidateCache();
    await firstValueFrom(service.search('alp'));
    expect(refreshes.count).toBe(6);
  });
});
