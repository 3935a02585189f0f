/*
 * Checks the trading search sources against stubbed services, without any backend. The setup
 * helper registers the stubs, builds the sources from the test injector and returns them with a
 * log of refresh calls. The search helper takes the current records of each source and runs them
 * through the real matching function, so the tests cover the records and the matching together.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { SearchSource } from '../shell/header/search/search-sources';
import { matchLists } from '../shell/header/search/search.service';
import { ExchangesService } from './exchanges/exchanges.service';
import { SEARCH_STRATEGIES_WANTED, tradingSearchSources } from './search-sources';
import { StrategiesService } from './strategies/strategies.service';
import { Trader } from './traders/trader.types';
import { TradersService } from './traders/traders.service';

/**
 * Each trader covers a different gap: t1 has no exchange object, t2 has one whose name differs
 * from its identifier, and t3 has no name, which is why it needs the cast.
 */
const traders: Trader[] = [
  { _id: 't1', name: 'Alpha Bot', running: false, which: 'binance' },
  { _id: 't2', name: 'Grid', running: true, exchange: { name: 'Kraken Main' }, which: 'kraken' },
  { _id: 't3', which: 'alpaca' } as Trader,
];

/** The three data services with fixed answers: traders as a list, the others as pages. */
function setup() {
  // Collects refresh calls in the order they are made. Each setup call starts a fresh log, so
  // tests do not see one another's entries.
  const asked: string[] = [];
  const page = <T>(data: T[]) => ({ total: data.length, limit: 20, skip: 0, data });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TradersService,
        useValue: {
          traders$: new BehaviorSubject(traders),
          getTraders: async () => void asked.push('traders'),
        },
      },
      {
        provide: StrategiesService,
        useValue: {
          strategies$: new BehaviorSubject(
            page([
              { _id: 's1', name: 'Momentum' },
              { _id: 's9', name: 'grid' },
            ]),
          ),
          getStrategies: async (limit: number) => void asked.push(`strategies ${limit}`),
        },
      },
      {
        provide: ExchangesService,
        useValue: {
          exchanges$: new BehaviorSubject(
            page([
              { _id: 'e1', name: 'Momentum Account' },
              { _id: 'e9', name: 'grid' },
            ]),
          ),
          getExchanges: async () => void asked.push('exchanges'),
        },
      },
    ],
  });
  return { sources: tradingSearchSources(TestBed.inject(Injector)), asked };
}

/** The groups the search shows for `text`, from the sources' current records. */
async function search(sources: SearchSource[], text: string) {
  // firstValueFrom settles at once because the stubs are BehaviorSubjects, which replay their
  // current value. Promise.all keeps the order of the sources whichever read finishes first.
  const lists = await Promise.all(
    sources.map(async (source) => ({ source, records: await firstValueFrom(source.records$) })),
  );
  return matchLists(lists, text);
}

describe('trading search sources', () => {
  it('are traders, strategies and exchanges, each refreshing its own service', async () => {
    const { sources, asked } = setup();
    expect(sources.map((source) => [source.id, source.label])).toEqual([
      ['traders', 'Traders'],
      ['strategies', 'Strategies'],
      ['exchanges', 'Exchanges'],
    ]);
    // Each stub logs before its promise settles, so the log follows the order of the sources.
    await Promise.all(sources.map((source) => source.refresh()));
    expect(asked).toEqual(['traders', `strategies ${SEARCH_STRATEGIES_WANTED}`, 'exchanges']);
  });

  // 'alp' reaches t1 through "Alpha Bot" and the nameless t3 through 'alpaca'. 'momentum' finds a
  // strategy and an account but no trader.
  it.each([
    ['alp', { traders: ['t1', 't3'] }],
    ['binance', { traders: ['t1'] }],
    ['momentum', { strategies: ['s1'], exchanges: ['e1'] }],
  ])(
    '"%s" finds traders by name or exchange identifier, the others by name: %o',
    async (text, expected) => {
      // Groups become an object keyed by source id. A group with no results must be absent, since
      // an extra key holding an empty list would fail the comparison.
      const found = Object.fromEntries(
        (await search(setup().sources, text)).map((group) => [
          group.id,
          group.results.map((r) => r.id),
        ]),
      );
      expect(found).toEqual(expected);
    },
  );

  it('describes each result: links, play or pause, the exchange under a trader', async () => {
    const { sources } = setup();
    // Taking the groups by position works because 'grid' matches in all three sources, whatever
    // the capitals.
    const [grid, strategies, exchanges] = await search(sources, 'grid');
    expect(grid.results).toEqual([
      {
        id: 't2',
        title: 'Grid',
        subtitle: 'Kraken Main',
        link: '/traders/t2',
        icon: 'heroicons_outline:play',
      },
    ]);
    expect(strategies.results[0]).toMatchObject({ link: '/strategies/s9', title: 'grid' });
    expect(exchanges.results[0]).toMatchObject({
      link: '/exchanges/e9',
      icon: 'heroicons_outline:building-library',
    });
    // Only t1 matches here, so its group comes first. It is not running, hence the pause icon, and
    // without an exchange object the subtitle falls back to its identifier.
    const [alpha] = (await search(sources, 'alpha bot'))[0].results;
    expect([alpha.icon, alpha.subtitle]).toEqual(['heroicons_outline:pause', 'binance']);
  });
});
