import { computed, inject } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import type { ServiceQuery } from '../../core/backend/service-protocol';
import { QueryService } from '../../core/query/query.service';
import { listOf } from './console-format';
import { adminFind, detailFind } from './console-queries';
import { type ConsoleListView, consoleListState } from './list-state';

/** A cached list-and-detail panel: its collection, how it is sieved, and its detail list. */
export interface ConsoleBoardSpec<T, F extends string> {
  /** The collection, read whole under the administrators' marker and kept live. */
  path: string;
  query: ServiceQuery;
  /** The client-side search and filter over the loaded records. */
  sieve: (records: readonly T[], term: string, filter: F) => T[];
  /** The chosen record's detail list, keyed by `field` holding its id. */
  detail: { path: string; field: string; query: (id: string) => ServiceQuery };
}

/**
 * The records of a cached list-and-detail panel: every record, those that pass search and
 * filter, and the chosen one's detail list, read only while one is chosen.
 */
export function injectConsoleBoard<T extends { _id: string }, F extends string, D>(
  spec: ConsoleBoardSpec<T, F>,
) {
  const qs = inject(QueryService);
  const list = consoleListState<T, F>();
  const records = injectQuery(adminFind(qs, spec.path, () => spec.query));
  const details = injectQuery(
    detailFind(
      qs,
      spec.detail.path,
      spec.detail.field,
      () => list.selected()?._id,
      spec.detail.query,
    ),
  );
  const all = computed(() => listOf<T>(records.data()));
  const shown = computed(() => spec.sieve(all(), list.term(), list.filter()));
  qs.syncService(spec.path);
  const view: ConsoleListView<T> = {
    records: shown,
    pending: computed(() => records.isPending()),
    state: list,
  };
  return {
    list,
    records,
    details,
    all,
    shown,
    view,
    detailList: computed(() => listOf<D>(details.data())),
  };
}
