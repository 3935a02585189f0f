import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, Signal, inject, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, filter, map, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { refetchOnNoAnswer } from '../../core/backend/no-answer';
import { ServiceQuery, toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';
import type { ExchangeAccount } from '../exchanges/exchanges.service';
import {
  BALANCE_SERIES_PATH,
  BalancePoint,
  ByTrader,
  DailyEntry,
  PERFORMANCE_SERIES_PATH,
  PairListEntry,
  PerformancePoint,
  PodPerformanceRow,
  TRADERS_PATH,
  TRADER_PODS_API_PATH,
  Trade,
  Trader,
  TraderChanges,
  TraderPerformance,
  TraderPodAction,
  TraderPodActionName,
  TraderWallet,
  isPodRunning,
} from './trader.types';
import { TRADER_PODS_EVENTS_PATH, TraderPodEvent } from '../../core/records/trader-event.types';

export * from './trader.types';

type Sort = Record<string, 1 | -1>;
type Answer<R> = TraderPodAction<R> | null | undefined;

const EXCHANGES_PATH = 'exchanges';
const SERIES_WINDOW_MS = 24 * 60 * 60_000;
const SERIES_INTERVAL_MINUTES = 60;
const EVENTS_PAGE = 30;

const hasResult = (record: TraderPodAction | null | undefined): record is TraderPodAction =>
  !!record && record.result !== undefined && record.result !== null;

const createdTime = (record: TraderPodAction) => Date.parse(String(record.createdAt ?? '')) || 0;

/**
 * The newest answered record of a trader (and of one action, when given) among `records`.
 * Requests without a result and answers of other traders are passed over.
 */
export function newestAnswer<R = unknown>(
  records: readonly TraderPodAction[],
  traderId: string,
  action?: string,
): TraderPodAction<R> | undefined {
  let newest: TraderPodAction | undefined;
  for (const record of records) {
    if (!hasResult(record) || record.traderId !== traderId) continue;
    if (action !== undefined && record.action !== action) continue;
    if (!newest || createdTime(record) > createdTime(newest)) newest = record;
  }
  return newest as TraderPodAction<R> | undefined;
}

/** The answer query of a reader: the single newest answered record of that action. */
export function answerQuery(traderId: string, action: string): ServiceQuery {
  return { $limit: 1, $sort: { createdAt: -1 }, result: { $ne: null }, action, traderId };
}

/** The body of a 2xx answer given as text: its JSON, or null when it has none. */
function bodyOf<T>(response: HttpResponse<string>): T | null {
  const text = response.body ?? '';
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * The one service for trading bots: the cached trader and exchange-account queries, the bot
 * action protocol over `traders/pods/api`, the hourly series of a bot, the HTTPS writes of
 * traders and a relay of the trader services' pushed events.
 */
@Injectable({ providedIn: 'root' })
export class TradersService {
  private readonly _qs = inject(QueryService);
  private readonly _http = inject(HttpClient);
  private readonly _logger = inject(Logger);
  private readonly _injector = inject(Injector);
  private readonly _userService = inject(UserService);
  private readonly _sort = signal<Sort | undefined>(undefined);

  private readonly _signedIn = () => !!this._userService._userSignal();

  // Administrators list every bot; everybody else their own.
  private readonly _tradersFind = (): ServiceQuery => {
    const query: ServiceQuery = {};
    const sort = this._sort();
    if (sort && Object.keys(sort).length > 0) query.$sort = sort;
    const user = this._userService._userSignal();
    if (user && user.role !== 'admin' && user._id) query['userId'] = user._id;
    return query;
  };

  private readonly _marketplacesFind = (): ServiceQuery => ({
    $limit: 100,
    which: { $ne: null },
    $sort: { updatedAt: -1 },
  });

  private readonly _list = this._qs.liveFind<Trader>(
    TRADERS_PATH,
    this._tradersFind,
    this._signedIn,
  );
  private readonly _accounts = this._qs.liveFind<ExchangeAccount>(
    EXCHANGES_PATH,
    this._marketplacesFind,
    this._signedIn,
  );

  /** Options of the trader query, for screens that want its loading state. */
  readonly tradersQuery = this._qs.find<Trader>(TRADERS_PATH, this._tradersFind, {
    enabled: this._signedIn,
  });
  /** Options of the query of the exchange accounts that have an exchange chosen. */
  readonly marketplacesQuery = this._qs.find<ExchangeAccount>(
    EXCHANGES_PATH,
    this._marketplacesFind,
    { enabled: this._signedIn },
  );

  /** The traders list query's current result; `undefined` before the first. */
  readonly traders$: Observable<FindAnswer<Trader> | undefined> = this._list.current$;
  readonly marketplaces$: Observable<FindAnswer<ExchangeAccount> | undefined> =
    this._accounts.current$;

  private _tradersSignal?: Signal<FindAnswer<Trader> | undefined>;
  private _marketplacesSignal?: Signal<FindAnswer<ExchangeAccount> | undefined>;

  /** The trader query's current answer; reading it first starts the query. */
  get traders(): FindAnswer<Trader> | undefined {
    // Made outside any reactive read: a computed may ask first, and the stream answers at once.
    this._tradersSignal ??= untracked(() => toSignal(this.traders$, { injector: this._injector }));
    return this._tradersSignal();
  }

  get tradersList(): Trader[] {
    return toList(this.traders);
  }

  get marketplaces(): FindAnswer<ExchangeAccount> | undefined {
    this._marketplacesSignal ??= untracked(() =>
      toSignal(this.marketplaces$, { injector: this._injector }),
    );
    return this._marketplacesSignal();
  }

  private readonly _trader = new BehaviorSubject<ByTrader<Trader> | null>(null);
  private readonly _balance = new BehaviorSubject<Answer<TraderWallet>>(null);
  private readonly _openTrades = new BehaviorSubject<Answer<Trade[]>>(null);
  private readonly _trades = new BehaviorSubject<Answer<{ trades?: Trade[] }>>(null);
  private readonly _performance = new BehaviorSubject<Answer<PodPerformanceRow[]>>(null);
  private readonly _profit = new BehaviorSubject<Answer<TraderPerformance>>(null);
  private readonly _locks = new BehaviorSubject<Answer<unknown>>(null);
  private readonly _whitelist = new BehaviorSubject<ByTrader<PairListEntry> | null>(null);
  private readonly _blacklist = new BehaviorSubject<ByTrader<PairListEntry> | null>(null);
  private readonly _daily = new BehaviorSubject<ByTrader<DailyEntry> | null>(null);
  private readonly _events = new BehaviorSubject<FindAnswer<TraderPodEvent> | null>(null);

  readonly trader$ = this._trader.asObservable();
  readonly balance$ = this._balance.asObservable();
  readonly opentrades$ = this._openTrades.asObservable();
  readonly trades$ = this._trades.asObservable();
  readonly performance$ = this._performance.asObservable();
  readonly profit$ = this._profit.asObservable();
  readonly locks$ = this._locks.asObservable();
  readonly whitelist$ = this._whitelist.asObservable();
  readonly blacklist$ = this._blacklist.asObservable();
  readonly daily$ = this._daily.asObservable();
  readonly events$ = this._events.asObservable();

  // --- refetching and events

  /** Sets the list's sort when one is given, then refetches every `traders` query. */
  async getTraders(sort?: Sort): Promise<void> {
    if (sort) this._sort.set(sort);
    await this._list.refetch();
  }

  /** Takes a term for a later filter; for now only the sort applies. */
  searchTraders(_term: string, sort?: Sort): Promise<void> {
    return this.getTraders(sort);
  }

  /** Refetches every cached query of the exchange accounts. */
  async findConnectedMarketplaces(): Promise<void> {
    await this._accounts.refetch();
  }

  /** Records the back end pushes with `event` on `path`; silent off the browser. */
  watch<T = unknown>(event: string, path = TRADERS_PATH): Observable<T> {
    return this._qs.on<T>(path, event);
  }

  /**
   * The pod answers of one trader as they are pushed: requests without a result and answers
   * of other traders are passed over, and an answer older than one already given is dropped.
   */
  answers$<R = unknown>(traderId: string, action?: string): Observable<TraderPodAction<R>> {
    let newest = 0;
    return this.watch<TraderPodAction>('created', TRADER_PODS_API_PATH).pipe(
      map((record) => newestAnswer<R>([record], traderId, action)),
      filter((record): record is TraderPodAction<R> => {
        if (!record) return false;
        const time = createdTime(record);
        if (time < newest) return false;
        newest = time;
        return true;
      }),
    );
  }

  // --- bot action requests

  tradingStart(traderId: string): Promise<TraderPodAction> {
    return this.request(traderId, 'start');
  }

  tradingStop(traderId: string): Promise<TraderPodAction> {
    return this.request(traderId, 'stop');
  }

  /** Asks the pod to exit one trade; a refusal reaches the caller with the back end's message. */
  async forceSell(traderId: string, tradeId: number): Promise<void> {
    await this.request(traderId, 'force_exit', { tradeid: tradeId });
  }

  refreshLogs(traderId: string): Promise<TraderPodAction> {
    return this.request(traderId, 'logs');
  }

  /** Sent only while the trader's pod runs, as far as `trader$` knows. */
  async refreshAvailablePairs(traderId: string): Promise<TraderPodAction | undefined> {
    if (!this.podRunning(traderId)) return undefined;
    return this.request(traderId, 'available_pairs');
  }

  refreshPerformance(traderId: string): Promise<TraderPodAction> {
    return this.request(traderId, 'performance');
  }

  refreshProfit(traderId: string): Promise<TraderPodAction> {
    return this.request(traderId, 'profit');
  }

  refreshBalances(traderId: string): Promise<TraderPodAction> {
    return this.request(traderId, 'balance');
  }

  /** A failure is only logged: open trades refresh in the background. */
  async refreshOpenTrades(traderId?: string): Promise<TraderPodAction | undefined> {
    if (!traderId) return undefined;
    try {
      return await this.request(traderId, 'status');
    } catch (error) {
      this._logger.error('refreshOpenTrades', error);
      return undefined;
    }
  }

  /** A failure is logged and given back as the value. */
  async refreshDaily(traderId?: string): Promise<unknown> {
    if (!traderId) return undefined;
    try {
      return await this.request(traderId, 'daily');
    } catch (error) {
      this._logger.error('refreshDaily', error);
      return error;
    }
  }

  async refreshClosedTrades(traderId?: string): Promise<void> {
    if (!traderId) return;
    try {
      await this.request(traderId, 'trades');
    } catch (error) {
      this._logger.error('refreshClosedTrades', TRADER_PODS_API_PATH, error);
    }
  }

  /** Sent only while the trader's pod runs, as far as `trader$` knows. */
  /**
   * Asks for the blacklist only while the trader's pod runs: by `record`, a screen's own copy of
   * the trader, else by the record `trader$` holds.
   */
  async refreshBlacklist(traderId: string, record?: Trader): Promise<TraderPodAction | undefined> {
    if (!(record ? isPodRunning(record) : this.podRunning(traderId))) return undefined;
    return this.request(traderId, 'blacklist');
  }

  async refreshWhitelist(traderId?: string): Promise<TraderPodAction | undefined> {
    if (!traderId) return undefined;
    return this.request(traderId, 'whitelist');
  }

  async refreshLocks(traderId?: string): Promise<TraderPodAction | undefined> {
    if (!traderId) return undefined;
    return this.request(traderId, 'locks');
  }

  // --- answer readers

  async findPerformance(traderId: string): Promise<void> {
    await this.read<PodPerformanceRow[]>(traderId, 'performance', 'findPerformance', (a) =>
      this._performance.next(a),
    );
  }

  async findProfits(traderId: string): Promise<void> {
    await this.read<TraderPerformance>(traderId, 'profit', 'findProfits', (a) =>
      this._profit.next(a),
    );
  }

  async findBalance(traderId: string): Promise<void> {
    await this.read<TraderWallet>(traderId, 'balance', 'findBalance', (a) => this._balance.next(a));
  }

  async findOpenTrades(traderId: string): Promise<void> {
    await this.read<Trade[]>(traderId, 'status', 'findOpenTrades', (a) => this._openTrades.next(a));
  }

  async findClosedTrades(traderId: string): Promise<void> {
    await this.read<{ trades?: Trade[] }>(traderId, 'trades', 'findClosedTrades', (a) =>
      this._trades.next(a),
    );
  }

  async findLocks(traderId: string): Promise<void> {
    await this.read<unknown>(traderId, 'locks', 'findLocks', (a) => this._locks.next(a));
  }

  async findWhitelist(traderId: string): Promise<void> {
    await this.readInto(traderId, 'whitelist', 'findWhitelist', this._whitelist, (r) =>
      this.pairList(r, 'whitelist'),
    );
  }

  async findBlacklist(traderId: string): Promise<void> {
    await this.readInto(traderId, 'blacklist', 'findBlacklist', this._blacklist, (r) =>
      this.pairList(r, 'blacklist'),
    );
  }

  async findDaily(traderId: string): Promise<void> {
    await this.readInto<DailyEntry>(traderId, 'daily', 'findDaily', this._daily, (result, id) => {
      const daily = (result ?? {}) as Partial<DailyEntry>;
      return {
        fiat_display_currency: daily.fiat_display_currency,
        stake_currency: daily.stake_currency,
        data: Array.isArray(daily.data) ? daily.data : [],
        traderId: id,
      };
    });
  }

  async findEvents(traderId: string): Promise<void> {
    try {
      await this._qs.backend.ready;
      const page = (await this._qs.service(TRADER_PODS_EVENTS_PATH).find({
        query: { $limit: EVENTS_PAGE, $sort: { createdAt: -1 }, traderId },
      })) as FindAnswer<TraderPodEvent>;
      this._events.next(page);
    } catch (error) {
      this._logger.error(TRADER_PODS_EVENTS_PATH, 'findEvents', error);
    }
  }

  // --- series

  findTimeseriesPerformance(traderId: string): Promise<PerformancePoint[]> {
    return this.series<PerformancePoint>(PERFORMANCE_SERIES_PATH, traderId);
  }

  findTimeseriesBalance(traderId: string): Promise<BalancePoint[]> {
    return this.series<BalancePoint>(BALANCE_SERIES_PATH, traderId);
  }

  // --- trader records

  async getTraderById(id: string): Promise<Trader> {
    await this._qs.backend.ready;
    const trader = (await this._qs.service(TRADERS_PATH).get(String(id))) as Trader;
    this.remember(String(id), trader);
    return trader;
  }

  /** Empties the bot's trade database. */
  async resetDatabase(traderId: string): Promise<Trader> {
    await this._qs.backend.ready;
    return (await this._qs.service(TRADERS_PATH).patch(traderId, { reset: true })) as Trader;
  }

  /** A new, empty trader over HTTPS; every trader list refetches afterwards. */
  createTrader(): Observable<Trader> {
    return this._http
      .post<Trader>(`${environment.api.url}/traders/`, {})
      .pipe(tap(() => this.invalidateTraders()));
  }

  /** Changes a trader over HTTPS; a failure reaches the caller as the back end sent it. */
  updateTrader(id: string, changes: TraderChanges): Observable<Trader> {
    return this._http.patch<Trader>(`${environment.api.url}/traders/${id}`, changes).pipe(
      tap((trader) => {
        this.remember(id, trader);
        this.invalidateTraders();
      }),
      refetchOnNoAnswer(() => this.invalidateTraders()),
    );
  }

  /** Deletes a trader over HTTPS; any 2xx answer is a success, with or without a body. */
  deleteTrader(id: string): Observable<Trader | null> {
    return this._http
      .delete(`${environment.api.url}/traders/${id}`, { observe: 'response', responseType: 'text' })
      .pipe(
        map((response) => bodyOf<Trader>(response)),
        tap((removed) => {
          this._logger.trace('[TradersService] deleted', removed);
          this.invalidateTraders();
        }),
        refetchOnNoAnswer(() => this.invalidateTraders()),
      );
  }

  // --- internals

  private async request(
    traderId: string,
    action: TraderPodActionName,
    options?: Record<string, unknown>,
  ): Promise<TraderPodAction> {
    await this._qs.backend.ready;
    const record: TraderPodAction = { traderId, action, ...(options && { options }) };
    return (await this._qs.service(TRADER_PODS_API_PATH).create(record)) as TraderPodAction;
  }

  /** The newest answered record of the action, undefined when there is none yet. */
  private async newest<R>(
    traderId: string,
    action: string,
  ): Promise<TraderPodAction<R> | undefined> {
    await this._qs.backend.ready;
    const answer = (await this._qs.service(TRADER_PODS_API_PATH).find({
      query: answerQuery(traderId, action),
    })) as FindAnswer<TraderPodAction>;
    return newestAnswer<R>(toList(answer), traderId, action);
  }

  private async read<R>(
    traderId: string,
    action: string,
    label: string,
    push: (answer: TraderPodAction<R> | undefined) => void,
  ): Promise<void> {
    try {
      push(await this.newest<R>(traderId, action));
    } catch (error) {
      this._logger.error(TRADER_PODS_API_PATH, label, error);
    }
  }

  /** Readers of shaped answers keep their stream as it was when no answer exists yet. */
  private async readInto<T>(
    traderId: string,
    action: string,
    label: string,
    stream: BehaviorSubject<ByTrader<T> | null>,
    shape: (result: unknown, traderId: string) => T,
  ): Promise<void> {
    try {
      const answer = await this.newest(traderId, action);
      if (!answer) {
        this._logger.debug(`${label}: no answer yet for ${traderId}`);
        return;
      }
      stream.next({ ...stream.value, [answer.traderId]: shape(answer.result, answer.traderId) });
    } catch (error) {
      this._logger.error(TRADER_PODS_API_PATH, label, error);
    }
  }

  private pairList(result: unknown, key: 'whitelist' | 'blacklist'): PairListEntry {
    const answer = (result ?? {}) as Record<string, unknown>;
    const data = Array.isArray(answer[key]) ? (answer[key] as string[]) : [];
    return {
      method: answer['method'],
      data,
      length: typeof answer['length'] === 'number' ? answer['length'] : data.length,
    };
  }

  private async series<T>(path: string, traderId: string): Promise<T[]> {
    const endTime = Date.now();
    const query: ServiceQuery = {
      $chart: true,
      traderId,
      startTime: endTime - SERIES_WINDOW_MS,
      endTime,
      intervalMinutes: SERIES_INTERVAL_MINUTES,
    };
    try {
      await this._qs.backend.ready;
      return toList((await this._qs.service(path).find({ query })) as FindAnswer<T>);
    } catch (error) {
      this._logger.error(path, error);
      return [];
    }
  }

  private podRunning(traderId: string): boolean {
    return isPodRunning(this._trader.value?.[traderId]);
  }

  private remember(id: string, trader: Trader): void {
    this._trader.next({ ...this._trader.value, [id]: trader });
  }

  private invalidateTraders(): void {
    void this._qs.invalidate(TRADERS_PATH);
  }
}
