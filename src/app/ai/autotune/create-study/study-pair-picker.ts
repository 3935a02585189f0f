/*
 * Holds the state of choosing an exchange and its pairs, and loads what that choice needs. A
 * change of the exchange control sets a signal, which gives the market and statistics queries a
 * new key. Their answers flow through computed values into the list of pairs on offer, less those
 * picked and those the search text rules out. Picked pairs live both in a signal and in the form's
 * control, so changes must go through _setPairs.
 */
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { ServiceQuery, toList } from '../../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../../core/query/query.service';
import {
  PairStats,
  PickerAccount,
  availablePairs,
  filterPairs,
  mergeWhitelisted,
  selectedAccount,
  whitelistPairs,
} from './pair-picker.logic';

/**
 * Within this time a cached answer counts as fresh and is not loaded again by itself.
 */
const ACCOUNTS_STALE_MS = 30_000;
const MARKETS_STALE_MS = 60_000;

interface MarketsRecord {
  _id?: string;
  pairs?: unknown;
}

/** The controls of the dialog's form that the picker keeps up to date. */
export interface PickerControls {
  exchange: FormControl<string>;
  pairs: FormControl<string[] | null>;
  corrPairs: FormControl<string[]>;
}

/**
 * The study's exchange and pairs: accounts, the exchange's newest market list and its
 * statistics, with the picked pairs. Made in the dialog's injection context.
 */
export class StudyPairPicker {
  private readonly _qs = inject(QueryService);

  /**
   * Has to equal the exchange control's starting value, as only later changes are copied over.
   */
  readonly exchangeWhich = signal('binance');
  readonly selectedPairs = signal<string[]>([]);
  readonly pairFilter = signal('');

  readonly exchangesQuery = injectQuery(() => ({
    queryKey: ['exchanges', 'find', 'create-study-dialog'],
    // Connected accounts sort first, and selectedAccount relies on this when several belong to one
    // exchange.
    queryFn: () =>
      this.find<PickerAccount>('exchanges', { $limit: 50, $sort: { connected: -1, name: 1 } }),
    staleTime: ACCOUNTS_STALE_MS,
  }));
  readonly marketsQuery = injectQuery(() => {
    // Reading the signal inside the options makes the query follow the exchange. The exchange is
    // also in the key, so each one has its own cached answer.
    const exchange = this.exchangeWhich();
    return {
      queryKey: ['markets', 'find', 'create-study-dialog', exchange],
      // Sorted newest first and limited to one, so just the latest market record is loaded.
      queryFn: () =>
        this.find<MarketsRecord>('markets', {
          exchange,
          $select: ['_id', 'pairs'],
          $sort: { createdAt: -1 },
          $limit: 1,
        }),
      enabled: !!exchange,
      staleTime: MARKETS_STALE_MS,
    };
  });
  readonly statsQuery = injectQuery(() => {
    const exchange = this.exchangeWhich();
    return {
      queryKey: ['exchanges/markets-stats', 'find', exchange],
      queryFn: async () => {
        await this._qs.backend.ready;
        return (await this._qs
          .service('exchanges/markets-stats')
          .find({ query: { exchange } })) as { stats?: PairStats; data?: { stats?: PairStats }[] };
      },
      enabled: !!exchange,
      staleTime: MARKETS_STALE_MS,
    };
  });

  readonly exchanges = computed(() => toList(this.exchangesQuery.data() ?? null));
  readonly selectedExchange = computed(() =>
    selectedAccount(this.exchanges(), this.exchangeWhich()),
  );
  readonly whitelistPairs = computed(() => whitelistPairs(this.selectedExchange()));
  readonly pairStats = computed<PairStats>(() => {
    const answer = this.statsQuery.data();
    // The statistics may lie on the answer itself or in the first record of its data. With
    // neither, an empty object lets availablePairs sort by name.
    const stats = answer?.stats ?? answer?.data?.[0]?.stats;
    return stats && typeof stats === 'object' ? stats : {};
  });
  readonly availablePairs = computed(() =>
    availablePairs(toList(this.marketsQuery.data() ?? null)[0]?.pairs, this.pairStats()),
  );
  readonly filteredAvailablePairs = computed(() =>
    filterPairs(this.availablePairs(), this.selectedPairs(), this.pairFilter()),
  );

  constructor(private readonly controls: PickerControls) {
    const subscription = controls.exchange.valueChanges.subscribe((value) => {
      this.exchangeWhich.set(value);
      // Pairs and correlated pairs belong to the old exchange, so both are emptied along with the
      // search text. valueChanges also emits when the same exchange is set again.
      this._setPairs([]);
      controls.corrPairs.setValue([]);
      this.pairFilter.set('');
    });
    // The control does not belong to this class, so the subscription is ended with the injection
    // context that made the picker.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** A choice from the menu, also of the exchange already chosen, starts the pairs over. */
  chooseExchange(which: string): void {
    this.controls.exchange.setValue(which);
  }

  addPair(pair: string): void {
    // Adding a pair twice changes nothing.
    if (!this.selectedPairs().includes(pair)) this._setPairs([...this.selectedPairs(), pair]);
  }

  removePair(pair: string): void {
    this._setPairs(this.selectedPairs().filter((p) => p !== pair));
  }

  addWhitelistedPairs(): void {
    const merged = mergeWhitelisted(this.selectedPairs(), this.whitelistPairs());
    this._setPairs(merged);
    // Correlated pairs already chosen are kept. If there are none, the first two merged pairs are
    // used: picking ETH/USDT with a whitelist of BTC/USDT and SOL/USDT gives ETH/USDT and
    // BTC/USDT.
    if (this.controls.corrPairs.value.length === 0) {
      this.controls.corrPairs.setValue(merged.slice(0, 2));
    }
  }

  refreshMarkets(): void {
    // Loads again even while the cached list still counts as fresh.
    void this.marketsQuery.refetch();
  }

  /**
   * The one place that writes both copies of the selection: the signal drives the computed lists,
   * the control carries the pairs into the form.
   */
  _setPairs(pairs: string[]): void {
    this.selectedPairs.set(pairs);
    this.controls.pairs.setValue(pairs);
  }

  private async find<T>(path: string, query: ServiceQuery): Promise<FindAnswer<T>> {
    // Waits for the backend to be ready before the service is asked; an answer of null or
    // undefined becomes an empty list.
    await this._qs.backend.ready;
    return ((await this._qs.service(path).find({ query })) ?? []) as FindAnswer<T>;
  }
}
