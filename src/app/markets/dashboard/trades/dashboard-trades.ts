/*
 * Keeps the sort choices and the number of visible closed trades as signals and derives both lists
 * from the crypto service. Closed trades are sorted first and cut afterwards, so the visible part
 * is the top of the whole order. Scrolling raises the count by a page, and toggling the closed
 * sort puts it back to one page. Open trades are not paged.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { CryptoService } from '../../crypto-service/crypto.service';
import {
  CLOSED_TRADES_PAGE_SIZE,
  type ClosedSortField,
  INITIAL_CLOSED_SORT,
  INITIAL_OPEN_SORT,
  type OpenSortField,
  sortTrades,
  toggledSort,
} from './trades.logic';

/** Both trade lists in the panels' order, and the closed list's visible prefix. */
@Injectable()
export class DashboardTrades {
  private readonly _crypto = inject(CryptoService);

  readonly openTradesSort = signal(INITIAL_OPEN_SORT);
  readonly closedTradesSort = signal(INITIAL_CLOSED_SORT);
  readonly closedTradesVisibleCount = signal(CLOSED_TRADES_PAGE_SIZE);

  readonly opentrades = computed(() =>
    sortTrades(this._crypto.opentrades(), this.openTradesSort()),
  );
  readonly closedtrades = computed(() =>
    sortTrades(this._crypto.closedtrades(), this.closedTradesSort()),
  );
  readonly closedTradesPaged = computed(() =>
    this.closedtrades().slice(0, this.closedTradesVisibleCount()),
  );
  readonly closedTradesTotal = computed(() => this.closedtrades().length);
  readonly hasMoreClosedTrades = computed(
    () => this.closedtrades().length > this.closedTradesVisibleCount(),
  );

  toggleOpenTradesSort(field: OpenSortField): void {
    this.openTradesSort.update((sort) => toggledSort(sort, field));
  }

  toggleClosedTradesSort(field: ClosedSortField): void {
    this.closedTradesSort.update((sort) => toggledSort(sort, field));
    // Without this reset, the rows revealed under the old order would all stay open under the new
    // one.
    this.closedTradesVisibleCount.set(CLOSED_TRADES_PAGE_SIZE);
  }

  loadMoreClosedTrades(): void {
    // Stops the count from running on at the end of the list: with 61 trades and 75 visible,
    // further scrolling leaves it at 75.
    if (this.hasMoreClosedTrades()) {
      this.closedTradesVisibleCount.update((count) => count + CLOSED_TRADES_PAGE_SIZE);
    }
  }

  onClosedTradesScroll(event: Event): void {
    const list = event.target as HTMLElement | null;
    if (!list) return;
    if (list.scrollHeight - list.scrollTop - list.clientHeight < 200) this.loadMoreClosedTrades();
  }
}
