/*
 * Shows the user's trades in a server-paged grid with filters, sorting and two kinds of CSV
 * export. Handlers set signals, filterQuery and query turn these into a service query, and
 * tradesQuery reads again when that query changes, so the filter, sort and page handlers never
 * call the server themselves. The exchange and strategy choices come from separate, longer-cached
 * reads of the trades. Strategy names arrive on their own after construction and are then used for
 * labels and cells. These reads are made only in the browser.
 */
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
import { FormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, type PageEvent } from '@angular/material/paginator';
import { MatRadioModule } from '@angular/material/radio';
import { injectQuery, keepPreviousData } from '@tanstack/angular-query-experimental';
import type { GridApi } from 'ag-grid-community';
import { BackendService } from '../../../core/backend/backend.service';
import type { ServiceQuery } from '../../../core/backend/service-protocol';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { Logger } from '../../../core/logging/logger';
import { downloadText } from '../../../kit/download/download-text';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import { TradeGridColumns, userCellFormats } from '../../trade-grid/trade-columns';
import { TradesPageGridComponent } from '../../trade-grid/trade-grid.component';
import {
  FIRST_TRADE_PAGE,
  TRADE_PAGE_SIZES,
  pageControls,
  sortFromColumns,
  type ColumnSort,
} from '../../trade-grid/trade-paging';
import { distinctValues, messageOf, recordsOf } from '../trade-records';
import { TRADES_PATH, type Trade } from '../trade.types';
import {
  DATE_RANGES,
  DEFAULT_DATE_RANGE,
  STORAGE_KEY_DATE_RANGE,
  TRADES_READ_LIMIT,
  allTradesCsv,
  buildFilterQuery,
  resolveStrategyFilterName,
  resolveStrategyName,
  strategyNames,
  toggled,
} from './all-trades.logic';
import { TradesExport } from './all-trades.export';

export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Five minutes, 300000 ms, in which the exchange and strategy choices count as fresh and are not
 * read again.
 */
const OPTIONS_STALE_MS = 5 * 60_000;

/**
 * getItem gives null when no range was stored yet, and access to localStorage can throw when the
 * browser blocks it; both cases end in the default range.
 */
function storedRange(): string {
  try {
    return localStorage.getItem(STORAGE_KEY_DATE_RANGE) ?? DEFAULT_DATE_RANGE;
  } catch {
    return DEFAULT_DATE_RANGE;
  }
}

/** The user's trade ledger: one server page at a time, filtered by pair, exchange, strategy and date. */
@Component({
  selector: 'all-trades',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatPaginatorModule,
    MatRadioModule,
    TradesPageGridComponent,
  ],
  templateUrl: './all-trades.component.html',
  styleUrl: './all-trades.component.scss',
})
export class AllTradesComponent {
  private readonly _backend = inject(BackendService);
  private readonly _logger = inject(Logger);
  private readonly _strategies = inject(StrategiesService);
  private readonly _currency = inject(CurrencyService);
  private readonly _timezone = inject(TimezoneService);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly dateRanges = DATE_RANGES;
  readonly pageSizes = TRADE_PAGE_SIZES;

  readonly searchQuery = signal('');
  readonly selectedExchanges = signal<string[]>([]);
  readonly selectedStrategies = signal<string[]>([]);
  /**
   * isBrowser must be set above this line: server rendering has no localStorage, so the default is
   * used there.
   */
  readonly selectedDateRange = signal(this.isBrowser ? storedRange() : DEFAULT_DATE_RANGE);
  readonly pageSize = signal(FIRST_TRADE_PAGE.pageSize);
  readonly pageIndex = signal(FIRST_TRADE_PAGE.pageIndex);
  readonly sortField = signal(FIRST_TRADE_PAGE.sortField);
  readonly sortDirection = signal(FIRST_TRADE_PAGE.sortDirection);
  readonly strategyNameMap = signal<ReadonlyMap<string, string>>(new Map());

  private readonly _export = new TradesExport({
    find: (query) => this._find(query),
    download: downloadText,
    logError: (message, detail) => this._logger.error(message, detail),
  });
  readonly isExporting = this._export.isExporting;
  /**
   * null until the grid reports that it is ready; exportGridCsv has to allow for that.
   */
  private _grid: GridApi<Trade> | null = null;
  private _searchTimer: ReturnType<typeof setTimeout> | undefined;

  /** Date bounds are taken when one of the four filters changes, not on paging or sorting. */
  readonly filterQuery = computed(() =>
    buildFilterQuery(
      {
        searchQuery: this.searchQuery(),
        selectedExchanges: this.selectedExchanges(),
        selectedStrategies: this.selectedStrategies(),
        selectedDateRange: this.selectedDateRange(),
      },
      new Date(),
    ),
  );

  /**
   * Kept apart from filterQuery so that paging and sorting reuse its date bounds. With a fresh
   * date on each page turn, the pages could be cut from slightly different sets of trades.
   */
  readonly query = computed<ServiceQuery>(() => ({
    ...this.filterQuery(),
    ...pageControls({
      pageSize: this.pageSize(),
      pageIndex: this.pageIndex(),
      sortField: this.sortField(),
      sortDirection: this.sortDirection(),
    }),
  }));

  readonly tradesQuery = injectQuery(() => {
    // Reading the signal inside this function ties the request to it. The whole query is part of
    // the key, so each combination of filter, page and sort is cached by itself, and the previous
    // rows stay in place while the next ones load.
    const query = this.query();
    return {
      queryKey: [TRADES_PATH, 'find', query],
      queryFn: () => this._find(query),
      placeholderData: keepPreviousData,
      enabled: this.isBrowser,
    };
  });

  readonly exchangesQuery = injectQuery(() => this._optionsQuery('exchange'));
  readonly strategiesQuery = injectQuery(() => this._optionsQuery('strategy'));

  readonly trades = computed(() => recordsOf<Trade>(this.tradesQuery.data()));
  /**
   * 0 until the first answer arrives. The cast is needed because _find promises only unknown.
   */
  readonly totalRecords = computed(
    () => (this.tradesQuery.data() as { total?: number } | undefined)?.total ?? 0,
  );
  readonly exchanges = computed(() => distinctValues(recordsOf(this.exchangesQuery.data()), 'exchange'));
  readonly strategies = computed(() => distinctValues(recordsOf(this.strategiesQuery.data()), 'strategy'));

  readonly columnDefs = computed(() => {
    // The name map starts empty and is filled later; reading it here builds the columns again at
    // that point, so the cells pick up the names.
    const zone = this._timezone.timezone();
    const names = this.strategyNameMap();
    // Read here so a new display currency or rate redraws the money cells.
    this._currency.currency();
    this._currency.rates();
    return new TradeGridColumns(
      userCellFormats(this._currency, zone, (trade) => resolveStrategyName(trade, names)),
    ).columnDefs;
  });

  constructor() {
    // A pending timer is dropped so that it does not set the page of a component that is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this._searchTimer));
    // Not awaited, since a constructor cannot wait; _loadStrategies catches its own errors, so no
    // rejection goes unhandled.
    if (this.isBrowser) void this._loadStrategies();
  }

  strategyLabel(value: string): string {
    return resolveStrategyFilterName(value, this.strategyNameMap());
  }

  onSearchChange(text: string): void {
    this.searchQuery.set(text);
    clearTimeout(this._searchTimer);
    this._searchTimer = setTimeout(() => this.pageIndex.set(0), SEARCH_DEBOUNCE_MS);
  }

  onDateRangeChange(value: string): void {
    this.selectedDateRange.set(value);
    try {
      localStorage.setItem(STORAGE_KEY_DATE_RANGE, value);
    } catch {
      // Private modes may refuse storage; the choice still applies to this visit.
    }
    this.applyFilter();
  }

  toggleExchange(value: string): void {
    this.selectedExchanges.update((list) => toggled(list, value));
    this.applyFilter();
  }

  toggleStrategy(value: string): void {
    this.selectedStrategies.update((list) => toggled(list, value));
    this.applyFilter();
  }

  /**
   * The filter signals feed the query already, so only the page is left to set. Going back to the
   * first one matters because a narrower filter can have fewer pages than the current index.
   */
  applyFilter(): void {
    this.pageIndex.set(0);
  }

  onGridReady(api: GridApi<Trade>): void {
    this._grid = api;
  }

  onSortChanged(columns: ColumnSort[]): void {
    // The sort is part of the server query. A later page of the old order says nothing about the
    // new one, hence the return to the first page.
    const sort = sortFromColumns(columns);
    this.sortField.set(sort.sortField);
    this.sortDirection.set(sort.sortDirection);
    this.pageIndex.set(0);
  }

  onPageChange(event: PageEvent): void {
    // Material's paginator has already fitted the index to a new page size, so both values are
    // taken as they come: index 3 at 25 rows a page becomes index 1 at 50, which keeps row offset
    // 75 in view.
    this.pageIndex.set(event.pageIndex);
    this.pageSize.set(event.pageSize);
  }

  /** The first 5000 trades of the current filter and sort as "trades.csv". */
  exportTrades(): Promise<void> {
    return this._export.run(this.query());
  }

  /** The rows the grid holds, in its order, as "trades.csv". */
  exportGridCsv(): void {
    const rows: Trade[] = [];
    // A grid that is not ready or already destroyed cannot be walked; the trades of the current
    // page are then written in the order they were received.
    if (this._grid && !this._grid.isDestroyed()) {
      // Nodes without data, such as group rows, are left out by the && check.
      this._grid.forEachNodeAfterFilterAndSort((node) => node.data && rows.push(node.data));
    } else {
      rows.push(...this.trades());
    }
    downloadText(allTradesCsv(rows), 'trades.csv', 'text/csv');
  }

  private _find(query: ServiceQuery): Promise<unknown> {
    return this._backend.app.service(TRADES_PATH).find({ query });
  }

  private _optionsQuery(field: 'exchange' | 'strategy') {
    return {
      queryKey: [TRADES_PATH, 'distinct', field],
      // Asks for a single field to keep the answer small, and distinctValues then reduces the rows
      // to choices. They therefore come from at most TRADES_READ_LIMIT trades.
      queryFn: () => this._find({ $limit: TRADES_READ_LIMIT, $select: [field] }),
      staleTime: OPTIONS_STALE_MS,
      enabled: this.isBrowser,
    };
  }

  private async _loadStrategies(): Promise<void> {
    try {
      this.strategyNameMap.set(strategyNames(await this._strategies.getAllStrategies()));
    } catch (error) {
      // A failure leaves the name map as it was, empty on the first load; the trades are read
      // separately and still appear.
      this._logger.error('Failed to load strategies for name resolution:', messageOf(error));
    }
  }
}
