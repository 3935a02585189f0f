import { Injectable, effect, inject } from '@angular/core';
import { Observable, combineLatest, defer, firstValueFrom, from, map, timeout } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { UserService } from '../../../core/user/user.service';
import { ExchangeAccount, ExchangesService } from '../../../trading/exchanges/exchanges.service';
import { StrategiesService, Strategy } from '../../../trading/strategies/strategies.service';
import { Trader, TradersService } from '../../../trading/traders/traders.service';
import { SearchResult, SearchResultGroup } from './search.types';

/** How long gathered lists answer searches before they are refreshed. */
export const SEARCH_CACHE_MS = 300_000;
/** Strategies asked for by each refresh. */
export const SEARCH_STRATEGIES_WANTED = 50;
/**
 * How long a refresh waits for the three lists once they were refetched: a list that is never
 * published (a signed-out query) fails the search instead of leaving it running.
 */
export const SEARCH_LISTS_WAIT_MS = 10_000;

export interface SearchLists {
  traders: Trader[];
  strategies: Strategy[];
  exchanges: ExchangeAccount[];
}

const contains = (text: unknown, query: string) =>
  typeof text === 'string' && text.toLowerCase().includes(query);

function traderResult(trader: Trader): SearchResult {
  return {
    id: trader._id,
    title: trader.name ?? '',
    subtitle: trader.exchange?.name || trader.which || '',
    link: `/traders/${trader._id}`,
    icon: trader.running ? 'heroicons_outline:play' : 'heroicons_outline:pause',
  };
}

/** The groups of records whose name (or a trader's exchange identifier) holds the query. */
export function matchLists(lists: SearchLists, text: string): SearchResultGroup[] {
  const query = text.toLowerCase();
  const groups: SearchResultGroup[] = [
    {
      id: 'traders',
      label: 'Traders',
      results: lists.traders
        .filter((trader) => contains(trader.name, query) || contains(trader.which, query))
        .map(traderResult),
    },
    {
      id: 'strategies',
      label: 'Strategies',
      results: lists.strategies
        .filter((strategy) => contains(strategy.name, query))
        .map((strategy) => ({
          id: strategy._id,
          title: strategy.name ?? '',
          link: `/strategies/${strategy._id}`,
          icon: 'heroicons_outline:chart-bar',
        })),
    },
    {
      id: 'exchanges',
      label: 'Exchanges',
      results: lists.exchanges
        .filter((account) => contains(account.name, query))
        .map((account) => ({
          id: account._id,
          title: account.name ?? '',
          link: `/exchanges/${account._id}`,
          icon: 'heroicons_outline:building-library',
        })),
    },
  ];
  return groups.filter((group) => group.results.length > 0);
}

/**
 * Finds the user's traders, strategies and exchange accounts by name. The lists come from
 * the three data services, are kept for five minutes and matched here, so typing costs no
 * back-end call while they are fresh.
 */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly _traders = inject(TradersService);
  private readonly _strategies = inject(StrategiesService);
  private readonly _exchanges = inject(ExchangesService);
  private readonly _userService = inject(UserService);

  private _lists: SearchLists | null = null;
  private _storedAt = 0;
  /** Whose lists they are: a later user never searches an earlier user's. */
  private _owner: string | null = null;

  constructor() {
    effect(() => {
      if (!this._userService._userSignal()) this.invalidateCache();
    });
  }

  /** One answer: the matching groups, in the order traders, strategies, exchanges. */
  search(query: string): Observable<SearchResultGroup[]> {
    return defer(() => from(this.lists())).pipe(map((lists) => matchLists(lists, query)));
  }

  invalidateCache(): void {
    this._lists = null;
    this._storedAt = 0;
    this._owner = null;
  }

  private async lists(): Promise<SearchLists> {
    const owner = this.ownerId();
    const fresh = Date.now() - this._storedAt < SEARCH_CACHE_MS;
    if (this._lists && fresh && this._owner === owner) return this._lists;

    await Promise.all([
      this._traders.getTraders(),
      this._strategies.getStrategies(SEARCH_STRATEGIES_WANTED),
      this._exchanges.getExchanges(),
    ]);
    const [traders, strategies, exchanges] = await firstValueFrom(
      combineLatest([
        this._traders.traders$,
        this._strategies.strategies$,
        this._exchanges.exchanges$,
      ]).pipe(timeout({ first: SEARCH_LISTS_WAIT_MS })),
    );
    const lists: SearchLists = {
      traders: toList(traders),
      strategies: toList(strategies),
      exchanges: toList(exchanges),
    };
    this._lists = lists;
    this._storedAt = Date.now();
    this._owner = owner;
    return lists;
  }

  private ownerId(): string | null {
    return this._userService._userSignal()?._id ?? this._userService.currentUser?._id ?? null;
  }
}
