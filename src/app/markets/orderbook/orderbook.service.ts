import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { QueryService } from '../../core/query/query.service';
import { notOpened } from '../crypto-service/candle-stream';
import { CryptoService } from '../crypto-service/crypto.service';
import {
  distinctExchanges,
  emptySnapshot,
  toOrderbookPair,
  toSnapshot as buildSnapshot,
} from './orderbook.logic';
import {
  ARB_OPPORTUNITIES_PATH,
  ARB_SIGNALS_PATH,
  ORDERBOOK_PATH,
  type ArbPaperTrade,
  type ArbSignals,
  type DepthSnapshot,
  type OrderbookPair,
  type OrderbookUpdate,
} from './orderbook.types';

export * from './orderbook.types';
export { pairToSegment, segmentToPair } from './orderbook.logic';

const TAG = '[OrderbookService]';

const DAY_MS = 86_400_000;

type Listener = (payload: unknown) => void;
type PairRow = Parameters<typeof toOrderbookPair>[0];

interface Followed {
  exchange: string;
  symbol: string;
  listener: Listener;
}

/**
 * Pair quotes, one live order book at a time and the pushed arbitrage signals, for the
 * arbitrage screens and the dashboard's depth ladder. Book calls run one after another in the
 * order they were made, so the back end hears each remove before the next create.
 */
@Injectable({ providedIn: 'root' })
export class OrderbookService {
  private readonly _qs = inject(QueryService);
  private readonly _crypto = inject(CryptoService);
  private readonly _logger = inject(Logger);
  private readonly _notices = inject(SnackBarService);

  private readonly _pairs = signal<OrderbookPair[]>([]);
  private readonly _exchanges = signal<string[]>([]);
  private readonly _selectedExchange = signal('binance');
  private readonly _selectedSymbol = signal('BTC/USDT');
  private readonly _loading = signal(false);
  private readonly _bookFailure = signal<string | null>(null);
  private readonly _depth$ = new BehaviorSubject<DepthSnapshot | undefined>(undefined);
  private readonly _arbSignals$ = new BehaviorSubject<ArbSignals | undefined>(undefined);

  readonly pairs = this._pairs.asReadonly();
  readonly availableExchanges = this._exchanges.asReadonly();
  readonly selectedExchange = this._selectedExchange.asReadonly();
  readonly selectedSymbol = this._selectedSymbol.asReadonly();
  readonly loading = this._loading.asReadonly();
  /** Why the book asked for last is not shown: it could not be opened. */
  readonly bookFailure = this._bookFailure.asReadonly();
  readonly depth$: Observable<DepthSnapshot | undefined> = this._depth$.asObservable();
  readonly arbSignals$: Observable<ArbSignals | undefined> = this._arbSignals$.asObservable();

  /** The book followed now, with its listener. */
  private _followed?: Followed;
  /** The ticket of the latest `subscribe`; older ones are superseded. */
  private _ticket = 0;
  /** Book calls, one after another. */
  private _bookQueue: Promise<void> = Promise.resolve();
  /** The ticket of the latest `loadPairs` whose answer was taken. */
  private _pairsCall = 0;
  private _pairsTaken = 0;

  private _arbListener?: Listener;
  _arbSubscribed = false;
  _arbPending: Promise<void> = Promise.resolve();
  /** Counts openings, so an answer that arrives after a close attaches nothing. */
  private _arbOpening = 0;

  // --- pair quotes

  async loadExchanges(): Promise<void> {
    try {
      const rows = toList((await this._qs.service(ORDERBOOK_PATH).find({ query: {} })) as never);
      this._exchanges.set(distinctExchanges(rows as { exchange?: unknown }[]));
    } catch (error) {
      this._logger.error(`${TAG} loadExchanges failed`, error);
    }
  }

  async loadPairs(exchange?: string): Promise<void> {
    const call = ++this._pairsCall;
    try {
      const query = exchange ? { exchange } : {};
      const answer = await this._qs.service(ORDERBOOK_PATH).find({ query });
      // A slower, older answer must not overwrite what a newer call already showed.
      if (call < this._pairsTaken) return;
      this._pairsTaken = call;
      const rows = (toList(answer as never) as PairRow[]).map(toOrderbookPair);
      rows.sort((a, b) => a.symbol.localeCompare(b.symbol));
      this._pairs.set(rows);
    } catch (error) {
      this._logger.error(`${TAG} loadPairs failed`, error);
    }
  }

  getUniqueExchanges(): string[] {
    return distinctExchanges(this._pairs());
  }

  toSnapshot(update: OrderbookUpdate): DepthSnapshot {
    return buildSnapshot(update);
  }

  // --- the followed book

  /**
   * Follows one book; answers a ticket that `unsubscribe` can name, so a screen that leaves
   * late never ends the book a newer screen follows.
   */
  subscribe(exchange: string, symbol: string): Promise<number> {
    const ticket = ++this._ticket;
    this._selectedExchange.set(exchange);
    this._selectedSymbol.set(symbol);
    return this.enqueue(() => this.follow(ticket, exchange, symbol)).then(() => ticket);
  }

  /**
   * The ticket of the latest `subscribe`, known at once: a screen that leaves before its follow
   * has settled still names the book it asked for.
   */
  get latestTicket(): number {
    return this._ticket;
  }

  /** Stops following the book; with a ticket, only while that `subscribe` is the latest. */
  unsubscribe(ticket?: number): Promise<void> {
    return this.enqueue(async () => {
      if (ticket !== undefined && ticket !== this._ticket) return;
      await this.stopFollowing();
    });
  }

  destroy(): void {
    void this.unsubscribe();
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this._bookQueue.then(step, step);
    this._bookQueue = run.catch(() => undefined);
    return run;
  }

  private async follow(ticket: number, exchange: string, symbol: string): Promise<void> {
    await this.stopFollowing();
    // Superseded before it was sent: the newer call follows its own book.
    if (ticket !== this._ticket) return;
    this._bookFailure.set(null);
    this._loading.set(true);
    const service = this._qs.service(ORDERBOOK_PATH);
    try {
      const answer = (await service.create({ exchange, symbol })) as
        { snapshot?: OrderbookUpdate } | undefined;
      this._logger.debug(
        `${TAG} create response:`,
        JSON.stringify(answer ?? null, null, 2).slice(0, 500),
      );
      if (ticket !== this._ticket) {
        // Superseded while it waited: end its back-end subscription, show nothing of it.
        await this.removeBook(exchange, symbol);
        return;
      }
      this._depth$.next(
        answer?.snapshot
          ? buildSnapshot(answer.snapshot)
          : emptySnapshot(exchange, symbol, Date.now()),
      );
      const listener: Listener = (payload) => {
        const update = payload as OrderbookUpdate | undefined;
        if (update?.exchange !== exchange || update.symbol !== symbol) return;
        this._depth$.next(buildSnapshot(update));
      };
      service.on('orderbook', listener);
      this._followed = { exchange, symbol, listener };
      this._logger.trace(`${TAG} subscribed to`, `orderbook:${exchange}:${symbol}`);
    } catch (error) {
      this._logger.error(`${TAG} subscribe failed`, error);
      // An empty book would read as a market without orders.
      if (ticket === this._ticket) this.tellFailure(this._bookFailure, 'The order book', error);
    } finally {
      this._loading.set(false);
    }
  }

  private async stopFollowing(): Promise<void> {
    const followed = this._followed;
    this._followed = undefined;
    if (followed) {
      this._qs.service(ORDERBOOK_PATH).removeListener?.('orderbook', followed.listener);
      await this.removeBook(followed.exchange, followed.symbol);
    }
    this._depth$.next(undefined);
  }

  private async removeBook(exchange: string, symbol: string): Promise<void> {
    try {
      await this._qs.service(ORDERBOOK_PATH).remove(null, { query: { exchange, symbol } });
    } catch {
      // The back end drops a book nobody follows by itself.
    }
  }

  // --- arbitrage signals

  async subscribeArbSignals(): Promise<void> {
    await this._arbPending;
    if (this._arbSubscribed) return;
    this._arbSubscribed = true;
    const opening = ++this._arbOpening;
    const service = this._qs.service(ARB_SIGNALS_PATH);
    try {
      const answer = (await service.create({})) as { snapshot?: ArbSignals } | undefined;
      // Closed while it waited: nothing may be attached any more.
      if (opening !== this._arbOpening || !this._arbSubscribed) return;
      if (answer?.snapshot) this._arbSignals$.next(answer.snapshot);
      const listener: Listener = (payload) => this._arbSignals$.next(payload as ArbSignals);
      service.on('arb-signals', listener);
      this._arbListener = listener;
      this._logger.trace(`${TAG} subscribed to arb:signals`, undefined);
    } catch (error) {
      if (opening === this._arbOpening) this._arbSubscribed = false;
      this._logger.error(`${TAG} subscribeArbSignals failed`, error);
      if (opening === this._arbOpening) this.tellFailure(null, 'Arbitrage signals', error);
    }
  }

  private tellFailure(
    into: { set(text: string): void } | null,
    what: string,
    error: unknown,
  ): void {
    const text = notOpened(what, error);
    into?.set(text);
    this._notices.error(text);
  }

  unsubscribeArbSignals(): void {
    const service = this._qs.service(ARB_SIGNALS_PATH);
    if (this._arbListener) {
      service.removeListener?.('arb-signals', this._arbListener);
      this._arbListener = undefined;
    }
    if (!this._arbSubscribed) return;
    this._arbSubscribed = false;
    this._arbOpening++;
    this._arbPending = service.remove(null).then(
      () => undefined,
      () => undefined,
    );
  }

  async fetchArbSignals(): Promise<ArbSignals | undefined> {
    try {
      const answer = await this._qs.service(ARB_SIGNALS_PATH).find({ query: {} });
      return (answer ?? undefined) as ArbSignals | undefined;
    } catch (error) {
      this._logger.error(`${TAG} fetchArbSignals failed`, error);
      return undefined;
    }
  }

  async fetchPaperTrades(days = 7, limit = 500): Promise<ArbPaperTrade[]> {
    try {
      const query = { since: Date.now() - days * DAY_MS, $limit: limit };
      const answer = (await this._qs.service(ARB_OPPORTUNITIES_PATH).find({ query })) as
        { trades?: ArbPaperTrade[] } | undefined;
      return Array.isArray(answer?.trades) ? answer.trades : [];
    } catch (error) {
      this._logger.error(`${TAG} fetchPaperTrades failed`, error);
      return [];
    }
  }

  // --- candles, owned by the market-data service

  initCandleStream(exchange: string, pair: string, timeframe = '1h'): Promise<void> {
    return this._crypto.initCandleStream(exchange, pair, timeframe);
  }

  async updateCandleStream(exchange: string, pair: string, timeframe: string): Promise<void> {
    await this._crypto.updateCandleStream(exchange, pair, timeframe);
  }
}
