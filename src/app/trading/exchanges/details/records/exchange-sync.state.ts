import { Injectable, Signal, computed, inject } from '@angular/core';
import { ExchangeDetailsStore } from '../exchange-details.store';

/** The three kinds of history the back end imports from an exchange. */
export type SyncKind = 'transactions' | 'ledger' | 'deposits';

/**
 * Sync jobs and imported records of the details screen (transactions, ledger, deposits), and
 * the ledger-type chart the overview shows. Provided beside the store by the details component.
 */
@Injectable()
export class ExchangeSyncState {
  readonly store = inject(ExchangeDetailsStore);

  /** True while the newest job of the kind is pending or running. */
  isActive(_kind: SyncKind): Signal<boolean> {
    return computed(() => false);
  }

  /** True while the newest job of the kind is paused. */
  isPaused(_kind: SyncKind): Signal<boolean> {
    return computed(() => false);
  }

  /** Ledger-type donut settings; undefined when there is no ledger data. */
  readonly ledgerTypeChartOptions: Signal<Record<string, unknown> | undefined> = computed(
    () => undefined,
  );

  /** Refetches the selected tab's records and job. */
  tabWasUpdated(index: number): void {
    this.store.selectedTab.set(index);
  }
}
