import { isNoAnswer } from '../backend/no-answer';
import { Injectable, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  defer,
  filter,
  map,
  merge,
  of,
  tap,
} from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { environment } from '../../../environments/environment';
import { ResultPage, toList } from '../backend/service-protocol';
import type { Country } from '../countries/countries';
import { Logger } from '../logging/logger';
import { CurrentUser } from './current-user';
import { QueryService } from '../query/query.service';
import { StorageHelper } from '../session/storage-helper';
import { ACCESS_TOKEN_KEY, TokenUtils } from '../session/token-utils';
import { Plan, User } from './user.types';

/** How long a route check waits for the user record before it gives up. */
export const GUARD_USER_WAIT_MS = 5000;

export type CountryOption = Country & { id: string };

/**
 * Publishes the signed-in user to the whole client and carries the writes that concern that
 * record. The session service sets the user after each sign-in and forgets it at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly _http = inject(HttpClient);
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  private readonly _current = inject(CurrentUser);
  private readonly _storage = StorageHelper();

  private readonly _userSubject = new BehaviorSubject<User | null>(null);
  private readonly _cards = new BehaviorSubject<unknown[] | null>(null);
  private readonly _countries = new BehaviorSubject<CountryOption[] | null>(null);
  private _loadCountries?: Subscription;
  // Session state, not a cache entry: the query cache drops entries nobody observes, and the
  // signed-in user must stay until sign-out.
  private readonly _sessionUser = signal<User | undefined>(undefined);
  private readonly _loaded = new Subject<User>();

  /** The latest user set, loaded or patched; nothing before the first, and after sign-out. */
  readonly _userSignal = this._sessionUser.asReadonly();

  /** Every user set, loaded or updated; never null. */
  readonly user$: Observable<User> = merge(
    this._userSubject.pipe(filter((user): user is User => !!user)),
    toObservable(this._sessionUser).pipe(filter((user): user is User => !!user)),
  );

  /**
   * Every user `get` loads from the server, before it is published: the stored appearance is
   * applied from these only, never from a user set at sign-in or patched.
   */
  readonly loaded$: Observable<User> = this._loaded.asObservable();

  readonly cards$ = this._cards.asObservable();
  /** The built-in country list (null until it has loaded); the first reader loads it. */
  readonly countries$: Observable<CountryOption[] | null> = defer(() => {
    if (!this._countries.value) {
      // A table that failed to arrive is asked for again by the next reader.
      this._loadCountries ??= this.getCountries().subscribe({
        error: () => (this._loadCountries = undefined),
      });
    }
    return this._countries;
  });

  /** The latest user set or loaded, or null. */
  get currentUser(): User | null {
    return this._userSubject.value;
  }

  set user(user: User) {
    this._userSubject.next(user);
    this.publish(user);
  }

  /** Forgets the current user everywhere; called at sign-out only. */
  reset(): void {
    this._userSubject.next(null);
    this._sessionUser.set(undefined);
    this._current.publish(null);
  }

  /**
   * Reloads the current user over HTTPS, announces it on `loaded$`, then publishes it. Without
   * a user id in the session nothing is sent: an unfiltered list would publish somebody else's
   * record.
   */
  get(): Observable<ResultPage<User>> {
    return defer(() => {
      const userId = this.sessionUserId();
      if (!userId) return of({ total: 0, limit: 0, skip: 0, data: [] } as ResultPage<User>);
      return this._http
        .get<ResultPage<User>>(`${environment.api.url}/users`, { params: { _id: userId } })
        .pipe(
          tap((page) => {
            const user = toList(page)[0];
            this._logger.info('User', user);
            if (user) this.announce(user);
          }),
        );
    });
  }

  /**
   * A user record the back end has just answered (a reload, or a session confirmation that
   * carries it): announced on `loaded$`, so its stored appearance applies, then published.
   */
  announce(user: User): void {
    this._loaded.next(user);
    this.publish(user);
    this._userSubject.next(user);
  }

  /**
   * Patches the user; `_userSignal` follows, `currentUser` keeps its value. A patch without
   * a readable answer may have been made: the user is read again.
   */
  async update(user: Partial<User> & { _id: string }): Promise<User> {
    let patched: User;
    try {
      patched = (await this._qs.service('users').patch(user._id, user)) as User;
    } catch (error) {
      if (isNoAnswer(error)) this.get().subscribe({ error: () => undefined });
      throw error;
    }
    this.publish(patched);
    return patched;
  }

  async getPlans(): Promise<Plan[]> {
    return toList((await this._qs.service('plans').find()) as Plan[] | ResultPage<Plan>);
  }

  async getStripePaymentMethods(): Promise<unknown> {
    try {
      const answer = (await this._qs.service('stripe/customers/paymentmethods').find()) as {
        data?: unknown[];
      };
      this._logger.trace('user cards', answer);
      this._cards.next(answer?.data ?? []);
      return answer;
    } catch (error) {
      this._logger.error(`user.service cards ${JSON.stringify(error, null, 2)}`);
      throw new Error(String(error), { cause: error });
    }
  }

  async getStripeSubscriptions(): Promise<unknown> {
    try {
      const answer = await this._qs.service('stripe/customers/subscriptions').find();
      this._logger.trace('subscriptions', answer);
      return answer;
    } catch (error) {
      this._logger.error(`user.service subscriptions ${JSON.stringify(error, null, 2)}`);
      throw new Error(String(error), { cause: error });
    }
  }

  async cancelStripeSubscription(user: User): Promise<User> {
    try {
      const removed = await this._qs
        .service('stripe/customers/subscriptions')
        .remove(user.subscription?.id);
      this._logger.debug('remove subscription', removed);
      return (await this._qs.service('users').patch(user._id, { subscription: removed })) as User;
    } catch (error) {
      this._logger.error(`user.service cancel subs ${JSON.stringify(error, null, 2)}`);
      throw error;
    }
  }

  async removeStripeCC(paymentMethodId: string): Promise<void> {
    try {
      await this._qs.service('stripe/customers/paymentmethods').remove(paymentMethodId);
      this._logger.debug('remove cc');
    } catch (error) {
      this._logger.error(`user.service remove cc ${JSON.stringify(error, null, 2)}`);
      throw error;
    }
  }

  /** The built-in country list, each row with `id` equal to its `_id`. */
  getCountries(): Observable<CountryOption[]> {
    // The table loads with its first use, so pages that never need it don't carry it.
    return defer(() => import('../countries/countries')).pipe(
      map(({ COUNTRIES }) => COUNTRIES.map((country) => ({ ...country, id: country._id }))),
      tap((countries) => this._countries.next(countries)),
    );
  }

  /** Pushed events of one name on `users` or another path. */
  watch<T = unknown>(event: string, path = 'users'): Observable<T> {
    return this._qs.on<T>(path, event);
  }

  private sessionUserId(): string {
    return TokenUtils.getUserId(this._storage.getItem(ACCESS_TOKEN_KEY) ?? '') ?? '';
  }

  private publish(user: User): void {
    this._sessionUser.set(user);
    // Pages without the session stack see the user through `CurrentUser`.
    this._current.publish(user);
  }
}
