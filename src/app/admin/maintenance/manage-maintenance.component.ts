/*
 * Shows one maintenance view at a time as a table that can be sorted, paged, selected from and
 * deleted from. Choosing a view, a column or a page first sets the signals and then calls
 * loadItems, which builds its request from them. Ordinary views are paged by the server, while the
 * fingerprint view gathers sessions, groups them and cuts out its page in the browser. Owner ids
 * are turned into names through a user cache shared by both paths. Deletions run against the
 * service of the current view and take the row out locally, without a new load.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { injectConsoleConfirm } from '../console/console-confirm';
import { listOf } from '../console/console-format';
import { injectConsoleReads } from '../console/console-reads';
import { ConsoleLoadingComponent } from '../console/loading.component';
import {
  type MaintenanceRow,
  type OwnerEntry,
  type SortDir,
  type UserSession,
  PAGE_SIZE,
  SESSION_LIMIT,
  SESSION_PAGE,
  badgeText,
  batchQuestion,
  cellValue,
  firstSortDir,
  groupFingerprints,
  monoFullValue,
  namesOf,
  ownerEntry,
  pageNumbers,
  pageQuery,
  plainText,
  rangeText,
  sortRows,
  totalPages,
  unknownOwners,
} from './maintenance.logic';
import {
  MAINTENANCE_VIEWS,
  type MaintenanceColumn,
  type MaintenanceView,
} from './maintenance.views';
import { KitProgressModule } from '../../kit/loading/progress.module';

/** Nine checks of records that may need attention, paged and sorted, with deletion. */
@Component({
  selector: 'manage-maintenance',
  imports: [
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleLoadingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-maintenance.component.html',
  styleUrl: './manage-maintenance.component.scss',
})
export class ManageMaintenanceComponent {
  private readonly _reads = injectConsoleReads();
  private readonly _confirm = injectConsoleConfirm();
  private readonly _clipboard = inject(Clipboard);
  /**
   * Turned off by the destroy hook, so an answer that arrives afterwards neither fills the table
   * nor removes a row.
   */
  private _alive = true;
  /** Numbers each load so that an answer for a check, page or order left behind is dropped. */
  private _loadSeq = 0;
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly views = MAINTENANCE_VIEWS;
  readonly selectedView = signal<MaintenanceView | null>(null);
  readonly items = signal<MaintenanceRow[]>([]);
  readonly total = signal(0);
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly page = signal(1);
  readonly sortKey = signal('');
  readonly sortDir = signal<SortDir>(-1);
  /**
   * Each change stores a new Set, because a signal compares by reference and would not report a
   * Set altered in place.
   */
  readonly selectedIds = signal<ReadonlySet<string>>(new Set());
  readonly allSelected = signal(false);
  readonly deletingIds = signal<ReadonlySet<string>>(new Set());
  /**
   * Grows for as long as the component lives, so users already fetched need no second request on
   * another page or view.
   */
  private readonly _userCache = signal<ReadonlyMap<string, OwnerEntry>>(new Map());

  readonly totalPages = computed(() => totalPages(this.total()));
  readonly pageNumbers = computed(() => pageNumbers(this.page(), this.totalPages()));
  readonly rangeText = computed(() => rangeText(this.page(), this.total()));
  readonly hasAnyDeleting = computed(() => this.deletingIds().size > 0);
  readonly readOnly = computed(() => !!this.selectedView()?.customLoader);

  protected readonly badgeText = badgeText;
  protected readonly plainText = plainText;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._alive = false));
    this.selectView(this.views[0]);
  }

  selectView(view: MaintenanceView): void {
    // Choosing the view already shown keeps its page, order and selection and sends no request.
    if (this.selectedView() === view) return;
    this.selectedView.set(view);
    this.page.set(1);
    this.sortKey.set('');
    this.sortDir.set(-1);
    this._clearSelection();
    // Comes last because loadItems reads the view, page and sort order at once, before its first
    // await.
    void this.loadItems();
  }

  toggleSort(column: MaintenanceColumn): void {
    if (this.sortKey() === column.key) {
      this.sortDir.update((dir) => (dir === 1 ? -1 : 1));
    } else {
      this.sortKey.set(column.key);
      this.sortDir.set(firstSortDir(column));
    }
    // A page number means other rows once the order changes, so sorting starts again from the
    // first page.
    this.page.set(1);
    void this.loadItems();
  }

  goToPage(n: number): void {
    if (n < 1 || n > this.totalPages() || n === this.page()) return;
    this.page.set(n);
    void this.loadItems();
  }

  async loadItems(): Promise<void> {
    const view = this.selectedView();
    if (!view) return;
    const seq = ++this._loadSeq;
    // If load 1 is still waiting when load 2 starts, _loadSeq is 2 and load 1 compares 1 with 2,
    // so it may no longer write.
    const current = () => this._alive && seq === this._loadSeq;
    this.loading.set(true);
    this.failed.set(false);
    try {
      if (view.customLoader === 'fingerprints') {
        await this._loadFingerprints(current);
      } else {
        const answer = await this._reads
          .service(view.service)
          .find({ query: pageQuery(view, this.page(), this.sortKey(), this.sortDir()) });
        if (!current()) return;
        const rows = listOf<MaintenanceRow>(answer);
        const total = (answer as { total?: unknown } | null)?.total;
        this.items.set(rows);
        // Without a numeric total in the answer, the rows received are taken as the whole result.
        this.total.set(typeof total === 'number' ? total : rows.length);
        await this._resolveOwners(view, rows);
      }
    } catch (error) {
      if (!current()) return;
      this._reads.fail('Failed to load maintenance items', error);
      this.items.set([]);
      this.total.set(0);
      this.failed.set(true);
    }
    // An outdated load leaves the loading flag alone, since the newer load has set it and will
    // clear it itself.
    if (!current()) return;
    this.loading.set(false);
    this._clearSelection();
  }

  /**
   * Handles its own failure: the rows are already set and keep showing raw ids, whereas an error
   * passed on to loadItems would empty the table.
   */
  private async _resolveOwners(view: MaintenanceView, rows: MaintenanceRow[]): Promise<void> {
    const ids = unknownOwners(rows, view.columns, this._userCache());
    if (!ids.length) return;
    try {
      await this._cacheUsers(ids);
    } catch (error) {
      this._reads.fail('Failed to resolve user names', error);
    }
  }

  private async _cacheUsers(ids: string[]): Promise<void> {
    const answer = await this._reads.service('users').find({
      query: { _id: { $in: ids }, $select: ['_id', 'name', 'email'], $limit: ids.length },
    });
    const users = listOf<{ _id: string; name?: string; email?: string }>(answer);
    if (!users.length) return;
    // Starts from the cache as it is now, so entries added by an overlapping load survive, and
    // returns a new Map so that readers of the signal are told.
    this._userCache.update((cache) => {
      const next = new Map(cache);
      for (const user of users) next.set(user._id, ownerEntry(user));
      return next;
    });
  }

  /**
   * Collects the sessions before grouping them, because a group may span several requests and the
   * total is the number of groups, not of sessions.
   */
  private async _loadFingerprints(current: () => boolean): Promise<void> {
    const service = this._reads.service('users/sessions');
    const sessions: UserSession[] = [];
    for (let skip = 0; skip < SESSION_LIMIT; skip += SESSION_PAGE) {
      const answer = await service.find({
        query: {
          fingerprint: { $ne: null },
          $limit: SESSION_PAGE,
          $skip: skip,
          $select: ['_id', 'userId', 'fingerprint', 'createdAt'],
        },
      });
      if (!current()) return;
      const page = listOf<UserSession>(answer);
      sessions.push(...page);
      // A page that is not full is the last one, so the loop can stop before SESSION_LIMIT.
      if (page.length !== SESSION_PAGE) break;
    }
    let rows = groupFingerprints(sessions, (id) => this.getOwnerName(id));
    const missing = [...new Set(rows.flatMap((row) => row._userIds))].filter(
      (id) => !this._userCache().has(id),
    );
    if (missing.length) {
      try {
        await this._cacheUsers(missing);
      } catch (error) {
        this._reads.fail('Failed to resolve fingerprint user names', error);
      }
      if (!current()) return;
      // The first grouping ran before these users were fetched and used their ids as names, so the
      // names are built again from the cache.
      rows = rows.map((row) => ({
        ...row,
        userNames: namesOf(row._userIds, (id) => this.getOwnerName(id)),
      }));
    }
    // Sorting waits for the names, or a sort by them would order some rows by raw id. Without a
    // sort key the order from groupFingerprints stands.
    if (this.sortKey()) rows = sortRows(rows, this.sortKey(), this.sortDir());
    this.total.set(rows.length);
    // Page 1 starts at index 0 and page 2 at PAGE_SIZE; a last page that is not full simply yields
    // fewer rows.
    this.items.set(rows.slice((this.page() - 1) * PAGE_SIZE, this.page() * PAGE_SIZE));
  }

  isSelected(id: string): boolean {
    return this.selectedIds().has(id);
  }

  isDeleting(id: string): boolean {
    return this.deletingIds().has(id);
  }

  toggleSelect(id: string): void {
    const next = new Set(this.selectedIds());
    // Set.delete returns true only if the id was there, so one call both tests and deselects.
    if (!next.delete(id)) next.add(id);
    this.selectedIds.set(next);
    this.allSelected.set(next.size === this.items().length);
  }

  toggleSelectAll(): void {
    if (this.allSelected()) {
      this._clearSelection();
      return;
    }
    const next = new Set(this.selectedIds());
    for (const row of this.items()) next.add(row._id);
    this.selectedIds.set(next);
    this.allSelected.set(true);
  }

  async deleteItem(id: string): Promise<void> {
    // Taken before the dialog opens, so a change of view while it waits cannot send the deletion
    // to another service.
    const view = this.selectedView();
    if (!view || this.isDeleting(id)) return;
    if (!(await this._confirm('Are you sure you want to delete this item?'))) return;
    this._markDeleting(id, true);
    try {
      await this._reads.service(view.service).remove(id);
      this._dropRow(id);
      this._unselect(id);
    } catch (error) {
      this._reads.failWrite('Failed to delete item', error);
    }
    this._markDeleting(id, false);
  }

  /**
   * Removes the rows one after another; a failure is reported and remembered, and the remaining
   * ids are still tried.
   */
  async deleteSelected(): Promise<void> {
    const view = this.selectedView();
    const ids = [...this.selectedIds()];
    if (!view || !ids.length || this.hasAnyDeleting()) return;
    if (!(await this._confirm(batchQuestion(ids.length)))) return;
    // Marks the whole batch at once, so rows waiting their turn count as being deleted and
    // hasAnyDeleting turns away a second batch.
    this.deletingIds.set(new Set([...this.deletingIds(), ...ids]));
    const kept: string[] = [];
    for (const id of ids) {
      try {
        await this._reads.service(view.service).remove(id);
        this._dropRow(id);
      } catch (error) {
        kept.push(id);
        this._reads.failWrite(`Failed to delete item ${id}`, error);
      }
      this._markDeleting(id, false);
    }
    this._clearSelection();
    // What could not be deleted stays selected, to be tried again.
    this.selectedIds.set(new Set(kept));
  }

  getCellValue(row: MaintenanceRow, column: MaintenanceColumn): unknown {
    return cellValue(row, column.key);
  }

  getOwnerName(id: string): string {
    return this._userCache().get(id)?.name || id;
  }

  getOwnerEmail(id: string): string {
    return this._userCache().get(id)?.email || id;
  }

  getMonoFullValue(row: MaintenanceRow, column: MaintenanceColumn): string {
    return monoFullValue(row, column.key);
  }

  copyToClipboard(text: string): void {
    try {
      this._clipboard.copy(text);
    } catch {
      // A refused clipboard changes nothing on screen.
    }
  }

  private _dropRow(id: string): void {
    if (!this._alive) return;
    this.items.update((rows) => rows.filter((row) => row._id !== id));
    this.total.update((total) => Math.max(0, total - 1));
  }

  private _unselect(id: string): void {
    const next = new Set(this.selectedIds());
    if (next.delete(id)) this.selectedIds.set(next);
    // The size check matters after the last row has gone: 0 selected of 0 rows would otherwise
    // count as all selected.
    this.allSelected.set(next.size > 0 && next.size === this.items().length);
  }

  private _markDeleting(id: string, on: boolean): void {
    const next = new Set(this.deletingIds());
    if (on) next.add(id);
    else next.delete(id);
    this.deletingIds.set(next);
  }

  private _clearSelection(): void {
    this.selectedIds.set(new Set());
    this.allSelected.set(false);
  }
}
