/*
 * Feeds the details store from three sources: the `id` route parameter, cached query answers and
 * live service events. The parameter sets `activeId`; the trader, events and results queries read
 * that signal, so a new route gives them new keys, and effects copy what arrives into the store.
 * Live events mark cached answers stale or start refreshes, while a pod action's answer is written
 * to the store directly. The performance and trades queries wait for the trader's record, because
 * `recordArrived` sets the `detailReady` flag that enables them. Route and effects are wired on
 * construction, but live events flow only after `listen()` is called.
 */
import { DestroyRef, Injectable, effect, inject, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { ServiceQuery, toList } from '../../../core/backend/service-protocol';
import { Logger } from '../../../core/logging/logger';
import { FindAnswer, QueryService } from '../../../core/query/query.service';
import { publicSignalsQuery } from '../../../ai/models/models.service';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { Strategy } from '../../strategies/strategy.types';
import {
  PodPerformanceRow,
  TRADERS_PATH,
  TRADER_PODS_API_PATH,
  Trade,
  Trader,
  TraderPodAction,
} from '../trader.types';
import { TRADER_PODS_EVENTS_PATH, TraderPodEvent } from '../../../core/records/trader-event.types';
import { TradersService, answerQuery, newestAnswer } from '../traders.service';
import { TraderEditState } from './edit/trader-edit.state';
import { TraderDetailsCycles } from './trader-details.cycles';
import { TraderDetailsStore } from './trader-details.store';

const RECORD_STALE_MS = 30_000;
const LIST_STALE_MS = 60_000;

/**
 * Accounts whose `which` is null are left out; the rest come most recently updated first, 100 at
 * most.
 */
const MARKETPLACES_QUERY: ServiceQuery = {
  $limit: 100,
  which: { $ne: null },
  $sort: { updatedAt: -1 },
};
/**
 * Only the 20 most recently updated strategies are asked for, so readers of the store's list see
 * no older ones.
 */
const STRATEGIES_QUERY: ServiceQuery = { $limit: 20, $sort: { updatedAt: -1 } };

/**
 * Keeps the details store on the trader the route names: its record, results and events from
 * the query cache, and the live events that make them stale or bring new answers.
 */
@Injectable()
export class TraderDetailsSync {
  private readonly _store = inject(TraderDetailsStore);
  private readonly _editState = inject(TraderEditState);
  private readonly _cycles = inject(TraderDetailsCycles);
  private readonly _qs = inject(QueryService);
  private readonly _traders = inject(TradersService);
  private readonly _logger = inject(Logger);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * The id is part of the key, so each trader has its own cache entry and a late answer for the
   * previous one cannot appear under the new one. With no id the query is disabled, which keeps
   * `String(id)` from asking for a record named "null".
   */
  readonly traderQuery = injectQuery(() => {
    const id = this._store.activeId();
    return {
      queryKey: [TRADERS_PATH, 'get', id],
      // Through the service, so its own view of the record (which some bot actions check)
      // is always the record on screen.
      queryFn: () => this._traders.getTraderById(String(id)),
      enabled: !!id,
      staleTime: RECORD_STALE_MS,
      // Every fetch is an arrival, even when the record did not change.
      structuralSharing: false,
      retry: 1,
    };
  });

  /**
   * The query is a constant that does not depend on the trader, so a route change does not ask for
   * a different list.
   */
  readonly marketplacesQuery = injectQuery(
    this._qs.find<ExchangeAccount>('exchanges', () => MARKETPLACES_QUERY, {
      staleTime: LIST_STALE_MS,
    }),
  );

  readonly strategiesQuery = injectQuery(
    this._qs.find<Strategy>('strategies', () => STRATEGIES_QUERY, { staleTime: LIST_STALE_MS }),
  );

  readonly signalsQuery = injectQuery(publicSignalsQuery(this._qs));

  readonly eventsQuery = injectQuery(() => {
    const id = this._store.activeId();
    return {
      queryKey: [TRADER_PODS_EVENTS_PATH, 'find', id],
      // Waiting for the backend keeps a query that starts early pending instead of sending it too
      // soon.
      queryFn: async () => {
        await this._qs.backend.ready;
        return (await this._qs.service(TRADER_PODS_EVENTS_PATH).find({
          query: { $limit: 30, $sort: { createdAt: -1 }, traderId: id },
        })) as FindAnswer<TraderPodEvent>;
      },
      enabled: !!id,
      staleTime: RECORD_STALE_MS,
    };
  });

  readonly performanceQuery = injectQuery(() => this.answerQueryOptions('performance'));
  readonly tradesQuery = injectQuery(() => this.answerQueryOptions('trades'));

  constructor() {
    // `paramMap` emits its current value on subscribing, so `activeId` is set and the store
    // cleared before the effects first run.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.routeChanged(params.get('id')));

    // Record arrival: every fetch of the record of the trader on screen.
    effect(() => {
      // Read only to register the dependency: the timestamp moves with each successful fetch, so
      // the effect runs even if the data is the same object.
      this.traderQuery.dataUpdatedAt();
      const record = this.traderQuery.data();
      // `recordArrived` reads `editMode`; if that were tracked, leaving edit mode would count as
      // an arrival and apply the record again.
      untracked(() => {
        if (record && record._id === this._store.activeId()) this.recordArrived(record);
      });
    });
    effect(() => {
      // A failed refetch does not count while an earlier record is still cached; a later success
      // turns the flag off again.
      const failed = this.traderQuery.isError() && !this.traderQuery.data();
      untracked(() => this._store.notFound.set(failed));
    });
    effect(() => {
      // The answer is undefined while loading, and the guard then keeps the list already in the
      // store.
      const answer = this.marketplacesQuery.data();
      if (answer) untracked(() => this._store.marketplaces.set(toList(answer)));
    });
    effect(() => {
      const answer = this.strategiesQuery.data();
      if (answer) untracked(() => this._store.strategies.set(toList(answer)));
    });
    effect(() => {
      const answer = this.eventsQuery.data();
      if (answer) untracked(() => this._store.events.set(toList(answer)));
    });
    effect(() => {
      const answer = this.performanceQuery.data();
      untracked(() => this.applyAnswer(answer, 'performance'));
    });
    effect(() => {
      const answer = this.tradesQuery.data();
      untracked(() => this.applyAnswer(answer, 'trades'));
    });
  }

  /** Attaches the live events, detached when the screen closes. */
  listen(): void {
    // Runs outside the injection context, so the stored `DestroyRef` is passed explicitly. Each
    // call of `listen()` adds a full set of subscriptions, so call it once per screen.
    const on = <T>(path: string, event: string, handle: (payload: T) => void) =>
      this._qs
        .on<T>(path, event)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe((payload) => handle(payload));

    on<TraderPodEvent>(TRADER_PODS_EVENTS_PATH, 'created', (event) => {
      void this._qs.invalidate(TRADER_PODS_EVENTS_PATH);
      // These arguments match the key of `traderQuery`, so an event about the trader on screen
      // also renews its record.
      if (event?.traderId) void this._qs.invalidate(TRADERS_PATH, 'get', event.traderId);
      if (
        event?.event === 'status' &&
        event.description === 'running' &&
        event.traderId === this._store.activeId()
      ) {
        void this._cycles.refreshAll(event.traderId);
      }
    });
    on<TraderPodAction>(TRADER_PODS_API_PATH, 'created', (record) => {
      // Only null and undefined count as a missing result; an empty list passes and is shown as
      // empty.
      if (!record || record.result === undefined || record.result === null || !record.traderId) {
        this._logger.error('TraderId not available in response');
        return;
      }
      if (record.traderId !== this._store.activeId()) return;
      // An answer older than the one shown (a late push) does not replace it.
      const shown =
        record.action === 'performance'
          ? this._store.performance().updatedAt
          : record.action === 'trades'
            ? this._store.trades().updatedAt
            : undefined;
      // With 10:00:05 shown, an answer from 10:00:03 is dropped and one from 10:00:05 is applied.
      // An unreadable time parses to NaN, which makes the comparison false, so that answer is
      // applied too.
      if (shown && Date.parse(String(record.updatedAt)) < Date.parse(shown)) return;
      this.applyRecord(record);
    });
    for (const event of ['created', 'removed']) {
      on<{ _id?: string }>('traders/pods', event, (pod) => {
        // The pod's `_id` serves as the trader's id here, so the record is fetched anew after its
        // pod appears or goes.
        if (pod?._id) void this._qs.invalidate(TRADERS_PATH, 'get', String(pod._id));
      });
    }
    on<{ traderId?: string }>('traders/pods/webhooks', 'created', (hook) => {
      void this._qs.invalidate(TRADER_PODS_EVENTS_PATH);
      const id = hook?.traderId;
      if (id && id === this._store.activeId()) {
        void this._cycles.refreshAll(id);
        void this._cycles.findAll(id);
      }
    });
  }

  private routeChanged(id: string | null): void {
    // `clearTraderData` leaves the `trader` map alone, but `current` looks it up by the new id, so
    // the old record drops out of view at once.
    this._store.activeId.set(id);
    this._store.clearTraderData();
    this._store.notFound.set(false);
  }

  private recordArrived(record: Trader): void {
    // Replaces the map instead of merging, so it holds one record at most.
    this._store.trader.set({ [record._id]: record });
    this._store.detailReady.set(true);
    // While the user is editing, an arriving record must not overwrite the form's unsaved values.
    if (!this._store.editMode()) this._editState.applyTrader(record);
    // Called on every arrival; a trader that is not running passes undefined instead of an id.
    this._cycles.restartLoop(record.running === true ? record._id : undefined);
    this._store.setSpinner('trader', false);
  }

  /**
   * Called inside the `injectQuery` functions, so its reads of `activeId` and `detailReady` are
   * tracked and the options follow them. The action in the key keeps the two kinds of answer
   * apart.
   */
  private answerQueryOptions(action: 'performance' | 'trades') {
    const id = this._store.activeId();
    return {
      queryKey: [TRADER_PODS_API_PATH, 'find', action, id],
      queryFn: async () => {
        await this._qs.backend.ready;
        return (await this._qs.service(TRADER_PODS_API_PATH).find({
          query: answerQuery(String(id), action),
        })) as FindAnswer<TraderPodAction>;
      },
      enabled: !!id && this._store.detailReady(),
      staleTime: RECORD_STALE_MS,
    };
  }

  /** The newest answer of the trader on screen; a page without one keeps what is shown. */
  private applyAnswer(answer: FindAnswer<TraderPodAction> | undefined, action: string): void {
    const id = this._store.activeId();
    if (!answer || !id) return;
    const record = newestAnswer(toList(answer), id, action);
    if (record) this.applyRecord(record);
  }

  /**
   * Query answers and live events both end here. A result of the wrong shape becomes an empty list
   * with its time kept, and actions other than these two change nothing.
   */
  private applyRecord(record: TraderPodAction): void {
    if (record.action === 'performance') {
      const rows = Array.isArray(record.result) ? (record.result as PodPerformanceRow[]) : [];
      this._store.performance.set({ data: rows, updatedAt: record.updatedAt as string });
    } else if (record.action === 'trades') {
      const result = record.result as { trades?: Trade[] } | null;
      const trades = Array.isArray(result?.trades) ? result.trades : [];
      this._store.trades.set({ data: trades, updatedAt: record.updatedAt as string });
    }
  }
}
