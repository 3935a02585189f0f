/*
 * Serves exchange accounts, marketplaces and market pairs to the rest of the application, over two
 * channels: live queries and service calls through QueryService, and plain HTTP for creating,
 * patching and deleting accounts. The live queries feed observables, which feed signals and then
 * plain lists. One-off reads publish into BehaviorSubjects that hold undefined until a first
 * result arrives. The HTTP writes do not edit the lists themselves; they invalidate the accounts
 * path so that the queries under it are read again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, Subscription, defer, merge, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { refetchOnNoAnswer } from '../../core/backend/no-answer';
import { ServiceQuery, toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';
import {
  CREDENTIAL_FIELDS,
  DownloadWebhook,
  ExchangeAccount,
  ExchangeMarkets,
  MarketsLookup,
} from './exchange.types';
import {
  MARKETPLACES_PATH,
  MARKETPLACES_QUERY,
  Marketplace,
} from '../../core/records/marketplace.types';

export type { ExchangeAccount } from './exchange.types';

export const EXCHANGES_PATH = 'exchanges';
export const MARKETS_PATH = 'markets';
export const EXCHANGE_BALANCE_PATH = 'exchanges/balance';
export const EXCHANGE_DOWNLOAD_PATH = 'exchanges/download';
export const EXCHANGE_DOWNLOAD_WEBHOOKS_PATH = 'exchanges/download/webhooks';

/**
 * Built from the same path and query constants as the live marketplaces query below, so changing
 * either constant changes this key as well.
 */
export const MARKETPLACES_QUERY_KEY = [MARKETPLACES_PATH, 'find', MARKETPLACES_QUERY] as const;

/** A copy without the nine credential fields, for logs. */
export function withoutCredentials<T>(record: T): T {
  // Null, undefined and primitives come back as they are, so a caller can log an empty answer
  // without checking it first.
  if (!record || typeof record !== 'object') return record;
  // The fields are deleted from a copy because the caller still needs the original: updateExchange
  // logs the copy and sends the full patch. The copy is shallow, so only top-level fields are
  // removed.
  const copy = { ...(record as Record<string, unknown>) };
  for (const field of CREDENTIAL_FIELDS) delete copy[field];
  return copy as T;
}

/** The user's exchange accounts and the exchanges the platform supports. */
@Injectable({ providedIn: 'root' })
export class ExchangesService {
  private readonly _qs = inject(QueryService);
  private readonly _userService = inject(UserService);
  private readonly _http = inject(HttpClient);
  private readonly _logger = inject(Logger);

  /**
   * Kept as a function so the user signal is read at each call, not once when the service is
   * built.
   */
  private readonly _signedIn = () => !!this._userService._userSignal();

  /** The sort of the accounts query; one for the whole application. */
  readonly _exchangesSort = signal<ServiceQuery['$sort']>(undefined);

  /**
   * Field order matters here: the query service, the sort signal and the sign-in check must be
   * initialised above this line, and the observables and signals below are derived from it in
   * turn.
   */
  private readonly _exchanges = this._qs.liveFind<ExchangeAccount>(
    EXCHANGES_PATH,
    () => {
      const sort = this._exchangesSort();
      // An undefined or empty sort leaves $sort out of the query altogether, while { name: 1 }
      // gives { $sort: { name: 1 } }.
      return sort && Object.keys(sort).length ? { $sort: sort } : {};
    },
    this._signedIn,
  );

  private readonly _marketplaces = this._qs.liveFind<Marketplace>(
    MARKETPLACES_PATH,
    () => MARKETPLACES_QUERY,
    this._signedIn,
  );

  /** Each new accounts answer, the latest replayed. */
  readonly exchanges$: Observable<FindAnswer<ExchangeAccount>> = this._exchanges.latest$;
  /** Each new marketplaces answer, the latest replayed. */
  readonly marketplaces$: Observable<FindAnswer<Marketplace>> = this._marketplaces.latest$;

  /**
   * toSignal subscribes at once and needs the injection context that a field initialiser has. The
   * signal reads undefined until the first answer.
   */
  readonly exchanges = toSignal(this.exchanges$);
  readonly exchangesList = computed(() => toList(this.exchanges()) as ExchangeAccount[]);
  readonly marketplaces = toSignal(this.marketplaces$);
  readonly marketplacesList = computed(() => toList(this.marketplaces()) as Marketplace[]);

  /**
   * The account on show. getExchangeById, updateExchange and followPublished write it;
   * getExchangeByIdDirect and deleteExchange leave it alone.
   */
  readonly exchange$ = new BehaviorSubject<ExchangeAccount | undefined>(undefined);
  readonly connectedExchanges$ = new BehaviorSubject<FindAnswer<ExchangeAccount> | undefined>(
    undefined,
  );
  /**
   * These three are written together by publishMarkets. Undefined means nothing was looked up yet;
   * an empty list means the lookup found none.
   */
  readonly bases$ = new BehaviorSubject<string[] | undefined>(undefined);
  readonly quotes$ = new BehaviorSubject<string[] | undefined>(undefined);
  readonly pairs$ = new BehaviorSubject<Record<string, unknown> | undefined>(undefined);
  /**
   * Holds one key at a time, the exchange id of the latest successful load; each load replaces the
   * whole record.
   */
  readonly downloads$ = new BehaviorSubject<Record<string, DownloadWebhook[]> | undefined>(
    undefined,
  );

  /**
   * Keeps the account on `exchange$` in step with what the back end writes into it (a repair's
   * downloads among them), as a fresh read would, while the subscription lasts.
   */
  followPublished(): Subscription {
    // Both events are needed because the back end reports partial and full writes separately. The
    // caller owns the subscription and must end it.
    return merge(
      this.watch<ExchangeAccount>('patched'),
      this.watch<ExchangeAccount>('updated'),
    ).subscribe((account) => {
      // Read at each event, not once at subscription, so the match follows whichever account is
      // shown by then.
      const shown = this.exchange$.value;
      if (shown && account && String(account._id) === String(shown._id)) {
        this.exchange$.next(account);
      }
    });
  }

  /** Records the back end pushes with `event` on `path`; silent off the browser. */
  watch<T = unknown>(event: string, path = EXCHANGES_PATH): Observable<T> {
    return this._qs.on<T>(path, event);
  }

  /** Sets the accounts' sort when one is given, then refetches every `exchanges` query. */
  async getExchanges(sort?: ServiceQuery['$sort']): Promise<void> {
    // The sort is set before the refetch so that the query runs with it. Leaving it out keeps the
    // previous sort, whereas {} is truthy and therefore clears it.
    if (sort) this._exchangesSort.set(sort);
    await this._exchanges.refetch();
  }

  /** The search text is not used: the accounts list is always whole. */
  searchExchanges(_text?: string, sort?: ServiceQuery['$sort']): Promise<void> {
    return this.getExchanges(sort);
  }

  /**
   * Each subscription sends its own request, emits one list and completes. A failure is logged and
   * becomes an empty list, so subscribers get no error. The shared accounts list is not touched.
   */
  searchExchangesWithQuery(query: ServiceQuery): Observable<ExchangeAccount[]> {
    return defer(async () => {
      try {
        return toList(
          (await this.service(EXCHANGES_PATH).find({ query })) as FindAnswer<ExchangeAccount>,
        );
      } catch (error) {
        this._logger.error('Error while searching exchanges', error);
        return [];
      }
    });
  }

  /**
   * Returns the answer and also publishes it. If the request fails the promise rejects and the
   * subject keeps its previous answer.
   */
  async getConnectedExchanges(): Promise<FindAnswer<ExchangeAccount>> {
    const answer = (await this.service(EXCHANGES_PATH).find({
      query: { connected: true },
    })) as FindAnswer<ExchangeAccount>;
    this.connectedExchanges$.next(answer);
    return answer;
  }

  async getMarketsBasesAndQuotes(alias: string | undefined | null): Promise<MarketsLookup> {
    if (!alias) {
      const empty: MarketsLookup = { bases: [], quotes: [], pairs: undefined };
      // Blank values are published too, otherwise the lists of the previously chosen exchange
      // would stay visible.
      this.publishMarkets(empty);
      return empty;
    }
    const answer = (await this.service(MARKETS_PATH).find({
      query: { exchange: String(alias), $select: ['_id', 'bases', 'quotes', 'pairs'] },
    })) as FindAnswer<ExchangeMarkets>;
    // Only the first record counts. With none, both lists become empty and pairs undefined.
    const record = toList(answer)[0] as ExchangeMarkets | undefined;
    // Sorts a copy because sort works in place and would reorder the answer's own array: ['USDT',
    // 'BTC'] gives ['BTC', 'USDT']. Anything but an array becomes an empty list.
    const sorted = (list: string[] | undefined) =>
      Array.isArray(list) ? [...list].sort((a, b) => a.localeCompare(b)) : [];
    const lookup: MarketsLookup = {
      bases: sorted(record?.bases),
      quotes: sorted(record?.quotes),
      pairs: record?.pairs ?? undefined,
    };
    this.publishMarkets(lookup);
    return lookup;
  }

  /** Asks for a fresh balance valued in `currency`; the caller invalidates to read it. */
  getBalances(exchangeId: string, currency: string): Promise<unknown> {
    return this.service(EXCHANGE_BALANCE_PATH).create({ exchangeId, currency });
  }

  /**
   * The extra fields are spread last, so they override the id, nonce or provider when they share a
   * name. The nonce is also what getLastDownloadedData filters by to find the records of one
   * request.
   */
  dataDownload(
    exchangeId: string,
    nonce: string,
    extra?: Record<string, unknown>,
  ): Promise<unknown> {
    return this.service(EXCHANGE_DOWNLOAD_PATH).create({
      exchangeId: String(exchangeId),
      nonce,
      provider: environment.provider || 'docker',
      ...extra,
    });
  }

  /** The last ten download records of one request; a failure is handed back, not raised. */
  async getLastDownloadedData(exchangeId: string, nonce: string): Promise<unknown> {
    try {
      const answer = (await this.service(EXCHANGE_DOWNLOAD_WEBHOOKS_PATH).find({
        query: { $limit: 10, $sort: { createdAt: -1 }, event: 'download', nonce, exchangeId },
      })) as FindAnswer<DownloadWebhook>;
      this.downloads$.next({ [exchangeId]: toList(answer) as DownloadWebhook[] });
      return answer;
    } catch (error) {
      // The promise resolves with the error itself, so callers must tell it from an answer. The
      // downloads subject keeps its earlier value.
      return error;
    }
  }

  /** Publishes the account on `exchange$`; an absent id or a failed get changes nothing. */
  async getExchangeById(id: string | undefined | null): Promise<void> {
    if (!id) return;
    try {
      this.exchange$.next((await this.service(EXCHANGES_PATH).get(String(id))) as ExchangeAccount);
    } catch {
      // the panels keep the account they show
    }
  }

  /**
   * Reads an account without publishing it, for callers that must not change the one on show. An
   * absent id and a failed get both give undefined.
   */
  async getExchangeByIdDirect(id: string | undefined | null): Promise<ExchangeAccount | undefined> {
    if (!id) return undefined;
    try {
      // The await has to stay: returning the bare promise would let a rejection bypass this catch.
      return (await this.service(EXCHANGES_PATH).get(String(id))) as ExchangeAccount;
    } catch {
      return undefined;
    }
  }

  /**
   * Resolves without data; the fresh records arrive through the marketplaces observable and its
   * signals.
   */
  getMarketplaces(): Promise<void> {
    return this._qs.refetch(MARKETPLACES_PATH);
  }

  /**
   * Adds no sort of its own; the order is whatever the shared marketplaces query yields.
   */
  getMarketplacesSortedByNameAZ(): Promise<void> {
    return this.getMarketplaces();
  }

  getMarketplacesSortedByNameAZSimplified(): Promise<void> {
    return this.getMarketplaces();
  }

  /** POST /exchanges/ with {}: a new, empty account. */
  createExchange(): Observable<ExchangeAccount> {
    // Nothing is sent until someone subscribes, and each subscription posts again. The
    // invalidation is not awaited.
    return this._http
      .post<ExchangeAccount>(`${environment.api.url}/exchanges/`, {})
      .pipe(tap(() => void this._qs.invalidate(EXCHANGES_PATH)));
  }

  /**
   * Deferred so that the trace is written when the request is really sent, not when the method is
   * called. On success the returned account replaces whatever exchange$ holds, then the accounts
   * queries are invalidated.
   */
  updateExchange(id: string, patch: Partial<ExchangeAccount>): Observable<ExchangeAccount> {
    return defer(() => {
      this._logger.trace('Updating', id, withoutCredentials(patch));
      return this._http.patch<ExchangeAccount>(`${environment.api.url}/exchanges/${id}`, patch);
    }).pipe(
      tap((account) => {
        this.exchange$.next(account);
        void this._qs.invalidate(EXCHANGES_PATH);
      }),
      refetchOnNoAnswer(() => void this._qs.invalidate(EXCHANGES_PATH)),
    );
  }

  deleteExchange(id: string): Observable<ExchangeAccount> {
    return this._http.delete<ExchangeAccount>(`${environment.api.url}/exchanges/${id}`).pipe(
      tap((removed) => {
        // The answer is the removed record, so its credential fields are stripped before logging.
        this._logger.log('deleted', withoutCredentials(removed));
        void this._qs.invalidate(EXCHANGES_PATH);
      }),
      refetchOnNoAnswer(() => void this._qs.invalidate(EXCHANGES_PATH)),
    );
  }

  /**
   * The subjects emit one after another, so a subscriber to bases$ that reads quotes$ at that
   * moment still sees the old quotes.
   */
  private publishMarkets({ bases, quotes, pairs }: MarketsLookup): void {
    this.bases$.next(bases);
    this.quotes$.next(quotes);
    this.pairs$.next(pairs);
  }

  private service(path: string) {
    return this._qs.service(path);
  }
}
