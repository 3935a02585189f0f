/*
 * Holds one list of bots and derives the portfolio views from it, while market figures and candles
 * are passed through to MarketPicture and LiveCandleStream. Loaded lists enter through
 * onTradersLoaded and are merged; socket events edit the held list directly. Both roads end in
 * aggregateTraderData, and both first compare a key stored in _lastAggregationHash, so work done
 * by one is not repeated by the other. Loads aggregate at once, events after a debounce. A change
 * in the set of bots also reloads their events, and a counter discards answers that come too late.
 */
import { Injectable, PLATFORM_ID, Signal, computed, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { ResultPage, ServiceQuery, toList } from '../../core/backend/service-protocol';
import { CurrencyService } from '../../core/formatting/currency.service';
import { Logger } from '../../core/logging/logger';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { TRADERS_PATH, type Trader } from '../../trading/traders/trader.types';
import {
  TRADER_PODS_EVENTS_PATH,
  type TraderPodEvent,
} from '../../core/records/trader-event.types';
import { LiveCandleStream } from './candle-stream';
import {
  type Candle,
  type FetchCandlesOptions,
  type GlobalInsightsAnswers,
  type NewsAnswers,
  OHLCV_PATH,
} from './crypto.types';
import { INSIGHTS_STRESS_PATH, type StressLiveEvent } from '../../core/records/stress.types';
import { MarketPicture } from './market-picture';
import { aggregateTraders } from './portfolio-aggregation';
import { EVENTS_LIMIT, PortfolioState } from './portfolio-state';
import {
  portfolioFiatCurrency,
  portfolioStakeCurrency,
  smartMergeTraderArrays,
  traderDataHash,
} from './trader-list';
import type { RowCache } from './trader-rows';

export * from './crypto.types';
export {
  formatLargeNumber,
  formatPercentage,
  formatRelativeTime,
  getChangeColorClass,
  getFearGreedTrendingColorClass,
  getFearGreedTrendingIcon,
  getStressBandColorClass,
} from './market-insights';
export { formatSecondsToHMS } from './portfolio-aggregation';
export { calculateAdvancedInsights } from './trading-insights';

/** Bursts of trader events cost one aggregation, this long after the last. */
export const REAGGREGATION_DEBOUNCE_MS = 1000;

/**
 * The application's market-data and portfolio service: the user's bots folded into portfolio
 * views, the market picture, and the one live candle stream. It never polls; screens load on
 * their own schedule and hand every answer to it. Nothing registers on a server render.
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  private readonly _notices = inject(SnackBarService);
  private readonly _currency = inject(CurrencyService);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  private readonly _traders = signal<Trader[]>([]);
  private readonly _traders$ = new BehaviorSubject<Trader[]>([]);
  private readonly _portfolio = new PortfolioState();
  /**
   * The service and stream entries are functions, so building this object sends no request and
   * subscribes to nothing. That matters on a server render, where field initialisers still run.
   */
  private readonly _market = new MarketPicture({
    ready: this._qs.backend.ready,
    service: (path) => this._qs.service(path),
    stressLive: () => this._qs.on<StressLiveEvent>(INSIGHTS_STRESS_PATH, 'stress-live'),
    logger: this._logger,
    now: () => Date.now(),
  });
  /**
   * The candle methods of this class do not check the platform themselves, so the stream is told
   * through isBrowser.
   */
  private readonly _candles = new LiveCandleStream({
    ready: this._qs.backend.ready,
    service: () => this._qs.service(OHLCV_PATH),
    candles: () => this._qs.on<Candle>(OHLCV_PATH, 'candle'),
    logger: this._logger,
    isBrowser: this._isBrowser,
    failed: (text) => this._notices.error(text),
  });

  /** The data hash (and rate table) of the last aggregated list. */
  _lastAggregationHash?: string;
  /** The sorted trader ids of the last events load, joined by ",". */
  _lastEventStreamIds?: string;
  /** Trade rows of each trader, reused while its trades stay the same. */
  private readonly _rows: RowCache = new Map();
  /**
   * Ids of the bots in the latest events request. It is replaced before the answer arrives, so
   * pushed events are already filtered by the new list while the request is under way.
   */
  private _eventTraders = new Set<string>();
  /**
   * Number of the latest events load; an answer that belongs to a lower number is out of date.
   */
  private _eventsLoad = 0;
  /**
   * Set while an aggregation is pending, undefined once it has started.
   */
  reaggregationTimer?: ReturnType<typeof setTimeout>;

  // --- trader list and portfolio
  readonly traders$: Observable<Trader[]> = this._traders$.asObservable();
  readonly traders: Signal<Trader[]> = this._traders.asReadonly();
  readonly whitelist = this._portfolio.whitelist;
  readonly blacklist = this._portfolio.blacklist;
  readonly opentrades = this._portfolio.opentrades;
  readonly closedtrades = this._portfolio.closedtrades;
  readonly trades = this._portfolio.trades;
  readonly locks = this._portfolio.locks;
  readonly balances = this._portfolio.balances;
  readonly daily = this._portfolio.daily;
  readonly profits = this._portfolio.profits;
  readonly events = this._portfolio.events;
  readonly insights = this._portfolio.insights;
  readonly loadingMap = this._portfolio.loadingMap;
  readonly stakeCurrency = computed(() => portfolioStakeCurrency(this._traders()));
  readonly fiatDisplayCurrency = computed(() => portfolioFiatCurrency(this._traders()));
  /** Always null; the dashboard subscribes to it. */
  readonly data$: Observable<null> = new BehaviorSubject<null>(null).asObservable();

  // --- market picture
  readonly globalInsights = this._market.globalInsights;
  readonly stressSparkline = this._market.stressSparkline;
  readonly news = this._market.news;

  // --- candles
  readonly currentStream$ = this._candles.currentStream$;
  readonly candles$ = this._candles.candles$;
  readonly candlesSig = this._candles.candlesSig;
  readonly lastPrice = this._candles.lastPrice;
  readonly activePair = this._candles.activePair;
  readonly activeExchange = this._candles.activeExchange;

  constructor() {
    // The fields above exist on both platforms; returning here keeps a server render from opening
    // any subscription.
    if (!this._isBrowser) return;
    this.initTraderWebSocketListeners();
    this.initPodEventListener();
    this._market.startStressFeed();
  }

  // --- trader list operations

  /** One page of traders, `userId` only when given. Failures reach the caller. */
  async fetchTradersPage(
    skip: number,
    limit: number,
    sort: 1 | -1,
    userId?: string | null,
  ): Promise<ResultPage<Trader>> {
    const query: ServiceQuery = { $limit: limit, $skip: skip, $sort: { createdAt: sort } };
    // Null, undefined and an empty string all leave the filter out, so the page then covers bots
    // of any user the backend returns.
    if (userId) query['userId'] = userId;
    await this._qs.backend.ready;
    return (await this._qs.service(TRADERS_PATH).find({ query })) as ResultPage<Trader>;
  }

  /**
   * Sends an empty query and may resolve to a page or a bare array; refreshTraders accepts both.
   * Failures reach the caller.
   */
  async fetchTraders(): Promise<FindAnswer<Trader>> {
    await this._qs.backend.ready;
    return (await this._qs.service(TRADERS_PATH).find({ query: {} })) as FindAnswer<Trader>;
  }

  /** Takes the complete list a screen shows: merges it and aggregates it when its data changed. */
  onTradersLoaded(page: { data?: unknown; total?: number } | null | undefined): void {
    const list = page?.data;
    // An answer without an array empties the list but returns before the keys are touched. The
    // aggregates stay, and if the same data loads again, the list comes back while the aggregation
    // is skipped, since its results are still in place.
    if (!Array.isArray(list)) {
      this._logger.warn('[onTradersLoaded] No traders data found in response:', page);
      this.publishTraders([]);
      return;
    }
    const traders = list as Trader[];
    // Sorting makes the joined ids independent of the page order: bots "b", "a" and "a", "b" both
    // give "a,b".
    const ids = traders.map((trader) => String(trader._id)).sort();
    const joined = ids.join(',');
    if (ids.length > 0 && joined !== this._lastEventStreamIds) {
      // Stored before the request is answered, so another load of the same bots in the meantime
      // does not ask again.
      this._lastEventStreamIds = joined;
      // Not awaited, so the list and its aggregates do not wait for the events.
      this.initEventsStream(ids).catch((error: unknown) =>
        this._logger.error('[onTradersLoaded] initEventsStream failed', error),
      );
    }
    this.mergeTraders(traders);
    const hash = this.aggregationKey(traders);
    if (hash === this._lastAggregationHash) {
      this._logger.trace('[onTradersLoaded] Skipping aggregation — data unchanged');
      return;
    }
    // A debounced run that is still pending will find this key and skip, provided neither the
    // bots' counted data nor the rates changed since.
    this._lastAggregationHash = hash;
    this.aggregateTraderData(traders);
  }

  async refreshTraders(): Promise<void> {
    this._logger.trace('[refreshTraders] Manual seamless refresh triggered');
    try {
      const answer = await this.fetchTraders();
      // A bare array is wrapped so that onTradersLoaded can read it from data; a page goes through
      // unchanged.
      this.onTradersLoaded(Array.isArray(answer) ? { data: answer, total: answer.length } : answer);
    } catch (error) {
      this._logger.error('[refreshTraders] failed', error);
    }
  }

  /** A new held list with that trader overlaid by `changes`; published even without a match. */
  patchTrader(id: string, changes: Partial<Trader>): void {
    // The overlay is shallow: fields absent from changes keep their held values, but a nested
    // object such as trades is replaced whole. Other bots keep their object references.
    this.publishTraders(
      this._traders().map((trader) => (trader._id === id ? { ...trader, ...changes } : trader)),
    );
  }

  /**
   * Folds the given list into the portfolio signals without checking the key; that is left to the
   * callers, which also store it. Both currencies are derived from the list passed in, not from
   * the held one.
   */
  aggregateTraderData(traders: readonly Trader[]): void {
    const context = {
      fiatDisplayCurrency: portfolioFiatCurrency(traders),
      stakeCurrency: portfolioStakeCurrency(traders),
      // When no conversion is available the amount counts as it is, so 1 BTC adds 1 to a sum. The
      // rates are part of the aggregation key, so such sums are redone once rates arrive.
      convert: (value: number, from: string, to: string) =>
        this._currency.convertBetween(value, from, to) ?? value,
      trace: (message: string, ...values: unknown[]) => this._logger.trace(message, ...values),
      error: (message: string, ...values: unknown[]) => this._logger.error(message, ...values),
    };
    // The row cache outlives the run, which is what lets the next one reuse rows of bots whose
    // trades did not change.
    const aggregate = aggregateTraders(traders, context, this._rows);
    this._portfolio.publish(
      aggregate,
      traders.map((trader) => trader?._id),
    );
  }

  setLoading(owner: string, key: string, flag: boolean): void {
    this._portfolio.setLoading(owner, key, flag);
  }

  isLoadingSignal(key: string): Signal<boolean> {
    return this._portfolio.isLoadingSignal(key);
  }

  /** The dashboard route's resolver data: one empty record. */
  getData(): Observable<Record<string, never>> {
    return of({});
  }

  // --- market picture

  fetchGlobalInsights(): Promise<GlobalInsightsAnswers> {
    return this._market.fetchGlobalInsights();
  }

  onGlobalInsightsLoaded(answers: GlobalInsightsAnswers): void {
    this._market.onGlobalInsightsLoaded(answers);
  }

  setDefaultGlobalInsights(): void {
    this._market.setDefaultGlobalInsights();
  }

  fetchNews(): Promise<NewsAnswers> {
    return this._market.fetchNews();
  }

  onNewsLoaded(answers: Partial<NewsAnswers>): void {
    this._market.onNewsLoaded(answers);
  }

  // --- candles

  initCandleStream(exchange: string, pair: string, timeframe = '1m', count = 100): Promise<void> {
    // Shares one update path with updateCandleStream, so either call moves the same single stream.
    // They differ in defaults: this one asks for 100 candles of "1m", the other for 120 and
    // requires a timeframe.
    return this._candles.update(exchange, pair, timeframe, count);
  }

  updateCandleStream(exchange: string, pair: string, timeframe: string, count = 120) {
    return this._candles.update(exchange, pair, timeframe, count);
  }

  fetchCandles(
    exchange: string,
    pair: string,
    timeframe: string,
    options?: FetchCandlesOptions,
  ): Promise<Candle[]> {
    return this._candles.fetch(exchange, pair, timeframe, options);
  }

  // --- internals

  /** Keeps unchanged held records as they are; publishes only when something changed. */
  mergeTraders(next: Trader[]): void {
    const held = this._traders();
    // With nothing held there is nothing to compare, so the new list is taken as it is. Two empty
    // lists publish nothing.
    if (held.length === 0) {
      if (next.length > 0) this.publishTraders(next);
      return;
    }
    const { list, changed } = smartMergeTraderArrays(held, next);
    if (changed) this.publishTraders(list);
  }

  /** Runs 1000 ms after the last of a burst of trader events, over the whole held list. */
  triggerDataReaggregation(): void {
    // Each event restarts the wait: events at 0, 300 and 600 ms lead to one run at 1600. On the
    // first call the timer is undefined, which clearTimeout ignores.
    clearTimeout(this.reaggregationTimer);
    this.reaggregationTimer = setTimeout(() => {
      this.reaggregationTimer = undefined;
      // Read when the timer fires, not when it was set, so the run covers all events of the burst.
      const traders = this._traders();
      const hash = this.aggregationKey(traders);
      if (hash === this._lastAggregationHash) {
        this._logger.trace('[triggerDataReaggregation] Skipping — data unchanged');
        return;
      }
      this._lastAggregationHash = hash;
      this._logger.trace(
        '[triggerDataReaggregation] Re-aggregating data for traders',
        traders.length,
      );
      this.aggregateTraderData(traders);
    }, REAGGREGATION_DEBOUNCE_MS);
  }

  /** The newest events of the listed bots, in place of those shown. */
  async initEventsStream(traderIds: string[], limit = EVENTS_LIMIT): Promise<void> {
    this._logger.trace('[initEventsStream] called with traderIds:', traderIds);
    if (traderIds.length === 0) return;
    // For example, load 1 asks for "a" and "b", then load 2 asks for "a" and is answered first.
    // When answer 1 arrives, 1 no longer equals the counter 2 and it is dropped.
    const load = ++this._eventsLoad;
    this._eventTraders = new Set(traderIds);
    try {
      await this._qs.backend.ready;
      const answer = (await this._qs.service(TRADER_PODS_EVENTS_PATH).find({
        query: { traderId: { $in: traderIds }, $limit: limit, $sort: { createdAt: -1 } },
      })) as FindAnswer<TraderPodEvent>;
      // A slower answer for an earlier list of bots must not replace the newer one.
      if (load !== this._eventsLoad) return;
      this._portfolio.replaceEvents(toList(answer));
    } catch (error) {
      // The shown events stay as they were. Since the failure ends here, the caller's own catch
      // does not see it.
      this._logger.error('[initEventsStream] failed', error);
    }
  }

  /**
   * Each handler publishes the edited list at once, so screens follow immediately, and leaves the
   * costlier aggregation to the debounce.
   */
  private initTraderWebSocketListeners(): void {
    const on = (event: string) => this._qs.on<Trader>(TRADERS_PATH, event);
    for (const event of ['patched', 'updated']) {
      on(event).subscribe((trader) => {
        this._logger.trace(`[WebSocket] trader ${event}:`, trader);
        // A bot that is not held is not added by these events; just "created" appends.
        this.patchTrader(trader._id, trader);
        this.triggerDataReaggregation();
      });
    }
    on('created').subscribe((trader) => {
      this._logger.trace('[WebSocket] trader created:', trader);
      const held = this._traders();
      // The same bot announced twice is still one bot.
      const known = held.some((entry) => entry._id === trader._id);
      // A known bot is replaced whole and keeps its position, unlike the overlay used for
      // "patched" and "updated".
      this.publishTraders(
        known
          ? held.map((entry) => (entry._id === trader._id ? trader : entry))
          : [...held, trader],
      );
      this.triggerDataReaggregation();
    });
    on('removed').subscribe((trader) => {
      this._logger.trace('[WebSocket] trader removed:', trader);
      this.publishTraders(this._traders().filter((entry) => entry._id !== trader._id));
      this.triggerDataReaggregation();
    });
  }

  /** A new event of a listed bot goes to the top of `events`. */
  private initPodEventListener(): void {
    this._qs.on<TraderPodEvent>(TRADER_PODS_EVENTS_PATH, 'created').subscribe((event) => {
      // The ids in the set were made with String, so the event's id is converted the same way
      // before the lookup. Events without a trader id are ignored.
      if (event?.traderId && this._eventTraders.has(String(event.traderId))) {
        this._portfolio.prependEvent(event);
      }
    });
  }

  /** The data hash, with the rate table the sums were converted by. */
  private aggregationKey(traders: readonly Trader[]): string {
    // With a rate of 100 for BTC the key ends in "#BTC=100", and with no rates it ends in "#". A
    // changed rate thus forces a new aggregation even when the bots are the same.
    const rates = [...this._currency.rates()].map(([code, rate]) => `${code}=${rate}`).join(',');
    return `${traderDataHash(traders)}#${rates}`;
  }

  private publishTraders(list: Trader[]): void {
    // The signal is set first, so a subscriber of traders$ that reads traders() in its callback
    // sees the same list. Writing both here keeps the two in step.
    this._traders.set(list);
    this._traders$.next(list);
  }
}
