/*
 * Turns the current account id and the ledger's filter, sort and page signals into cached server
 * queries, and exposes their answers as plain lists. A changed signal flows through ledgerFilters
 * into the ledger query's key, and the new key is what causes the fetch; no handler requests a
 * page itself. The currency text takes a longer path, from the typed signal through a timer to the
 * applied one. Since the records to skip are computed from the page index, whatever narrows or
 * reorders the ledger also has to return to page 0.
 */
import { DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { isResultPage, toList } from '../../../../core/backend/service-protocol';
import { ExchangeDeposit, ExchangeTransaction, LedgerEntry, SyncKind } from '../../exchange.types';
import { Answer, ExchangeSyncJobs } from './exchange-sync-jobs';
import {
  LEDGER_CURRENCY_DEBOUNCE_MS,
  LEDGER_STATS_LIMIT,
  LEDGER_TYPES,
  LedgerFilters,
  ledgerQuery,
  ledgerTypeChart,
} from './ledger-query';

/**
 * Applies to transactions and deposits only; the ledger is limited by its own page size.
 */
export const RECORDS_LIMIT = 50;

/**
 * Each path serves both as the service to call and as the first part of the query key.
 */
export const RECORD_PATHS: Record<SyncKind, string> = {
  transactions: 'exchanges/transactions',
  ledger: 'exchanges/ledger',
  deposits: 'exchanges/deposits',
};

/**
 * Sync jobs and imported records of the details screen (transactions, ledger, deposits), and
 * the ledger-type chart the overview shows. Provided beside the store by the details component.
 */
@Injectable()
export class ExchangeSyncState extends ExchangeSyncJobs {
  readonly ledgerTypeOptions: readonly string[] = LEDGER_TYPES;
  readonly ledgerDirectionOptions: readonly string[] = ['in', 'out'];
  readonly ledgerPageSizes = [10, 25, 50, 100];

  /**
   * An empty list leaves the type out of the query; one type is sent as a plain value, several as
   * $in.
   */
  readonly ledgerTypeFilter = signal<string[]>([]);
  readonly ledgerDirectionFilter = signal('');
  /** The text as typed; the query follows it once typing pauses. */
  readonly ledgerCurrencyFilter = signal('');
  /**
   * Counted from zero: index 2 at a page size of 25 skips 50 records.
   */
  readonly ledgerPageIndex = signal(0);
  readonly ledgerPageSize = signal(25);
  readonly ledgerSortDirection = signal<1 | -1>(-1);
  /**
   * The trimmed text the query really uses, kept apart from the typed text so that keystrokes
   * don't alter the query key.
   */
  private readonly _ledgerCurrencyApplied = signal('');
  private _currencyTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly _transactionsQuery = injectQuery(() =>
    this.recordsQuery<ExchangeTransaction>('transactions'),
  );
  private readonly _depositsQuery = injectQuery(() =>
    this.recordsQuery<ExchangeDeposit>('deposits'),
  );

  /** The filters the ledger page is fetched with. */
  readonly ledgerFilters: Signal<LedgerFilters> = computed(() => ({
    exchangeId: this._id(),
    types: this.ledgerTypeFilter(),
    direction: this.ledgerDirectionFilter(),
    currency: this._ledgerCurrencyApplied(),
    pageIndex: this.ledgerPageIndex(),
    pageSize: this.ledgerPageSize(),
    sortDir: this.ledgerSortDirection(),
  }));

  /**
   * Reading ledgerFilters inside this function is what makes the query follow the signals. The key
   * repeats each value that shapes the request, so different pages or filters don't share a cache
   * entry. The order of the types counts: ['fee', 'trade'] and ['trade', 'fee'] are cached
   * separately.
   */
  private readonly _ledgerQuery = injectQuery(() => {
    const filters = this.ledgerFilters();
    const query = ledgerQuery(filters);
    return {
      queryKey: [
        RECORD_PATHS.ledger,
        'find',
        {
          exchangeId: filters.exchangeId,
          types: filters.types,
          direction: filters.direction,
          currency: filters.currency,
          skip: query.$skip,
          limit: query.$limit,
          sortDir: filters.sortDir,
        },
      ],
      queryFn: () => this.findOn<LedgerEntry>(RECORD_PATHS.ledger, query),
      enabled: this._enabled(),
    };
  });

  /**
   * Depends on the account alone, so filtering or paging the table leaves the chart as it is.
   * 'stats' in the key separates this answer from the table's pages.
   */
  private readonly _ledgerStatsQuery = injectQuery(() => {
    const exchangeId = this._id();
    return {
      queryKey: [RECORD_PATHS.ledger, 'find', 'stats', { exchangeId }],
      queryFn: () =>
        this.findOn<LedgerEntry>(RECORD_PATHS.ledger, {
          exchangeId,
          $limit: LEDGER_STATS_LIMIT,
          $select: ['type', 'currency', 'amount', 'direction'],
        }),
      enabled: this._enabled(),
    };
  });

  readonly transactionsData: Signal<ExchangeTransaction[]> = computed(() =>
    toList(this._transactionsQuery.data() as Answer<ExchangeTransaction>),
  );
  readonly ledgerData: Signal<LedgerEntry[]> = computed(() =>
    toList(this._ledgerQuery.data() as Answer<LedgerEntry>),
  );
  readonly depositsData: Signal<ExchangeDeposit[]> = computed(() =>
    toList(this._depositsQuery.data() as Answer<ExchangeDeposit>),
  );
  /**
   * A result page reports the total over all pages, while a bare array can only offer its own
   * length. Without an answer the total is 0.
   */
  readonly ledgerTotal: Signal<number> = computed(() => {
    const answer = this._ledgerQuery.data() as Answer<LedgerEntry>;
    if (isResultPage<LedgerEntry>(answer)) return answer.total;
    return Array.isArray(answer) ? answer.length : 0;
  });
  readonly ledgerFiltersSet = computed(
    () =>
      this.ledgerTypeFilter().length > 0 ||
      !!this.ledgerDirectionFilter() ||
      !!this.ledgerCurrencyFilter(),
  );

  /** Ledger-type donut settings; undefined when there is no ledger data. */
  readonly ledgerTypeChartOptions: Signal<Record<string, unknown> | undefined> = computed(() =>
    ledgerTypeChart(toList(this._ledgerStatsQuery.data() as Answer<LedgerEntry>)),
  );

  constructor() {
    super();
    // A timer still pending when the screen closes would otherwise write to the signals of a
    // destroyed state.
    inject(DestroyRef).onDestroy(() => clearTimeout(this._currencyTimer));
  }

  /** The imported records of the kind: the newest, or the ledger's filtered page. */
  records(kind: SyncKind): Signal<(ExchangeTransaction | LedgerEntry | ExchangeDeposit)[]> {
    return {
      transactions: this.transactionsData,
      ledger: this.ledgerData,
      deposits: this.depositsData,
    }[kind];
  }

  onLedgerPageChange(pageIndex: number, pageSize: number): void {
    this.ledgerPageIndex.set(pageIndex);
    this.ledgerPageSize.set(pageSize);
  }

  /**
   * To be called after the type or direction signal is set from outside. Left on page index 4 of
   * 25 rows, a filter matching 30 records would skip 100 and show nothing.
   */
  onLedgerFilterChange(): void {
    this.ledgerPageIndex.set(0);
  }

  /** The currency text as typed; the query follows once typing pauses. */
  onLedgerCurrencyInput(text: string): void {
    this.ledgerCurrencyFilter.set(text);
    clearTimeout(this._currencyTimer);
    this._currencyTimer = setTimeout(() => {
      const applied = this.ledgerCurrencyFilter().trim();
      // Typing "btc " after "btc" trims to the same text, so the current page is kept.
      if (applied === this._ledgerCurrencyApplied()) return;
      this._ledgerCurrencyApplied.set(applied);
      this.onLedgerFilterChange();
    }, LEDGER_CURRENCY_DEBOUNCE_MS);
  }

  onLedgerSortChange(active: string, direction: string): void {
    // Only an ascending sort on datetime gives 1; another column or a cleared sort falls back to
    // newest first.
    this.ledgerSortDirection.set(active === 'datetime' && direction === 'asc' ? 1 : -1);
    this.ledgerPageIndex.set(0);
  }

  clearLedgerFilters(): void {
    clearTimeout(this._currencyTimer);
    this.ledgerTypeFilter.set([]);
    this.ledgerDirectionFilter.set('');
    this.ledgerCurrencyFilter.set('');
    this._ledgerCurrencyApplied.set('');
    this.ledgerPageIndex.set(0);
  }

  /** Refetches the selected tab's records and job. */
  tabWasUpdated(index: number): void {
    this.store.selectedTab.set(index);
    // A manual refetch runs even on a disabled query, so without an account it must not be
    // reached. The tab is remembered either way.
    if (!this.store.activeId()) return;
    const refetch = (...queries: { refetch: () => Promise<unknown> }[]) =>
      queries.forEach((query) => void query.refetch());
    if (index === 1) refetch(this._transactionsQuery, this._jobQueries.transactions);
    if (index === 2) refetch(this._ledgerQuery, this._jobQueries.ledger);
    if (index === 3) refetch(this._depositsQuery, this._jobQueries.deposits);
  }

  private recordsQuery<T>(kind: SyncKind) {
    // Runs inside injectQuery's function, so this read ties the query to the account; the same
    // constant goes into key and request, which keeps them in step.
    const exchangeId = this._id();
    return {
      queryKey: [RECORD_PATHS[kind], 'find', { exchangeId }],
      queryFn: () =>
        this.findOn<T>(RECORD_PATHS[kind], {
          exchangeId,
          $limit: RECORDS_LIMIT,
          $sort: { timestamp: -1 },
        }),
      enabled: this._enabled(),
    };
  }
}
