/*
 * Holds what the preset list shows and how it is asked for. Sort, search term and origin are
 * signals from which the query is built; typed text reaches the term through a debounced subject.
 * Sort and width are read from storage at construction and written back when the user changes
 * them, while the origin filter starts at "all" for each instance. A resize runs from startResize
 * through onPointerMove to onPointerUp, sharing the press position and isResizing.
 */
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { Subject, debounceTime } from 'rxjs';
import {
  MAX_LIST_WIDTH,
  MIN_LIST_WIDTH,
  SEARCH_DEBOUNCE_MS,
  SortDirection,
} from '../../../core/query/master-detail-list';
import { QueryService } from '../../../core/query/query.service';
import { KeyValueStore, StorageHelper } from '../../../core/session/storage-helper';
import { MasterDetailState } from '../../../kit/master-detail/master-detail-state';
import { ModelPreset } from '../model.types';
import { presetListQuery, presetsOf } from '../models.service';
import {
  OriginFilter,
  buildPresetQuery,
  readStoredSort,
  readStoredWidth,
} from './models-list.logic';

const noop = (): void => undefined;

/**
 * Renaming a key orphans the stored value: the width would fall back to 400 and the sort to newest
 * first.
 */
export const MODELS_WIDTH_KEY = 'models-list-width';
export const MODELS_SORT_KEY = 'models-sort-direction';

/**
 * The preset list as the master-detail view shows it: one unpaged query sorted on creation,
 * an origin switch, no selection. Create it in an injection context.
 */
export class ModelsListState implements MasterDetailState<ModelPreset> {
  readonly MIN_LIST_WIDTH = MIN_LIST_WIDTH;
  readonly MAX_LIST_WIDTH = MAX_LIST_WIDTH;

  private readonly _qs = inject(QueryService);
  /**
   * Must stay above sortDirection and listWidth, whose initialisers read from it.
   */
  private readonly _storage: KeyValueStore = StorageHelper();
  private readonly _search$ = new Subject<string>();

  readonly searchTerm = signal('');
  readonly sortDirection = signal<SortDirection>(
    readStoredSort(this._storage.getItem(MODELS_SORT_KEY)),
  );
  readonly originFilter = signal<OriginFilter>('all');
  readonly listWidth = signal(readStoredWidth(this._storage.getItem(MODELS_WIDTH_KEY)));
  readonly isResizing = signal(false);
  readonly drawerMode = signal<'side' | 'over'>('side');

  /**
   * The filter is passed as a function rather than a finished object, so the three signals can be
   * read again after they change.
   */
  readonly presetsQuery = injectQuery(
    presetListQuery(this._qs, () =>
      buildPresetQuery(this.sortDirection(), this.searchTerm(), this.originFilter()),
    ),
  );

  /**
   * Each call reads the live query. There are no pages, so fetching a next page is answered with a
   * fixed false.
   */
  readonly query = {
    isPending: () => this.presetsQuery.isPending(),
    isSuccess: () => this.presetsQuery.isSuccess(),
    isFetchingNextPage: () => false,
    fetchStatus: () => this.presetsQuery.fetchStatus(),
  };
  readonly allItems = computed(() => presetsOf(this.presetsQuery.data()));
  readonly count = computed(() => this.allItems().length);
  /**
   * From here to isDeleting the values are fixed answers to the view's interface; no method of
   * this class sets them.
   */
  readonly allLoaded = signal(false);
  readonly isAdmin = signal(false);
  readonly showAll = signal(true);
  readonly isSelectionMode = signal(false);
  readonly selectedIds = signal<ReadonlySet<string>>(new Set());
  readonly allSelected = signal(false);
  readonly someSelected = signal(false);
  readonly isDeleting = signal(false);

  /**
   * Pointer position and list width at the moment of the press; onPointerMove measures from both.
   */
  private _pressX = 0;
  private _pressWidth = 0;

  constructor() {
    const searches = this._search$
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
      .subscribe((text) => this.searchTerm.set(text));
    // Also drops a search still waiting in the debounce, so the term is not set after destruction.
    inject(DestroyRef).onDestroy(() => searches.unsubscribe());
  }

  /** Each keystroke; the term follows 300 ms after the last, as typed. */
  search(text: string): void {
    this._search$.next(text ?? '');
  }

  toggleSort(): void {
    // Stored as "1" or "-1"; readStoredSort takes "1" as oldest first and anything else as newest
    // first.
    const next: SortDirection = this.sortDirection() === 1 ? -1 : 1;
    this.sortDirection.set(next);
    this._storage.setItem(MODELS_SORT_KEY, String(next));
  }

  toggleOriginFilter(): void {
    this.originFilter.set(this.originFilter() === 'all' ? 'user' : 'all');
  }

  refetch(): Promise<void> {
    return this._qs.refetch('models/presets');
  }

  startResize(event: Pick<MouseEvent, 'clientX' | 'preventDefault'>): void {
    event.preventDefault();
    this.isResizing.set(true);
    this._pressX = event.clientX;
    this._pressWidth = this.listWidth();
  }

  onPointerMove(event: Pick<MouseEvent, 'clientX'>): void {
    if (!this.isResizing()) return;
    // Measured from the press and not from the previous move, so overshooting a bound causes no
    // drift. Pressed at x 400 with a width of 400, the pointer at 450 gives 450; the next line
    // then clamps the result.
    const width = this._pressWidth + event.clientX - this._pressX;
    this.listWidth.set(Math.min(MAX_LIST_WIDTH, Math.max(MIN_LIST_WIDTH, width)));
  }

  /**
   * The width is stored once, at the end of a drag. A release without a resize in progress writes
   * nothing.
   */
  onPointerUp(): void {
    if (!this.isResizing()) return;
    this.isResizing.set(false);
    // readStoredWidth parses whole digits, so a width of 412.5 comes back as 412.
    this._storage.setItem(MODELS_WIDTH_KEY, String(this.listWidth()));
  }

  // The list has no selection, no bulk delete and no further pages.
  readonly toggleSelectionMode = noop;
  readonly toggleSelection = noop;
  readonly toggleSelectAll = noop;
  readonly onListScroll = noop;
  /**
   * Resolves to an empty list, so a caller that awaits it sees that nothing was deleted.
   */
  deleteSelected(): Promise<readonly string[]> {
    return Promise.resolve([]);
  }
}
