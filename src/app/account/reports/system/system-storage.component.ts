import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  type WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import type { Subscription } from 'rxjs';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { downloadText } from '../../../kit/download/download-text';
import type { ExchangeAccount } from '../../../trading/exchanges/exchange.types';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import { ClientTable } from '../report-pane/client-table';
import { REPORT_PANE_IMPORTS } from '../report-pane/report-pane';
import { choicesOf } from '../report-pane/report-choice-group.component';
import type { RowAction } from '../report-pane/report-row-actions.component';
import { EXECUTION_PAGE_SIZES, FIRST_PAGE_SIZE } from '../executions/execution-report';
import { messageOf } from '../trade-records';
import {
  type ExchangeStorageRow,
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

export const STATUS_CHOICES = [
  { value: '', label: 'All' },
  { value: 'connected', label: 'Connected' },
  { value: 'disconnected', label: 'Disconnected' },
] as const;
export const SIZE_CHOICES = [
  { value: '', label: 'All Sizes' },
  { value: 'small', label: '< 100 MB' },
  { value: 'medium', label: '100 MB - 1 GB' },
  { value: 'large', label: '> 1 GB' },
] as const;
export const AGE_CHOICES = [
  { value: '', label: 'All Time' },
  { value: 'today', label: 'Updated Today' },
  { value: 'week', label: 'Last 7 Days' },
  { value: 'month', label: 'Last 30 Days' },
  { value: 'older', label: 'Older than 30 Days' },
] as const;

/** How much candle data is stored for each of the user's exchange accounts. */
@Component({
  selector: 'system-storage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...REPORT_PANE_IMPORTS, MatIconModule, TzDatePipe],
  templateUrl: './system-storage.component.html',
  styleUrls: ['../report-pane/report-pane.scss', './system-storage.component.scss'],
})
export class SystemStorageComponent implements OnInit {
  private readonly _exchanges = inject(ExchangesService);
  private readonly _logger = inject(Logger);
  private readonly _destroyRef = inject(DestroyRef);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  @ViewChild(MatSort, { static: true }) sort!: MatSort;
  @ViewChild(MatPaginator, { static: true }) paginator!: MatPaginator;

  readonly columns = ['exchange', 'status', 'size', 'pairs', 'breakdown', 'lastUpdated', 'actions'];
  readonly pageSizes = EXECUTION_PAGE_SIZES;
  readonly firstPageSize = FIRST_PAGE_SIZE;
  readonly statusChoices = STATUS_CHOICES;
  readonly sizeChoices = SIZE_CHOICES;
  readonly ageChoices = AGE_CHOICES;
  readonly dateFormat = STORAGE_DATE_FORMAT;
  readonly searchDebounceMs = STORAGE_SEARCH_DEBOUNCE_MS;
  readonly refreshAction: RowAction = { icon: 'heroicons_outline:arrow-path', label: 'Refresh Data' };

  readonly searchControl = signal('');
  readonly statusFilter = signal('');
  readonly sizeFilter = signal('');
  readonly exchangeFilter = signal('');
  readonly dateRangeFilter = signal('');
  readonly exchangeNames = signal<string[]>([]);
  readonly isLoading = signal(false);

  readonly exchangeChoices = computed(() =>
    choicesOf({ value: '', label: 'All Exchanges' }, this.exchangeNames()),
  );

  readonly table = new ClientTable<ExchangeStorageRow>(storageSortValue);
  private _following: Subscription | null = null;

  constructor() {
    this._logger.info('SystemStorageComponent initializing...');
  }

  ngOnInit(): void {
    this.table.attach(this.sort, this.paginator);
    if (!this.isBrowser) return;
    this._logger.info('Calling getAllExchangesStorage...');
    void this.getAllExchangesStorage();
  }

  /** Follows the accounts stream once for the screen's life, then asks for a fresh list. */
  async getAllExchangesStorage(): Promise<void> {
    this.isLoading.set(true);
    this._logger.info('Starting to load exchanges storage data...');
    this._following ??= this._exchanges.exchanges$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((answer) => this._onAccounts(answer));
    this._logger.info('Triggering initial data loading...');
    try {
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
    return accounts.map((account) => {
      const row = storageRow(account);
      this._logger.debug('Processed storage of exchange:', accountSummary(row));
      return row;
    });
  }

  updateStatistics(): void {
    this.exchangeNames.set(exchangeNamesOf(this.table.rows));
  }

  applyFilters(): void {
    this.table.filter(this._passes());
  }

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

  choose(choice: WritableSignal<string>, value: string): void {
    choice.set(value);
    this.applyFilters();
  }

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
    this.table.setRows(rows, this._passes());
    this.updateStatistics();
    this.isLoading.set(false);
  }
}
