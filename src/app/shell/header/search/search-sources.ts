import { InjectionToken, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { SearchGroupId, SearchResult } from './search.types';

/** One record as the search sees it: the texts a query is looked for in, and its result. */
export interface SearchRecord {
  /** Matched case-insensitively; anything but a string is skipped. */
  texts: readonly unknown[];
  result: SearchResult;
}

/** One kind of record the header search finds; each gives one group of results. */
export interface SearchSource {
  id: SearchGroupId;
  /** The group's heading. */
  label: string;
  /** Asks for fresh records; settles once the request is answered. */
  refresh(): Promise<unknown>;
  /** The records, published after each refresh and replayed to each subscriber. */
  records$: Observable<readonly SearchRecord[]>;
}

/** Gives the sources, in the order their groups show. */
export type SearchSourcesLoader = (injector: Injector) => Promise<readonly SearchSource[]>;

/**
 * What the search looks through. The composition root provides a loader, so the data services
 * behind the sources load with the search rather than with the first page; without one the
 * search finds nothing.
 */
export const SEARCH_SOURCES = new InjectionToken<SearchSourcesLoader>('SEARCH_SOURCES', {
  providedIn: 'root',
  factory: () => async () => [],
});
