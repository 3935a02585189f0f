import { Signal, WritableSignal } from '@angular/core';

/** Where the details drawer sits: beside the list, or over it on smaller screens. */
export type MasterDetailDrawerMode = 'side' | 'over';

/**
 * What `<kit-master-detail>` shows and drives. The application's list state (bound to its
 * queries, storage and user) provides it; the view knows nothing of where the records come from.
 */
export interface MasterDetailState<T extends { _id: string }> {
  /** The paged query's status, for the loading and empty states. */
  readonly query: {
    isPending(): boolean;
    isSuccess(): boolean;
    isFetchingNextPage(): boolean;
    fetchStatus(): string;
  };
  readonly allItems: Signal<T[]>;
  readonly count: Signal<number>;
  readonly allLoaded: Signal<boolean>;
  readonly isAdmin: Signal<boolean>;
  readonly showAll: WritableSignal<boolean>;
  readonly sortDirection: Signal<1 | -1>;
  readonly isSelectionMode: Signal<boolean>;
  readonly selectedIds: Signal<ReadonlySet<string>>;
  readonly allSelected: Signal<boolean>;
  readonly someSelected: Signal<boolean>;
  readonly isDeleting: Signal<boolean>;
  readonly listWidth: Signal<number>;
  readonly isResizing: Signal<boolean>;
  /** Set by the view from the screen size. */
  readonly drawerMode: WritableSignal<MasterDetailDrawerMode>;

  search(text: string): void;
  toggleSort(): void;
  toggleSelectionMode(): void;
  toggleSelection(id: string): void;
  toggleSelectAll(): void;
  /** Deletes the selected records; resolves to the ids that are gone. */
  deleteSelected(): Promise<readonly string[]>;
  onListScroll(element: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>): void;
  startResize(event: Pick<MouseEvent, 'clientX' | 'preventDefault'>): void;
  onPointerMove(event: Pick<MouseEvent, 'clientX'>): void;
  onPointerUp(): void;
}
