import { DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import {
  ResultPage,
  ServiceQuery,
  isResultPage,
  toList,
} from '../../../../core/backend/service-protocol';
import { Logger } from '../../../../core/logging/logger';
import { QueryService } from '../../../../core/query/query.service';
import { ExchangeDetailsStore } from '../exchange-details.store';

/** The three kinds of history the back end imports from an exchange. */
export type SyncKind = 'transactions' | 'ledger' | 'deposits';

export type SyncStatus = 'pending' | 'running' | 'completed' | 'failed' | 'paused' | 'cancelled';

export interface SyncJob {
  _id?: string;
  exchangeId?: string;
  status?: SyncStatus | string;
  createdAt?: string;
  fetchedCount?: number;
  processedSymbols?: number;
  totalSymbols?: number;
  currentSymbol?: string;
  error?: string;
}

export interface ExchangeTransaction {
  _id?: string;
  exchangeId?: string;
  timestamp?: number;
  datetime?: string;
  symbol?: string;
  side?: string;
  amount?: number;
  price?: number;
  cost?: number;
  fee?: number | null;
  feeCurrency?: string;
}

export interface LedgerEntry {
  _id?: string;
  exchangeId?: string;
  timestamp?: number;
  datetime?: string;
  type?: string;
  currency?: string;
  direction?: string;
  amount?: number;
  fee?: number | null;
  referenceId?: string;
  info?: Record<string, unknown>;
  account?: string;
  status?: string;
}

export interface ExchangeDeposit {
  _id?: string;
  exchangeId?: string;
  timestamp?: number;
  datetime?: string;
  currency?: string;
  amount?: number;
  network?: string;
  txid?: string;
  status?: string;
}

type Answer<T> = ResultPage<T> | T[] | null | undefined;

export const SYNC_POLL_MS = 5000;
/** The ledger's currency filter waits for typing to pause, as the list's search does. */
export const LEDGER_CURRENCY_DEBOUNCE_MS = 300;
export const RECORDS_LIMIT = 50;
export const LEDGER_STATS_LIMIT = 5000;

export const LEDGER_TYPES = [
  'deposit',
  'withdrawal',
  'trade',
  'transfer',
  'fee',
  'convert',
  'dust',
  'dividend',
  'fiat_order',
] as const;

export const SYNC_PATHS: Record<SyncKind, string> = {
  transactions: 'exchanges/transactions/sync',
  ledger: 'exchanges/ledger/sync',
  deposits: 'exchanges/deposits/sync',
};

export const RECORD_PATHS: Record<SyncKind, string> = {
  transactions: 'exchanges/transactions',
  ledger: 'exchanges/ledger',
  deposits: 'exchanges/deposits',
};

export function isJobActive(job: SyncJob | undefined): boolean {
  return job?.status === 'running' || job?.status === 'pending';
}

export function isJobPaused(job: SyncJob | undefined): boolean {
  return job?.status === 'paused';
}

/** Every character with a meaning in patterns escaped, so the text matches literally. */
export function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

export interface LedgerFilters {
  exchangeId: string;
  types: string[];
  direction: string;
  currency: string;
  pageIndex: number;
  pageSize: number;
  sortDir: 1 | -1;
}

/** The ledger page query for the filters, page and sort. */
export function ledgerQuery(filters: LedgerFilters): ServiceQuery {
  const query: ServiceQuery = {
    exchangeId: filters.exchangeId,
    $limit: filters.pageSize,
    $skip: filters.pageIndex * filters.pageSize,
    $sort: { timestamp: filters.sortDir },
  };
  if (filters.types.length === 1) query['type'] = filters.types[0];
  else if (filters.types.length > 1) query['type'] = { $in: [...filters.types] };
  if (filters.direction) query['direction'] = filters.direction;
  if (filters.currency) {
    query['currency'] = { $regex: escapeRegex(filters.currency), $options: 'i' };
  }
  return query;
}

/** Donut settings for the ledger types; undefined without records. */
export function ledgerTypeChart(entries: Pick<LedgerEntry, 'type'>[]) {
  if (!entries.length) return undefined;
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const type = entry.type || 'unknown';
    counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  return {
    series: [...counts.values()],
    labels: [...counts.keys()],
    chart: { type: 'donut', height: 300 },
    legend: { position: 'bottom', fontSize: '12px' },
    dataLabels: { formatter: (value: number) => `${Number(value).toFixed(1)}%` },
    plotOptions: { pie: { donut: { size: '55%' } } },
    tooltip: { y: { formatter: (value: number) => `${value} entries` } },
  } as Record<string, unknown>;
}

const KIND_WORD: Record<SyncKind, string> = {
  transactions: 'transactions',
  ledger: 'ledger',
  deposits: 'deposits',
};

/**
 * Sync jobs and imported records of the details screen (transactions, ledger, deposits), and
 * the ledger-type chart the overview shows. Provided beside the store by the details component.
 */
@Injectable()
export class ExchangeSyncState {
  readonly store = inject(ExchangeDetailsStore);
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  readonly ledgerTypeOptions: readonly string[] = LEDGER_TYPES;
  readonly ledgerDirectionOptions: readonly string[] = ['in', 'out'];
  readonly ledgerPageSizes = [10, 25, 50, 100];

  readonly ledgerTypeFilter = signal<string[]>([]);
  readonly ledgerDirectionFilter = signal('');
  /** The text as typed; the query follows it once typing pauses. */
  readonly ledgerCurrencyFilter = signal('');
  readonly ledgerPageIndex = signal(0);
  readonly ledgerPageSize = signal(25);
  readonly ledgerSortDirection = signal<1 | -1>(-1);
  private readonly _ledgerCurrencyApplied = signal('');
  private _currencyTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly _enabled = () => !!this.store.activeId();
  private readonly _id = () => this.store.activeId() ?? '';

  private readonly _jobQueries = {
    transactions: this.jobQuery('transactions'),
    ledger: this.jobQuery('ledger'),
    deposits: this.jobQuery('deposits'),
  };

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

  readonly latestSync = this.latestOf('transactions');
  readonly latestLedgerSync = this.latestOf('ledger');
  readonly latestDepositsSync = this.latestOf('deposits');

  readonly isSyncActive = computed(() => isJobActive(this.latestSync()));
  readonly isSyncPaused = computed(() => isJobPaused(this.latestSync()));
  readonly isLedgerSyncActive = computed(() => isJobActive(this.latestLedgerSync()));
  readonly isLedgerSyncPaused = computed(() => isJobPaused(this.latestLedgerSync()));
  readonly isDepositsSyncActive = computed(() => isJobActive(this.latestDepositsSync()));
  readonly isDepositsSyncPaused = computed(() => isJobPaused(this.latestDepositsSync()));

  readonly transactionsData: Signal<ExchangeTransaction[]> = computed(() =>
    toList(this._transactionsQuery.data() as Answer<ExchangeTransaction>),
  );
  readonly ledgerData: Signal<LedgerEntry[]> = computed(() =>
    toList(this._ledgerQuery.data() as Answer<LedgerEntry>),
  );
  readonly depositsData: Signal<ExchangeDeposit[]> = computed(() =>
    toList(this._depositsQuery.data() as Answer<ExchangeDeposit>),
  );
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

  private readonly _active = {
    transactions: this.isSyncActive,
    ledger: this.isLedgerSyncActive,
    deposits: this.isDepositsSyncActive,
  };
  private readonly _paused = {
    transactions: this.isSyncPaused,
    ledger: this.isLedgerSyncPaused,
    deposits: this.isDepositsSyncPaused,
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this._currencyTimer));
  }

  /** True while the newest job of the kind is pending or running. */
  isActive(kind: SyncKind): Signal<boolean> {
    return this._active[kind];
  }

  /** True while the newest job of the kind is paused. */
  isPaused(kind: SyncKind): Signal<boolean> {
    return this._paused[kind];
  }

  /** The imported records of the kind: the newest, or the ledger's filtered page. */
  records(kind: SyncKind): Signal<(ExchangeTransaction | LedgerEntry | ExchangeDeposit)[]> {
    return {
      transactions: this.transactionsData,
      ledger: this.ledgerData,
      deposits: this.depositsData,
    }[kind];
  }

  latest(kind: SyncKind): Signal<SyncJob | undefined> {
    return {
      transactions: this.latestSync,
      ledger: this.latestLedgerSync,
      deposits: this.latestDepositsSync,
    }[kind];
  }

  triggerTransactionsSync = () => this.trigger('transactions');
  pauseTransactionsSync = () => this.setStatus('transactions', 'paused', 'pause');
  resumeTransactionsSync = () => this.setStatus('transactions', 'pending', 'resume');
  cancelTransactionsSync = () => this.setStatus('transactions', 'cancelled', 'cancel');
  triggerLedgerSync = () => this.trigger('ledger');
  pauseLedgerSync = () => this.setStatus('ledger', 'paused', 'pause');
  resumeLedgerSync = () => this.setStatus('ledger', 'pending', 'resume');
  cancelLedgerSync = () => this.setStatus('ledger', 'cancelled', 'cancel');
  triggerDepositsSync = () => this.trigger('deposits');
  pauseDepositsSync = () => this.setStatus('deposits', 'paused', 'pause');
  resumeDepositsSync = () => this.setStatus('deposits', 'pending', 'resume');
  cancelDepositsSync = () => this.setStatus('deposits', 'cancelled', 'cancel');

  /** Starts a job of the kind for the shown account. */
  async trigger(kind: SyncKind): Promise<void> {
    const exchangeId = this.store.activeId();
    if (!exchangeId) return;
    try {
      await this._qs.service(SYNC_PATHS[kind]).create({ exchangeId });
      await this._jobQueries[kind].refetch();
    } catch (error) {
      this._logger.error(`Failed to trigger ${KIND_WORD[kind]} sync`, error);
    }
  }

  pause(kind: SyncKind): Promise<void> {
    return this.setStatus(kind, 'paused', 'pause');
  }

  resume(kind: SyncKind): Promise<void> {
    return this.setStatus(kind, 'pending', 'resume');
  }

  cancel(kind: SyncKind): Promise<void> {
    return this.setStatus(kind, 'cancelled', 'cancel');
  }

  onLedgerPageChange(pageIndex: number, pageSize: number): void {
    this.ledgerPageIndex.set(pageIndex);
    this.ledgerPageSize.set(pageSize);
  }

  onLedgerFilterChange(): void {
    this.ledgerPageIndex.set(0);
  }

  /** The currency text as typed; the query follows once typing pauses. */
  onLedgerCurrencyInput(text: string): void {
    this.ledgerCurrencyFilter.set(text);
    clearTimeout(this._currencyTimer);
    this._currencyTimer = setTimeout(() => {
      const applied = this.ledgerCurrencyFilter().trim();
      if (applied === this._ledgerCurrencyApplied()) return;
      this._ledgerCurrencyApplied.set(applied);
      this.onLedgerFilterChange();
    }, LEDGER_CURRENCY_DEBOUNCE_MS);
  }

  onLedgerSortChange(active: string, direction: string): void {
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
    if (!this.store.activeId()) return;
    const refetch = (...queries: { refetch: () => Promise<unknown> }[]) =>
      queries.forEach((query) => void query.refetch());
    if (index === 1) refetch(this._transactionsQuery, this._jobQueries.transactions);
    if (index === 2) refetch(this._ledgerQuery, this._jobQueries.ledger);
    if (index === 3) refetch(this._depositsQuery, this._jobQueries.deposits);
  }

  private async setStatus(kind: SyncKind, status: SyncStatus, action: string): Promise<void> {
    const id = this.latest(kind)()?._id;
    if (!id) return;
    try {
      await this._qs.service(SYNC_PATHS[kind]).patch(id, { status });
      await this._jobQueries[kind].refetch();
    } catch (error) {
      this._logger.error(`Failed to ${action} ${KIND_WORD[kind]} sync`, error);
    }
  }

  private jobQuery(kind: SyncKind) {
    return injectQuery(() => {
      const exchangeId = this._id();
      return {
        queryKey: [SYNC_PATHS[kind], 'find', { exchangeId }],
        queryFn: () =>
          this.findOn<SyncJob>(SYNC_PATHS[kind], {
            exchangeId,
            $limit: 1,
            $sort: { createdAt: -1 },
          }),
        enabled: this._enabled(),
        refetchInterval: SYNC_POLL_MS,
      };
    });
  }

  private recordsQuery<T>(kind: SyncKind) {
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

  private latestOf(kind: SyncKind): Signal<SyncJob | undefined> {
    return computed(() => toList(this._jobQueries[kind].data() as Answer<SyncJob>)[0]);
  }

  private async findOn<T>(path: string, query: ServiceQuery): Promise<Answer<T>> {
    await this._qs.backend.ready;
    return (await this._qs.service(path).find({ query })) as Answer<T>;
  }
}
