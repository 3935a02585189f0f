/*
 * Serves the report catalogue from memory and reads trades from the back end, turning both into
 * observables and signals for the screens. Work that passes through `_running` drives the shared
 * `loading` and `error` signals; the plain trade queries do not touch them, so their failures show
 * only in the log. The trade queries build on `findTradesPaginated`, except `getDistinctValues`,
 * which sends its own request.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, defer, finalize, from, map, of, tap, throwError, timer } from 'rxjs';
import type { ServiceQuery } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { REPORTS, REPORT_CATEGORIES } from './reports.catalogue';
import type { Report, ReportCategory, TradePage } from './report.types';
import { distinctValues, messageOf, recordsOf } from './trade-records';
import { TRADES_PATH, type Trade } from './trade.types';

/**
 * Newest first by opening date, 25 at a time, wherever the caller does not say otherwise.
 */
const PAGE_DEFAULTS = { $limit: 25, $skip: 0, $sort: { open_date: -1 } } as const;

/**
 * The report catalogue and a few trade queries over the back end's `trades` (direct calls, no
 * cache). A failed trade request never reaches the caller: it answers an empty page.
 */
@Injectable()
export class ReportsService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  /**
   * The array is copied but its report objects are shared with `REPORTS`, so changing one here
   * changes the constant.
   */
  private readonly _reports$ = new BehaviorSubject<Report[]>([...REPORTS]);
  private readonly _trades$ = new BehaviorSubject<Trade[]>([]);
  private readonly _currentReport = signal<Report | null>(null);
  private readonly _loading = signal(false);
  private readonly _error = signal<string | null>(null);

  readonly reports$ = this._reports$.asObservable();
  /**
   * `requireSync` works because a BehaviorSubject emits on subscription; the signal therefore
   * never holds undefined.
   */
  readonly reports = toSignal(this._reports$, { requireSync: true });
  readonly trades$ = this._trades$.asObservable();
  readonly currentReport = this._currentReport.asReadonly();
  readonly loading = this._loading.asReadonly();
  readonly error = this._error.asReadonly();
  readonly count = computed(() => this.reports().length);

  /**
   * Sends no request: after half a second it answers the list already held.
   */
  loadReports(): Observable<Report[]> {
    return this._running(
      timer(500).pipe(
        map(() => this._reports$.value),
        tap((reports) => this._logger.debug('Reports loaded successfully', { count: reports.length })),
      ),
    );
  }

  getReport(id: string): Observable<Report> {
    // The lookup waits for the subscription so that it runs after `_running` has cleared the
    // error; done earlier, its 'Report not found' would be wiped at once.
    return this._running(
      defer(() => {
        const report = this.getReportById(id);
        if (!report) {
          this._error.set('Report not found');
          return throwError(() => new Error('Report not found'));
        }
        this._logger.debug('Report retrieved', { id, name: report.name });
        return of(report);
      }),
    );
  }

  getReportCategories(): ReportCategory[] {
    return REPORT_CATEGORIES.map((category) => ({
      ...category,
      reports: this.getReportsByCategory(category.id),
    }));
  }

  /**
   * Matches a part of the name, description or category, ignoring case. An empty search returns
   * the held array itself, so callers must not sort or change it in place.
   */
  searchReports(text: string): Report[] {
    const wanted = text.trim().toLowerCase();
    if (!wanted) return this._reports$.value;
    return this._reports$.value.filter((report) =>
      [report.name, report.description, report.category].some((field) =>
        field.toLowerCase().includes(wanted),
      ),
    );
  }

  getReportsByCategory(id: string): Report[] {
    return this._reports$.value.filter((report) => report.category === id);
  }

  getReportById(id: string): Report | undefined {
    return this._reports$.value.find((report) => report._id === id);
  }

  setCurrentReport(report: Report | null): void {
    this._currentReport.set(report);
  }

  /** The ledger report answers the newest trades; every other report an empty result. */
  executeReport(reportId: string): Observable<unknown> {
    // The trades request starts as soon as this method is called, whereas the timer starts on
    // subscription.
    const result: Observable<unknown> =
      reportId === 'ledger-all-trades'
        ? from(this.getAllTrades()).pipe(map((trades) => ({ trades })))
        : timer(1000).pipe(map(() => ({ message: 'Report executed successfully', data: [] })));
    return this._running(
      result.pipe(tap(() => this._logger.debug('Report executed', { reportId }))),
    );
  }

  getAvailableCategories(): string[] {
    return REPORT_CATEGORIES.map((category) => category.id);
  }

  isReportEnabled(report: Report): boolean {
    return report.enabled;
  }

  /**
   * Judged by `lastExecuted` alone; no data is looked up.
   */
  hasReportData(report: Report): boolean {
    return !!report.lastExecuted;
  }

  findTradesPaginated(query: ServiceQuery = {}): Observable<TradePage<Trade>> {
    // Keys are replaced whole, so a caller's `$sort` drops the default order instead of adding to
    // it.
    const sent: ServiceQuery = { ...PAGE_DEFAULTS, ...query };
    // Each subscription sends its own request. The empty page after a failure looks the same as
    // one with no matches.
    return defer(async () => {
      const limit = Number(sent.$limit);
      const skip = Number(sent.$skip);
      try {
        const answer = (await this._qs.service(TRADES_PATH).find({ query: sent })) as Partial<
          TradePage<Trade>
        > | null;
        // The answer may be a page or a plain list. For a list of 3 with the defaults this gives
        // total 3, limit 25, skip 0.
        const data = recordsOf<Trade>(answer);
        return {
          data,
          total: answer?.total ?? data.length,
          limit: answer?.limit ?? limit,
          skip: answer?.skip ?? skip,
        };
      } catch (error) {
        this._logger.warn('Failed to fetch trades:', messageOf(error));
        return { data: [], total: 0, limit, skip };
      }
    });
  }

  /**
   * Drops the page's total, and still answers at most 25 trades unless the query sets `$limit`.
   */
  findTrades(query: ServiceQuery = {}): Observable<Trade[]> {
    return this.findTradesPaginated(query).pipe(map((page) => page.data));
  }

  getTradesByStrategy(name: string): Observable<Trade[]> {
    return this.findTrades({ strategy_name: name });
  }

  getTradesByPair(pair: string): Observable<Trade[]> {
    return this.findTrades({ pair });
  }

  getOpenTrades(): Observable<Trade[]> {
    return this.findTrades({ is_open: true });
  }

  getClosedTrades(): Observable<Trade[]> {
    return this.findTrades({ is_open: false });
  }

  /** The newest 25 trades, also published on `trades$`. */
  async getAllTrades(): Promise<Trade[]> {
    // No error handler is needed only because `findTradesPaginated` catches its failures; if it
    // let one through, this promise would never settle.
    const page = await new Promise<TradePage<Trade>>((resolve) =>
      this.findTradesPaginated().subscribe(resolve),
    );
    // A failed request publishes an empty list too, replacing trades shown before.
    this._trades$.next(page.data);
    return page.data;
  }

  getDistinctValues(field: string): Observable<string[]> {
    return defer(async () => {
      try {
        // Fetches just the one field; values that occur only beyond the first 5000 trades are
        // missed.
        const answer = await this._qs
          .service(TRADES_PATH)
          .find({ query: { $limit: 5000, $select: [field] } });
        return distinctValues(recordsOf<Record<string, unknown>>(answer), field);
      } catch (error) {
        this._logger.warn('Failed to fetch trades:', messageOf(error));
        return [];
      }
    });
  }

  /**
   * Sets the signals on subscription, not at the call. `finalize` lowers `loading` on completion,
   * failure and unsubscribing alike, and leaves `error` as the work set it.
   */
  private _running<T>(work: Observable<T>): Observable<T> {
    return defer(() => {
      this._loading.set(true);
      this._error.set(null);
      return work.pipe(finalize(() => this._loading.set(false)));
    });
  }
}
