/*
 * Adapts three data services to the one shape the header search understands. Each source pairs a
 * refresh, which asks its service to load, with a record stream derived from what that service
 * publishes. The two are linked only through the service: refresh returns no records to the
 * search, they arrive on the stream.
 */
import { Injector } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ResultPage, toList } from '../core/backend/service-protocol';
import { SearchRecord, SearchSource } from '../shell/header/search/search-sources';
import { SearchResult } from '../shell/header/search/search.types';
import { ExchangesService } from './exchanges/exchanges.service';
import { StrategiesService } from './strategies/strategies.service';
import { Trader } from './traders/trader.types';
import { TradersService } from './traders/traders.service';

/** Strategies asked for by each refresh. */
export const SEARCH_STRATEGIES_WANTED = 50;

/**
 * The subtitle prefers the exchange's name and falls back to the identifier: 'Kraken Main' is
 * shown rather than 'kraken', and 'binance' when there is no exchange object.
 */
function traderResult(trader: Trader): SearchResult {
  return {
    id: trader._id,
    title: trader.name ?? '',
    subtitle: trader.exchange?.name || trader.which || '',
    link: `/traders/${trader._id}`,
    icon: trader.running ? 'heroicons_outline:play' : 'heroicons_outline:pause',
  };
}

function records<T>(
  answers: Observable<ResultPage<T> | T[] | null | undefined>,
  record: (item: T) => SearchRecord,
): Observable<SearchRecord[]> {
  // toList brings pages, plain lists and missing answers to one list, so the record functions only
  // deal with single items.
  return answers.pipe(map((answer) => toList(answer).map(record)));
}

/** A record found by its name, opening at `/<path>/<id>`. */
function byName(path: string, icon: string) {
  // A missing name stays undefined among the searched texts, while the title needs a string and
  // gets a blank one.
  return (item: { _id: string; name?: string }): SearchRecord => ({
    texts: [item.name],
    result: { id: item._id, title: item.name ?? '', link: `/${path}/${item._id}`, icon },
  });
}

/**
 * The header search's sources: traders (by name or exchange identifier), strategies and
 * exchange accounts (by name), in that order.
 */
export function tradingSearchSources(injector: Injector): SearchSource[] {
  // Resolved once, when the sources are built; the refresh closures and the streams then share the
  // same instances.
  const traders = injector.get(TradersService);
  const strategies = injector.get(StrategiesService);
  const exchanges = injector.get(ExchangesService);
  return [
    {
      id: 'traders',
      label: 'Traders',
      refresh: () => traders.getTraders(),
      records$: records(traders.traders$, (trader: Trader) => ({
        texts: [trader.name, trader.which],
        result: traderResult(trader),
      })),
    },
    {
      id: 'strategies',
      label: 'Strategies',
      // The limit applies to this request alone. The stream below carries whatever the service
      // publishes, including answers to requests made elsewhere.
      refresh: () => strategies.getStrategies(SEARCH_STRATEGIES_WANTED),
      records$: records(
        strategies.strategies$,
        byName('strategies', 'heroicons_outline:chart-bar'),
      ),
    },
    {
      id: 'exchanges',
      label: 'Exchanges',
      refresh: () => exchanges.getExchanges(),
      records$: records(
        exchanges.exchanges$,
        byName('exchanges', 'heroicons_outline:building-library'),
      ),
    },
  ];
}
