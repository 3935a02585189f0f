import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { injectInfiniteQuery } from '@tanstack/angular-query-experimental';
import { Observable, Subject, debounceTime, firstValueFrom, isObservable } from 'rxjs';
import { ResultPage, ServiceQuery } from '../backend/service-protocol';
import { Logger } from '../logging/logger';
import { SnackBarService } from '../notices/snack-bar.service';
import { KeyValueStore, StorageHelper } from '../session/storage-helper';
import { UserService } from '../user/user.service';
import { QueryService } from './query.service';

export type SortDirection = 1 | -1;
export type DrawerMode = 'side' | 'over';

export const MIN_LIST_WIDTH = 280;
export const MAX_LIST_WIDTH = 600;
export const DEFAULT_LIST_WIDTH = 400;
export const SEARCH_DEBOUNCE_MS = 300;
/** Distance from the end of the list under which the next page loads. */
export const LOAD_MORE_DISTANCE = 200;

type Answer = Promise<unknown> | Observable<unknown>;

/** The first value of an answer that may come as a stream. */
function settle(answer: Answer): Promise<unknown> {
  return isObservable(answer) ? firstValueFrom(answer) : answer;
}

export interface MasterDetailOptions {
  /** Service path of the records, also the first element of the cache key. */
  path: string;
  pageSize: number;
  /** The field the list sorts on. */
  sortField: string;
  defaultSort: SortDirection;
  /** Local-storage keys of the sort direction and the list width. */
  storageKeys: { sort: string; width: string };
  /** The field the search matches. */
  searchField?: string;
  /** The search's filter, given the matcher of the typed term, when it spans several fields. */
  searchQuery?: (matcher: { $regex: string; $options: string }) => ServiceQuery;
  /** Filter fields every page carries (`{ configured: true }`). */
  fixedFilter?: ServiceQuery;
  /**
   * Who sees only their own records: every user but an administrator showing all (the
   * default), or only whoever has "Show all" off.
   */
  ownerFilter?: 'unless-admin-shows-all' | 'when-show-all-is-off';
  /** Pixels left below the rows under which the next page loads; 200 unless given. */
  loadMoreDistance?: number;
  /** Deletes one record; any answer counts as success, a rejection as failure. */
  remove: (id: string) => Answer;
  /**
   * Asks whether to delete `count` selected records; only the answer 'confirmed' deletes
   * (the kit's `injectConfirmation(question)` asks through the confirmation dialog).
   */
  confirmDelete: (count: number) => Answer;
  /** Logged with the failures of a bulk delete. */
  deleteErrorLog: string;
  /** The notice after a bulk delete of which `failed` of `total` failed. */
  deleteFailedNotice: (failed: number, total: number) => string;
}

export interface IdRecord {
  _id: string;
}

/** Escapes every character with a meaning in patterns, so the text matches literally. */
export function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The stored direction when it is "1" or "-1", else the fallback. */
export function readSortDirection(stored: string | null, fallback: SortDirection): SortDirection {
  return stored === '1' ? 1 : stored === '-1' ? -1 : fallback;
}

/** The stored width when it is a base-10 whole number within bounds, else the default. */
export function readListWidth(stored: string | null): number {
  if (stored === null || !/^\s*\d+\s*$/.test(stored)) return DEFAULT_LIST_WIDTH;
  const width = Number.parseInt(stored, 10);
  return width >= MIN_LIST_WIDTH && width <= MAX_LIST_WIDTH ? width : DEFAULT_LIST_WIDTH;
}

export function clampListWidth(width: number): number {
  return Math.min(MAX_LIST_WIDTH, Math.max(MIN_LIST_WIDTH, width));
}

/** The filter of a master list; a non-administrator's always carries his own id. */
export function buildListQuery(state: {
  sortField: string;
  sortDirection: SortDirection;
  searchField: string;
  searchTerm: string;
  isAdmin: boolean;
  showAll: boolean;
  userId: string | undefined;
  fixedFilter?: ServiceQuery;
  ownerFilter?: MasterDetailOptions['ownerFilter'];
  searchQuery?: MasterDetailOptions['searchQuery'];
}): ServiceQuery {
  const query: ServiceQuery = {
    ...state.fixedFilter,
    $sort: { [state.sortField]: state.sortDirection },
  };
  if (state.searchTerm) {
    const matcher = { $regex: escapeRegex(state.searchTerm), $options: 'i' };
    if (state.searchQuery) Object.assign(query, state.searchQuery(matcher));
    else query[state.searchField] = matcher;
  }
  const ownOnly =
    state.ownerFilter === 'when-show-all-is-off'
      ? !state.showAll
      : !(state.isAdmin && state.showAll);
  if (ownOnly && state.userId) query['userId'] = state.userId;
  return query;
}

/** The outcome of a bulk delete: the ids that failed, with their errors. */
export interface BulkDeleteOutcome {
  failed: { id: string; error: unknown }[];
}

/** Sends every delete at once and waits for every answer, failures included. */
export async function deleteAll(
  ids: readonly string[],
  remove: MasterDetailOptions['remove'],
): Promise<BulkDeleteOutcome> {
  const answers = await Promise.allSettled(ids.map((id) => settle(remove(id))));
  const failed = answers.flatMap((answer, index) =>
    answer.status === 'rejected' ? [{ id: ids[index], error: answer.reason }] : [],
  );
  return { failed };
}

function injectPages<T>(qs: QueryService, path: string, query: () => ServiceQuery) {
  return injectInfiniteQuery(qs.findPages<T>(path, query));
}

/**
 * The state of a master list with its drawer: paged query, search, sort, width, owner filter,
 * selection with bulk delete, scroll paging and resizing. Create it in an injection context;
 * `<kit-master-detail>` shows it and sets `drawerMode` from the screen size.
 */
export class MasterDetailList<T extends IdRecord> {
  readonly PAGE_SIZE: number;
  readonly MIN_LIST_WIDTH = MIN_LIST_WIDTH;
  readonly MAX_LIST_WIDTH = MAX_LIST_WIDTH;

  private readonly _qs = inject(QueryService);
  private readonly _users = inject(UserService);
  private readonly _logger = inject(Logger);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _storage: KeyValueStore = StorageHelper();
  private readonly _search$ = new Subject<string>();

  readonly searchTerm = signal('');
  readonly sortDirection: ReturnType<typeof signal<SortDirection>>;
  readonly showAll = signal(true);
  readonly isAdmin = computed(() => this._users._userSignal()?.role === 'admin');

  readonly isSelectionMode = signal(false);
  readonly selectedIds = signal<ReadonlySet<string>>(new Set());
  readonly isDeleting = signal(false);

  readonly listWidth: ReturnType<typeof signal<number>>;
  readonly isResizing = signal(false);
  readonly resizeOffset = signal(0);
  /** The drawer beside the list or over it; the view sets it as the screen size changes. */
  readonly drawerMode = signal<DrawerMode>('side');

  /** The filter without paging; its change starts the list again from the first page. */
  readonly filter: Signal<ServiceQuery> = computed(() =>
    buildListQuery({
      sortField: this.options.sortField,
      sortDirection: this.sortDirection(),
      searchField: this.options.searchField ?? 'name',
      searchTerm: this.searchTerm(),
      isAdmin: this.isAdmin(),
      showAll: this.showAll(),
      userId: this._users._userSignal()?._id,
      fixedFilter: this.options.fixedFilter,
      ownerFilter: this.options.ownerFilter,
      searchQuery: this.options.searchQuery,
    }),
  );

  readonly query: ReturnType<typeof injectPages<T>>;

  readonly allItems = computed<T[]>(
    () => this.query.data()?.pages.flatMap((page: ResultPage<T>) => page.data) ?? [],
  );
  readonly count = computed(() => this.query.data()?.pages[0]?.total ?? 0);
  readonly allSelected = computed(() => {
    const items = this.allItems();
    const selected = this.selectedIds();
    return items.length > 0 && items.every((item) => selected.has(item._id));
  });
  readonly someSelected = computed(
    () => !this.allSelected() && this.allItems().some((item) => this.selectedIds().has(item._id)),
  );
  /** The closing line shows once every page is in and at least a full page is shown. */
  readonly allLoaded = computed(
    () =>
      this.query.isSuccess() &&
      !this.query.hasNextPage() &&
      this.allItems().length >= this.PAGE_SIZE,
  );

  constructor(readonly options: MasterDetailOptions) {
    this.PAGE_SIZE = options.pageSize;
    this.query = injectPages<T>(this._qs, options.path, () => ({
      ...this.filter(),
      $limit: this.PAGE_SIZE,
    }));
    this.listWidth = signal(readListWidth(this._storage.getItem(options.storageKeys.width)));
    this.sortDirection = signal(
      readSortDirection(this._storage.getItem(options.storageKeys.sort), options.defaultSort),
    );
    this._qs.syncService(options.path);

    const searches = this._search$
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
      .subscribe((text) => this.searchTerm.set(text.trim() ? text : ''));
    inject(DestroyRef).onDestroy(() => searches.unsubscribe());
  }

  /** Each keystroke of the search field; the term follows after a quiet spell. */
  search(text: string): void {
    this._search$.next(text ?? '');
  }

  toggleSort(): void {
    const next: SortDirection = this.sortDirection() === 1 ? -1 : 1;
    this.sortDirection.set(next);
    this._storage.setItem(this.options.storageKeys.sort, String(next));
  }

  toggleSelectionMode(): void {
    const on = !this.isSelectionMode();
    this.isSelectionMode.set(on);
    if (!on) this.selectedIds.set(new Set());
  }

  toggleSelection(id: string): void {
    const next = new Set(this.selectedIds());
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.selectedIds.set(next);
  }

  toggleSelectAll(): void {
    this.selectedIds.set(
      this.allSelected() ? new Set() : new Set(this.allItems().map((item) => item._id)),
    );
  }

  /**
   * Asks, then deletes every selected record at once. Every answer is awaited; the list is
   * refreshed either way, and only the records that could not be deleted stay selected.
   * Resolves to the ids that were deleted.
   */
  async deleteSelected(): Promise<string[]> {
    const ids = [...this.selectedIds()];
    if (!ids.length || this.isDeleting()) return [];
    const answer = await settle(this.options.confirmDelete(ids.length));
    if (answer !== 'confirmed') return [];
    this.isDeleting.set(true);
    const { failed } = await deleteAll(ids, this.options.remove);
    this.isDeleting.set(false);
    void this._qs.invalidate(this.options.path);
    const gone = new Set(failed.map(({ id }) => id));
    const deleted = ids.filter((id) => !gone.has(id));
    if (!failed.length) {
      this.selectedIds.set(new Set());
      this.isSelectionMode.set(false);
      return deleted;
    }
    this._logger.error(this.options.deleteErrorLog, failed);
    this.selectedIds.set(new Set(failed.map(({ id }) => id)));
    this._snackBar.error(this.options.deleteFailedNotice(failed.length, ids.length), {
      action: 'OK',
    });
    return deleted;
  }

  onListScroll(element: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>): void {
    const remaining = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (
      remaining < (this.options.loadMoreDistance ?? LOAD_MORE_DISTANCE) &&
      this.query.hasNextPage() &&
      !this.query.isFetchingNextPage()
    ) {
      void this.query.fetchNextPage();
    }
  }

  startResize(event: Pick<MouseEvent, 'clientX' | 'preventDefault'>): void {
    event.preventDefault();
    this.isResizing.set(true);
    this.resizeOffset.set(event.clientX - this.listWidth());
  }

  onPointerMove(event: Pick<MouseEvent, 'clientX'>): void {
    if (!this.isResizing()) return;
    this.listWidth.set(clampListWidth(event.clientX - this.resizeOffset()));
  }

  onPointerUp(): void {
    if (!this.isResizing()) return;
    this.isResizing.set(false);
    this._storage.setItem(this.options.storageKeys.width, String(this.listWidth()));
  }
}
