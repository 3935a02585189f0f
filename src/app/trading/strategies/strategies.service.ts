import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, Subject, defer, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  ResultPage,
  ServiceError,
  ServiceQuery,
  isResultPage,
  toList,
} from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { escapeRegex } from '../../core/query/master-detail-list';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { STRATEGY_CATALOGUE_PATH } from '../../core/records/indicator-catalogue.types';
import { UserService } from '../../core/user/user.service';
import {
  Strategy,
  StrategyGeneration,
  StrategyHistoryEntry,
  StrategyIndicator,
  StrategySort,
  StrategyTemplate,
} from './strategy.types';

export type {
  Strategy,
  StrategyGeneration,
  StrategyHistoryEntry,
  StrategyIndicator,
  StrategySort,
  StrategyTemplate,
} from './strategy.types';

export const STRATEGIES_PATH = 'strategies';
export const STRATEGY_TEMPLATES_PATH = 'strategies/templates';
export const STRATEGY_GENERATIONS_PATH = 'strategies/generate';
export const STRATEGY_HISTORY_PATH = 'strategies/history';
export const STRATEGIES_PAGE_SIZE = 20;
export const STRATEGY_HISTORY_LIMIT = 50;

/**
 * An id a write may address: an empty one would reach the collection (a patch or remove
 * without id applies to every record), and "undefined" or "null" are ids gone astray as text.
 */
export function isStrategyId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== 'undefined' && id !== 'null';
}

const MISSING_ID: ServiceError = {
  name: 'BadRequest',
  message: 'This strategy has no id',
  code: 400,
  className: 'bad-request',
};

/** Set and not empty: not 0, empty text, null or absent. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The query of a list page; the first page of a list is the same query at skip 0, limit 20. */
function pageQuery(
  skip: number,
  limit: number,
  search?: string,
  sort?: StrategySort,
  userId?: string,
): ServiceQuery {
  return {
    configured: true,
    $limit: limit,
    $skip: skip,
    ...(sort && { $sort: sort }),
    ...(search && { name: { $regex: escapeRegex(search), $options: 'i' } }),
    ...(userId && { userId }),
  };
}

/**
 * The one data service over the back end's strategy services: the shared first page of
 * configured strategies, templates, single reads and history, and the HTTPS writes.
 */
@Injectable({ providedIn: 'root' })
export class StrategiesService {
  private readonly _qs = inject(QueryService);
  private readonly _http = inject(HttpClient);
  private readonly _logger = inject(Logger);
  private readonly _userService = inject(UserService);
  private readonly _unsubscribeAll = new Subject<void>();
  private readonly _templates = new BehaviorSubject<ResultPage<StrategyTemplate> | null>(null);
  private readonly _indicators = new BehaviorSubject<StrategyIndicator[] | null>(null);

  /** The sort of the shared first page; kept for the life of the application. */
  readonly _strategiesSort = signal<StrategySort>({});

  /** The shared first page: one cached query for every reader. */
  readonly strategiesQuery = this._qs.liveFind<Strategy>(
    STRATEGIES_PATH,
    () => {
      const sort = this._strategiesSort();
      // An empty sort is left out: `$sort: {}` would be another cache entry.
      return {
        configured: true,
        $limit: STRATEGIES_PAGE_SIZE,
        $skip: 0,
        ...(Object.keys(sort).length > 0 && { $sort: sort }),
      };
    },
    // Strategies belong to their user: nothing is asked for while signed out.
    () => !!this._userService._userSignal(),
  );

  // Subscribed here, so the page is fetched as soon as the service exists.
  private readonly _page = toSignal(this.strategiesQuery.current$);

  /** The shared first page as the back end answered it. */
  readonly strategies = computed(() => this._page());

  /** The rows of the shared first page; empty while there is none. */
  readonly strategiesList = computed(() => toList(this.strategies()));

  /** Every present first page, the latest replayed to each subscriber. */
  readonly strategies$ = this.strategiesQuery.latest$ as Observable<ResultPage<Strategy>>;

  /** The answer of the last `getTemplates`; null before the first. */
  readonly templates$: Observable<ResultPage<StrategyTemplate> | null> =
    this._templates.asObservable();

  /**
   * Sets the shared page's sort when one is given, then refetches every `strategies` query.
   * The limit does not change the query: the shared page stays at 20 rows.
   */
  async getStrategies(_limit = STRATEGIES_PAGE_SIZE, sort?: StrategySort): Promise<void> {
    if (sort) this._strategiesSort.set(sort);
    // A failed refetch keeps its previous data and shows the failure in its own state.
    await this.strategiesQuery.refetch().catch(() => undefined);
  }

  /** Fetches the next page of a list and appends it to that list's cached first page. */
  async loadMoreStrategies(
    skip: number,
    limit = STRATEGIES_PAGE_SIZE,
    search?: string,
    sort?: StrategySort,
    userId?: string,
  ): Promise<ResultPage<Strategy>> {
    const query = pageQuery(skip, limit, search, sort, userId);
    const page = (await this._qs.service(STRATEGIES_PATH).find({ query })) as ResultPage<Strategy>;
    const firstKey = [
      STRATEGIES_PATH,
      'find',
      pageQuery(0, STRATEGIES_PAGE_SIZE, search, sort, userId),
    ];
    const cached = this._qs.getData<FindAnswer<Strategy>>(firstKey);
    if (isResultPage<Strategy>(cached) && isResultPage<Strategy>(page)) {
      this._qs.setData(firstKey, {
        total: page.total,
        limit: page.limit,
        skip: page.skip,
        data: [...cached.data, ...page.data],
      });
    }
    return page;
  }

  /** Every strategy the back end answers to an empty query. */
  async getAllStrategies(): Promise<Strategy[]> {
    const answer = await this._qs.service(STRATEGIES_PATH).find({ query: {} });
    return toList(answer as FindAnswer<Strategy>);
  }

  /** One strategy; a failure is logged and its error record answered in its place. */
  async getStrategyByIdWithoutObservable(id: string): Promise<Strategy> {
    try {
      return (await this._qs.service(STRATEGIES_PATH).get(id)) as Strategy;
    } catch (error) {
      this._logger.error('Error whilte getting strategy by id without observable', error);
      return error as Strategy;
    }
  }

  /** Loads the templates, oldest id first, and publishes the answer on `templates$`. */
  async getTemplates(): Promise<void> {
    const answer = await this._qs
      .service(STRATEGY_TEMPLATES_PATH)
      .find({ query: { $sort: { _id: 1 } } });
    this._templates.next(answer as ResultPage<StrategyTemplate>);
  }

  /** The indicator catalogue of the last `getIndicators`; null before the first answer. */
  readonly indicators$: Observable<StrategyIndicator[] | null> = this._indicators.asObservable();

  /**
   * Reads the whole indicator catalogue, unpaged, and publishes it on `indicators$`. A call
   * made before the connection's client exists waits for it; a failure rejects and publishes
   * nothing.
   */
  async getIndicators(): Promise<void> {
    // The catalogue service answers unpaged: the whole list to an empty query.
    const answer = await this._qs.service(STRATEGY_CATALOGUE_PATH).find({ query: {} });
    this._indicators.next(toList(answer as FindAnswer<StrategyIndicator>));
  }

  /** The newest generation record of a strategy, or null when it has none. */
  async getGenerationByStrategyId(strategyId: string): Promise<StrategyGeneration | null> {
    const answer = await this._qs.service(STRATEGY_GENERATIONS_PATH).find({
      query: { strategyId, $limit: 1, $sort: { createdAt: -1 } },
    });
    const records = isResultPage<StrategyGeneration>(answer) ? answer.data : answer;
    if (Array.isArray(records)) return (records[0] as StrategyGeneration | undefined) ?? null;
    return records as StrategyGeneration;
  }

  /** A strategy's recorded changes, newest first; never rejects. */
  async findHistory(strategyId: string, limit = STRATEGY_HISTORY_LIMIT) {
    try {
      const answer = await this._qs.service(STRATEGY_HISTORY_PATH).find({
        query: { strategyId, $sort: { createdAt: -1 }, $limit: limit },
      });
      return toList(answer as FindAnswer<StrategyHistoryEntry>);
    } catch (error) {
      this._logger.error('Error fetching strategy history', error);
      return [] as StrategyHistoryEntry[];
    }
  }

  /** Records pushed with `event` on `path`; silent off the browser. */
  watch<T = unknown>(event: string, path = STRATEGIES_PATH): Observable<T> {
    return this._qs.on<T>(path, event);
  }

  createStrategy(): Observable<Strategy> {
    return this.write(
      this._http.post<Strategy>(`${this.baseUrl()}/`, { name: 'New Strategy' }),
    ).pipe(tap((created) => this._logger.debug('New strategy', created)));
  }

  /**
   * Sends a patch after turning the number fields that a form holds as text into numbers; the
   * given object itself is changed, so the caller sees the numbers.
   */
  updateStrategy(id: string, patch: Partial<Strategy>): Observable<Strategy> {
    return defer(() => {
      if (!isStrategyId(id)) return throwError(() => MISSING_ID);
      if (isSet(patch.exit_profit_offset))
        patch.exit_profit_offset = Number(patch.exit_profit_offset);
      if (isSet(patch.stoploss)) patch.stoploss = Number(patch.stoploss);
      if (patch.protections) {
        for (const protection of patch.protections) {
          protection.stop_duration_candles = Number(protection.stop_duration_candles);
        }
      }
      this._logger.info('Updating strategy', id, patch);
      return this.write(this._http.patch<Strategy>(`${this.baseUrl()}/${id}`, patch));
    });
  }

  deleteStrategy(id: string): Observable<unknown> {
    if (!isStrategyId(id)) return throwError(() => MISSING_ID);
    return this.write(this._http.delete<unknown>(`${this.baseUrl()}/${id}`)).pipe(
      tap((answer) => this._logger.debug('deleted', answer)),
    );
  }

  deployStrategy(id: string, traderId: string): Observable<unknown> {
    return this._http.post<unknown>(`${this.baseUrl()}/${id}/deploy`, { traderId });
  }

  runHyperopt(id: string): Observable<unknown> {
    return this._http.post<unknown>(`${this.baseUrl()}/${id}/hyperopt`, {});
  }

  /** Ends the internal stop signal; the shared page and streams stay usable. */
  unsubscribeAll(): void {
    this._unsubscribeAll.next();
    this._unsubscribeAll.complete();
  }

  // Read at call time: a test address may replace the API address before start-up.
  private baseUrl(): string {
    return `${environment.api.url}/${STRATEGIES_PATH}`;
  }

  /** A write that, once answered, marks every `strategies` query stale, then delivers. */
  private write<T>(request: Observable<T>): Observable<T> {
    // Not awaited: the answer is delivered while the lists fetch again.
    return request.pipe(tap(() => void this._qs.invalidate(STRATEGIES_PATH)));
  }
}
