/*
 * Connects the stream of exchange accounts to a report table. Each answer is unwrapped, turned
 * into rows and put into the `ClientTable`, which the report pane shows through `view`. The filter
 * signals serve both the pane's controls and the predicate that decides which rows pass. Asking
 * and receiving are separate paths: `getExchanges` is awaited only to catch its failure, while the
 * rows arrive through `exchanges$`. A refresh takes the same way as the first load.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, PLATFORM_ID, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { downloadText } from '../../../kit/download/download-text';
import type { ExchangeAccount } from '../../../trading/exchanges/exchange.types';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import { ClientTable } from '../report-pane/client-table';
import { choicesOf } from '../report-pane/report-choice-group.component';
import { ReportPaneComponent } from '../report-pane/report-pane.component';
import type { RowAction } from '../report-pane/report-row-actions.component';
import { shownGroups, type ReportView } from '../report-pane/report-view';
import { messageOf } from '../trade-records';
import {
  AGE_CHOICES,
  type ExchangeStorageRow,
  SIZE_CHOICES,
  STATUS_CHOICES,
  STORAGE_COLUMNS,
  STORAGE_DATE_FORMAT,
  STORAGE_FILE,
  accountSummary,
  exchangeNamesOf,
  passesStorageFilter,
  storageCsv,
  storageRow,
  storageSortValue,
} from './storage.logic';

export const STORAGE_SEARCH_DEBOUNCE_MS = 300;

const REFRESH_ACTION: RowAction = { icon: 'heroicons_outline:arrow-path', label: 'Refresh Data' };

/** How much candle data is stored for each of the user's exchange accounts. */
@Component({
  selector: 'system-storage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPaneComponent],
  template: '<report-pane [view]="view" />',
  styleUrl: '../report-pane/report-screen.scss',
})
export class SystemStorageComponent implements OnInit {
  // The five filter controls start empty: each passes every row.
  readonly searchControl = signal('');
  readonly statusFilter = signal('');
  readonly sizeFilter = signal('');
  readonly exchangeFilter = signal('');
  readonly dateRangeFilter = signal('');
  /**
   * Refilled after each answer; it decides whether the pane offers an exchange filter at all.
   */
  readonly exchangeNames = signal<string[]>([]);
  readonly isLoading = signal(false);
  readonly dateFormat = STORAGE_DATE_FORMAT;

  private readonly _exchanges = inject(ExchangesService);
  private readonly _logger = inject(Logger);
  private readonly _destroyRef = inject(DestroyRef);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /**
   * Must stay above `view`: field initialisers run in order, and `view` reads the table while it
   * is being built.
   */
  readonly table = new ClientTable<ExchangeStorageRow>(storageSortValue);
  /**
   * The one subscription to the accounts stream, null until the first load.
   */
  private _following: Subscription | null = null;

  /**
   * The groups are computed, so the exchange filter appears once the loaded rows hold at least two
   * different names; with fewer there is nothing to choose between. The handlers are arrow
   * functions, which keep `this` bound to the component.
   */
  readonly view: ReportView<ExchangeStorageRow> = {
    label: 'Exchange storage',
    pagerLabel: 'Storage pages',
    searchPlaceholder: 'Search exchanges',
    searchText: this.searchControl,
    searchDebounceMs: STORAGE_SEARCH_DEBOUNCE_MS,
    groups: computed(() =>
      shownGroups(
        { legend: 'Status', choices: STATUS_CHOICES, value: this.statusFilter },
        { legend: 'Storage Size', choices: SIZE_CHOICES, value: this.sizeFilter },
        { legend: 'Data Age', choices: AGE_CHOICES, value: this.dateRangeFilter },
        this.exchangeNames().length > 1 && {
          legend: 'Exchange',
          choices: choicesOf({ value: '', label: 'All Exchanges' }, this.exchangeNames()),
          value: this.exchangeFilter,
        },
      ),
    ),
    columns: STORAGE_COLUMNS,
    table: this.table,
    loading: this.isLoading,
    notices: {
      loadingLabel: 'Loading storage data',
      icon: 'heroicons_outline:server',
      title: 'No storage data found',
      text: 'No exchanges with storage data found. Try refreshing or check if exchanges are configured.',
    },
    actionsHeaderShown: true,
    // The same action for each row, so it needs no look at the row.
    rowAction: () => REFRESH_ACTION,
    filter: () => this.applyFilters(),
    view: (row) => this.viewExchangeDetails(row),
    act: (row) => this.refreshExchangeData(row),
  };

  constructor() {
    this._logger.info('SystemStorageComponent initializing...');
  }

  ngOnInit(): void {
    // Nothing is requested while rendering on a server; loading waits for the browser.
    if (!this.isBrowser) return;
    this._logger.info('Calling getAllExchangesStorage...');
    void this.getAllExchangesStorage();
  }

  /** Follows the accounts stream once for the screen's life, then asks for a fresh list. */
  async getAllExchangesStorage(): Promise<void> {
    // Set before subscribing, because a stream that replays its last value calls `_onAccounts` at
    // once, and that call switches the flag off.
    this.isLoading.set(true);
    this._logger.info('Starting to load exchanges storage data...');
    // Later calls keep the first subscription; without `??=` every refresh would add one, and each
    // answer would be processed several times. The `DestroyRef` is passed in because this method
    // runs outside an injection context.
    this._following ??= this._exchanges.exchanges$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((answer) => this._onAccounts(answer));
    this._logger.info('Triggering initial data loading...');
    try {
      // The result is ignored, as rows come through the stream. On failure the rows already in the
      // table stay.
      await this._exchanges.getExchanges();
    } catch (error) {
      this._logger.warn('Failed to refresh exchanges:', messageOf(error));
    }
  }

  processStorageData(accounts: readonly ExchangeAccount[]): ExchangeStorageRow[] {
    if (!accounts.length) {
      this._logger.info('No exchanges to process');
      return [];
    }
    // One row per account, in the same order. The log gets the summary, not the account.
    return accounts.map((account) => {
      const row = storageRow(account);
      this._logger.debug('Processed storage of exchange:', accountSummary(row));
      return row;
    });
  }

  updateStatistics(): void {
    // Reads the rows the table holds, so it has to run after `setRows`.
    this.exchangeNames.set(exchangeNamesOf(this.table.rows));
  }

  applyFilters(): void {
    this.table.filter(this._passes());
  }

  /**
   * Copies the filter values and the time once, so that all rows of a run are judged alike. The
   * predicate does not follow later changes; `applyFilters` builds a new one.
   */
  private _passes(): (row: ExchangeStorageRow) => boolean {
    const filter = {
      search: this.searchControl(),
      status: this.statusFilter(),
      size: this.sizeFilter(),
      exchange: this.exchangeFilter(),
      dateRange: this.dateRangeFilter(),
    };
    const now = Date.now();
    return (row) => passesStorageFilter(row, filter, now);
  }

  /**
   * The row only names the account in the log: the whole list is fetched again.
   */
  refreshExchangeData(row: ExchangeStorageRow): void {
    this._logger.info('Refreshing data for exchange:', row._id);
    void this.getAllExchangesStorage();
  }

  viewExchangeDetails(row: ExchangeStorageRow): void {
    this._logger.info('Viewing storage details for exchange:', row._id);
  }

  /** The rows that pass the filters, in the account list's order, as a CSV download. */
  exportStorageData(): void {
    downloadText(storageCsv(this.table.passed), STORAGE_FILE, 'text/csv');
  }

  /**
   * Accepts an object with a `data` list or a bare list. Anything else, null included, is logged
   * by its type and treated as no accounts, which empties the table.
   */
  private _onAccounts(answer: unknown): void {
    let accounts: ExchangeAccount[];
    const data = (answer as { data?: unknown } | null)?.data;
    if (Array.isArray(data)) accounts = data as ExchangeAccount[];
    else if (Array.isArray(answer)) accounts = answer as ExchangeAccount[];
    else {
      this._logger.warn('Unexpected data structure:', typeof answer);
      accounts = [];
    }
    this._logger.info(`Found ${accounts.length} exchanges`);
    const rows = this.processStorageData(accounts);
    this._logger.info(`Processed ${rows.length} exchanges with storage data`);
    // A fresh predicate goes with the new rows, so filters chosen earlier still hold after a
    // refresh.
    this.table.setRows(rows, this._passes());
    this.updateStatistics();
    // Last, so the loading state ends only when rows and names are in place.
    this.isLoading.set(false);
  }
}
