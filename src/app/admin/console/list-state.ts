import { type Signal, type WritableSignal, signal } from '@angular/core';

/** What a record list reads and changes: the search text and the chosen record. */
export interface ConsoleListBinding<T> {
  readonly term: Signal<string>;
  readonly selected: Signal<T | null>;
  readonly search: (text: string) => void;
  readonly select: (record: T) => void;
}

/** What a record list shows: the rows, whether the first read is pending, and its state. */
export interface ConsoleListView<T> {
  readonly records: Signal<readonly T[]>;
  readonly pending: Signal<boolean>;
  readonly state: ConsoleListBinding<T>;
}

/**
 * What a list-and-detail panel remembers while it is shown: the search text, the filter in
 * force and the chosen record. The choice is kept as it was clicked, and stays when search or
 * filter hide it.
 */
export interface ConsoleListState<T, F extends string> extends ConsoleListBinding<T> {
  readonly term: WritableSignal<string>;
  readonly filter: WritableSignal<F>;
  readonly selected: WritableSignal<T | null>;
  readonly pick: (filter: F) => void;
}

export function consoleListState<T, F extends string = 'all'>(
  filter: F = 'all' as F,
): ConsoleListState<T, F> {
  const state = {
    term: signal(''),
    filter: signal<F>(filter),
    selected: signal<T | null>(null),
  };
  return {
    ...state,
    search: (text) => state.term.set(text),
    pick: (next) => state.filter.set(next),
    select: (record) => state.selected.set(record),
  };
}
