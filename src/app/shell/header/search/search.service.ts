import { Injectable, Injector, effect, inject } from '@angular/core';
import { Observable, combineLatest, defer, firstValueFrom, from, map, timeout } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { SEARCH_SOURCES, SearchRecord, SearchSource } from './search-sources';
import { SearchResultGroup } from './search.types';

/** How long gathered lists answer searches before they are refreshed. */
export const SEARCH_CACHE_MS = 300_000;
/**
 * How long a refresh waits for every source's list once they were refetched: a list that is
 * never published (a signed-out query) fails the search instead of leaving it running.
 */
export const SEARCH_LISTS_WAIT_MS = 10_000;

/** The records of each source, in the sources' order. */
export type SearchLists = readonly { source: SearchSource; records: readonly SearchRecord[] }[];

const contains = (text: unknown, query: string) =>
  typeof text === 'string' && text.toLowerCase().includes(query);

/** One group per source whose records hold the query in one of their texts. */
export function matchLists(lists: SearchLists, text: string): SearchResultGroup[] {
  const query = text.toLowerCase();
  const groups = lists.map(({ source, records }) => ({
    id: source.id,
    label: source.label,
    results: records
      .filter((record) => record.texts.some((field) => contains(field, query)))
      .map((record) => record.result),
  }));
  return groups.filter((group) => group.results.length > 0);
}

/**
 * Finds the user's records by name in the sources the app provides (`SEARCH_SOURCES`). Their
 * lists are kept for five minutes and matched here, so typing costs no back-end call while
 * they are fresh.
 */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly _loadSources = inject(SEARCH_SOURCES);
  private readonly _injector = inject(Injector);
  private readonly _userService = inject(UserService);

  private _sources: Promise<readonly SearchSource[]> | null = null;
  private _lists: SearchLists | null = null;
  private _storedAt = 0;
  /** Whose lists they are: a later user never searches an earlier user's. */
  private _owner: string | null = null;

  constructor() {
    effect(() => {
      if (!this._userService._userSignal()) this.invalidateCache();
    });
    // The sources' data services start with the search, ready before the first query.
    this.sources().catch(() => undefined);
  }

  /** One answer: the matching groups, in the sources' order. */
  search(query: string): Observable<SearchResultGroup[]> {
    return defer(() => from(this.lists())).pipe(map((lists) => matchLists(lists, query)));
  }

  invalidateCache(): void {
    this._lists = null;
    this._storedAt = 0;
    this._owner = null;
  }

  /** Loaded once; a failed load is tried again by the next search. */
  private sources(): Promise<readonly SearchSource[]> {
    this._sources ??= this._loadSources(this._injector).catch((error: unknown) => {
      this._sources = null;
      throw error;
    });
    return this._sources;
  }

  private async lists(): Promise<SearchLists> {
    const owner = this.ownerId();
    const fresh = Date.now() - this._storedAt < SEARCH_CACHE_MS;
    if (this._lists && fresh && this._owner === owner) return this._lists;

    const sources = await this.sources();
    if (!sources.length) return [];
    await Promise.all(sources.map((source) => source.refresh()));
    const records = await firstValueFrom(
      combineLatest(sources.map((source) => source.records$)).pipe(
        timeout({ first: SEARCH_LISTS_WAIT_MS }),
      ),
    );
    const lists: SearchLists = sources.map((source, i) => ({ source, records: records[i] }));
    this._lists = lists;
    this._storedAt = Date.now();
    this._owner = owner;
    return lists;
  }

  private ownerId(): string | null {
    return this._userService._userSignal()?._id ?? this._userService.currentUser?._id ?? null;
  }
}
