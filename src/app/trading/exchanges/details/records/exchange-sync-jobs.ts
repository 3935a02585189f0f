/*
 * Keeps one polled query per kind of sync and derives from its answer the newest job and whether
 * that job is active or paused. Commands go the other way: they write to the sync service and then
 * refetch the same query, so the signals change only with what the back end answers, never ahead
 * of it. Everything hangs on the account id in the store, and without one the queries are disabled
 * and no new job is started.
 */
import { Signal, computed, inject } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { ResultPage, ServiceQuery, toList } from '../../../../core/backend/service-protocol';
import { Logger } from '../../../../core/logging/logger';
import { WriteFailureNotice } from '../../../../core/notices/write-failure-notice';
import { QueryService } from '../../../../core/query/query.service';
import { SyncJob, SyncKind, SyncStatus } from '../../exchange.types';
import { ExchangeDetailsStore } from '../exchange-details.store';

/**
 * A find may answer with a page, a bare list or nothing. Readers pass it through `toList` instead
 * of relying on one shape.
 */
export type Answer<T> = ResultPage<T> | T[] | null | undefined;

/**
 * Milliseconds between two polls of each job query.
 */
export const SYNC_POLL_MS = 5000;

/**
 * The path is both the service to call and the first part of the query key, so jobs of different
 * kinds never share a cache entry.
 */
export const SYNC_PATHS: Record<SyncKind, string> = {
  transactions: 'exchanges/transactions/sync',
  ledger: 'exchanges/ledger/sync',
  deposits: 'exchanges/deposits/sync',
};

/**
 * Pending counts as active, so a job that was just created or resumed is already treated as under
 * way. No job at all is not active.
 */
export function isJobActive(job: SyncJob | undefined): boolean {
  return job?.status === 'running' || job?.status === 'pending';
}

export function isJobPaused(job: SyncJob | undefined): boolean {
  return job?.status === 'paused';
}

/**
 * Used only in the log messages of failed commands.
 */
const KIND_WORD: Record<SyncKind, string> = {
  transactions: 'transactions',
  ledger: 'ledger',
  deposits: 'deposits',
};

/**
 * Follows the newest sync job of each kind for the shown account (polled while the screen is
 * open) and starts, pauses, resumes or cancels it. The records the jobs import are read by
 * `ExchangeSyncState`, which builds on this.
 */
export abstract class ExchangeSyncJobs {
  readonly store = inject(ExchangeDetailsStore);
  protected readonly _qs = inject(QueryService);
  protected readonly _logger = inject(Logger);
  private readonly _writeFailure = inject(WriteFailureNotice);

  /**
   * Read as functions so the query options see the current account each time. Without an account
   * the query is disabled, and the fallback in `_id` merely keeps the key well formed.
   */
  protected readonly _enabled = () => !!this.store.activeId();
  protected readonly _id = () => this.store.activeId() ?? '';

  /**
   * Field order matters from here on: initialisers run top to bottom, so the injected services
   * must stand above the queries, the queries above the newest-job signals, and those above the
   * flags and the lookup maps. `injectQuery` also needs the injection context that field
   * initialisers have.
   */
  protected readonly _jobQueries = {
    transactions: this.jobQuery('transactions'),
    ledger: this.jobQuery('ledger'),
    deposits: this.jobQuery('deposits'),
  };

  readonly latestSync = this.latestOf('transactions');
  readonly latestLedgerSync = this.latestOf('ledger');
  readonly latestDepositsSync = this.latestOf('deposits');

  readonly isSyncActive = computed(() => isJobActive(this.latestSync()));
  readonly isSyncPaused = computed(() => isJobPaused(this.latestSync()));
  readonly isLedgerSyncActive = computed(() => isJobActive(this.latestLedgerSync()));
  readonly isLedgerSyncPaused = computed(() => isJobPaused(this.latestLedgerSync()));
  readonly isDepositsSyncActive = computed(() => isJobActive(this.latestDepositsSync()));
  readonly isDepositsSyncPaused = computed(() => isJobPaused(this.latestDepositsSync()));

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

  /** True while the newest job of the kind is pending or running. */
  isActive(kind: SyncKind): Signal<boolean> {
    return this._active[kind];
  }

  /** True while the newest job of the kind is paused. */
  isPaused(kind: SyncKind): Signal<boolean> {
    return this._paused[kind];
  }

  latest(kind: SyncKind): Signal<SyncJob | undefined> {
    return {
      transactions: this.latestSync,
      ledger: this.latestLedgerSync,
      deposits: this.latestDepositsSync,
    }[kind];
  }

  /**
   * Arrow fields, so they keep `this` when passed on as bare functions. Resuming asks for
   * "pending", not "running", which already makes the job active again.
   */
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
    // Read once before the first await, so the job belongs to the account shown at the moment of
    // the call.
    const exchangeId = this.store.activeId();
    if (!exchangeId) return;
    try {
      await this._qs.service(SYNC_PATHS[kind]).create({ exchangeId });
      // Waiting for the refetch means the new job is normally the newest one by the time the
      // promise resolves, without waiting for the next poll.
      await this._jobQueries[kind].refetch();
    } catch (error) {
      // The error is logged and told to the user but not thrown again, so callers see a resolved
      // promise even when the write failed.
      this._logger.error(`Failed to trigger ${KIND_WORD[kind]} sync`, error);
      this._writeFailure.tell(error);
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

  protected async findOn<T>(path: string, query: ServiceQuery): Promise<Answer<T>> {
    // Holds the request back until the backend reports ready. The cast after it is unchecked: the
    // caller names the record type.
    await this._qs.backend.ready;
    return (await this._qs.service(path).find({ query })) as Answer<T>;
  }

  /**
   * Applies to the newest job the query currently holds, and does nothing when there is none.
   * `action` only words the log message.
   */
  private async setStatus(kind: SyncKind, status: SyncStatus, action: string): Promise<void> {
    const id = this.latest(kind)()?._id;
    if (!id) return;
    try {
      await this._qs.service(SYNC_PATHS[kind]).patch(id, { status });
      await this._jobQueries[kind].refetch();
    } catch (error) {
      this._logger.error(`Failed to ${action} ${KIND_WORD[kind]} sync`, error);
      this._writeFailure.tell(error);
    }
  }

  private jobQuery(kind: SyncKind) {
    return injectQuery(() => {
      // The account is read inside the options function, so a switch of account gives a new key
      // with its own cache entry, and the job of the former account is not shown for the new one.
      const exchangeId = this._id();
      return {
        queryKey: [SYNC_PATHS[kind], 'find', { exchangeId }],
        // Sorted by creation, newest first, and cut to one: older jobs are never fetched, even if
        // one of them is still paused.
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

  private latestOf(kind: SyncKind): Signal<SyncJob | undefined> {
    // An empty list has no first item, so undefined stands for "no job yet" as well as for "not
    // loaded yet".
    return computed(() => toList(this._jobQueries[kind].data() as Answer<SyncJob>)[0]);
  }
}
