import { Injectable, PLATFORM_ID, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import {
  BehaviorSubject,
  Observable,
  Subject,
  TimeoutError,
  catchError,
  defer,
  finalize,
  from,
  map,
  of,
  share,
  switchMap,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { BackendService } from '../backend/backend.service';
import { toList } from '../backend/service-protocol';
import { Logger } from '../logging/logger';
import { SnackBarService } from '../notices/snack-bar.service';
import { PhoneShell } from '../platform/phone-shell';
import { QueryService } from '../query/query.service';
import { UserService } from '../user/user.service';
import { User } from '../user/user.types';
import {
  AuthenticationRequest,
  NOT_VERIFIED,
  SessionAuthenticationResult,
  SignInCredentials,
  SignUpRequest,
} from './auth.types';
import { SessionLoader } from './session-loader';
import { runSignOutCleanups } from './sign-out-cleanup';
import { StorageHelper } from './storage-helper';
import { ACCESS_TOKEN_KEY, TokenUtils } from './token-utils';

/** Where the real-time client keeps its own copy of the token. */
export const REALTIME_TOKEN_KEY = 'feathers-jwt';

/** Re-authentication waits: 5 s, growing by half on each failure, at most 60 s. */
export const REAUTH_FIRST_WAIT_MS = 5000;
export const REAUTH_GROWTH = 1.5;
export const REAUTH_MAX_WAIT_MS = 60000;

/** A token confirmation that gets no answer in this time counts as an unreachable server. */
export const CONFIRM_TIMEOUT_MS = 10000;

/** The longest wait a timer holds; a later expiry is looked at again then. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Apple sign-in settings of the phone shell build. */
export const APPLE_SIGN_IN = {
  clientId: 'com.vantorel.app',
  redirectURI: 'https://vantorel.com/auth/apple/callback',
};

type Failure = 'rejected' | 'unreachable' | 'other';

/** How a failed request to the back end reads for the session. */
export function classifyFailure(error: unknown): Failure {
  if (error instanceof TimeoutError) return 'unreachable';
  if (error instanceof HttpErrorResponse) {
    if (error.status === 401 || error.status === 403) return 'rejected';
    if (error.status === 0 || error.status >= 500) return 'unreachable';
    return 'other';
  }
  return 'unreachable';
}

/**
 * Owns the sign-in session: the stored access token, whether this run has confirmed it, and
 * whether it is being kept alive on the stored token while the back end is unreachable. It
 * never navigates; every caller picks the next route.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly _http = inject(HttpClient);
  private readonly _backend = inject(BackendService);
  private readonly _qs = inject(QueryService);
  private readonly _userService = inject(UserService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _phoneShell = inject(PhoneShell);
  private readonly _logger = inject(Logger);
  private readonly _loader = inject(SessionLoader);
  private readonly _storage = StorageHelper();
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  private _authenticated = false;
  private _serverUnreachable = false;
  private readonly _serverUnreachable$ = new BehaviorSubject<boolean>(false);
  private _reauthRetryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _isAuthenticated = signal(false);
  private _confirming?: Observable<boolean>;
  private _expiryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _ended = new Subject<void>();

  /**
   * Each end of the session the user did not ask for (the back end refused the token, or it ran
   * out): whoever shows a signed-in screen leads the user back to signing in.
   */
  readonly sessionEnded$ = this._ended.asObservable();

  /** The session lives on the stored token alone; the latest value on subscription. */
  readonly serverUnreachable$ = this._serverUnreachable$.asObservable();

  /** True once the session is confirmed (or kept alive while the back end is away). */
  readonly isAuthenticated = this._isAuthenticated.asReadonly();

  get accessToken(): string {
    return this._storage.getItem(ACCESS_TOKEN_KEY) ?? '';
  }

  set accessToken(token: string) {
    this._storage.setItem(ACCESS_TOKEN_KEY, token);
  }

  /** Whether a session exists; confirms a stored unexpired token with the back end. */
  check(): Observable<boolean> {
    return defer(() => {
      if (this._authenticated) return of(true);
      const token = this.accessToken;
      if (!token) return of(false);
      if (TokenUtils.isTokenExpired(token)) {
        this._logger.error('Token is expired');
        return of(false);
      }
      // Checks made while one confirmation is under way (a guard and its child guard, the
      // root) share its answer instead of each sending the token again.
      this._confirming ??= this.signInUsingToken().pipe(
        finalize(() => (this._confirming = undefined)),
        share(),
      );
      return this._confirming;
    });
  }

  /** Confirms the stored token over HTTPS; the real-time link is authenticated elsewhere. */
  signInUsingToken(): Observable<boolean> {
    const token = this.accessToken;
    // A token stored meanwhile (a sign-in hand-over) is not the one this answer is about.
    const replaced = () => this.accessToken !== token;
    return this.postAuthentication({ strategy: 'jwt', accessToken: token }).pipe(
      map((result) => {
        if (replaced()) return this._authenticated;
        this._setServerUnreachable(false);
        this._clearReauthRetry();
        this.confirm(result);
        this._logger.trace('Signed in using token');
        return true;
      }),
      catchError((error: unknown) => {
        if (replaced()) return of(this._authenticated);
        switch (classifyFailure(error)) {
          case 'rejected':
            this._logger.trace('signInUsingToken: token rejected (401), signing out');
            void this.signOutNow();
            return of(false);
          case 'unreachable':
            this._logger.trace('signInUsingToken: server unreachable, trusting local token');
            if (this.hasUnexpiredToken()) {
              this.setAuthenticated(true);
              this._setServerUnreachable(true);
              this._scheduleReauthRetry();
              return of(true);
            }
            this.setAuthenticated(false);
            return of(false);
          default:
            // An answer that is neither a rejection nor an outage is the caller's to show.
            return throwError(() => error);
        }
      }),
    );
  }

  /**
   * Confirms a token handed back by an identity provider's return and keeps it only when the
   * back end accepts it; nothing is stored otherwise, and an unreachable server accepts nothing.
   */
  signInWithReturnedToken(token: string): Observable<boolean> {
    return this.postAuthentication({ strategy: 'jwt', accessToken: token }).pipe(
      map((result) => {
        this._setServerUnreachable(false);
        this._clearReauthRetry();
        this.confirm(result);
        return true;
      }),
      catchError((error: unknown) => {
        this._logger.error('The returned token was not accepted', error);
        return of(false);
      }),
    );
  }

  /** Sign-in by e-mail and password. */
  signIn(credentials: SignInCredentials): Observable<SessionAuthenticationResult> {
    return defer(() => {
      if (this._authenticated) return throwError(() => 'User is already logged in.');
      const request = { ...credentials, strategy: 'local' } as AuthenticationRequest;
      return this.postAuthentication(request).pipe(
        switchMap((result) => {
          // An unverified account gets no session: nothing is stored for it.
          if (!result.user || !result.user.isVerified) return throwError(() => NOT_VERIFIED);
          if (!result.accessToken) return throwError(() => new Error('No access token received'));
          this.accessToken = result.accessToken;
          this.setAuthenticated(true);
          this.showAuthenticatedNotice();
          return from(this.authenticateRealtime(result.accessToken, 'Socket auth error:')).pipe(
            map(() => {
              this._userService.user = result.user;
              return result;
            }),
          );
        }),
        catchError((error: unknown) => {
          this._logger.error('An error occurred:', error);
          return throwError(() => error);
        }),
      );
    });
  }

  /** Google sign-in inside the phone shell; failures are logged, never passed on. */
  async signInWithGoogle(): Promise<void> {
    const account = await this._phoneShell.signInWithGoogle();
    await this.providerSignIn({
      strategy: 'google',
      id_token: account.authentication.idToken,
      access_token: account.authentication.accessToken,
      profile: {
        sub: account.id,
        name: account.name ?? '',
        email: account.email ?? '',
        picture: account.imageUrl ?? '',
      },
    });
  }

  /** Apple sign-in inside the phone shell; every failure is logged and the call resolves. */
  async signInWithApple(): Promise<void> {
    try {
      const state = randomValue();
      const nonce = randomValue();
      const { response } = await this._phoneShell.signInWithApple({
        ...APPLE_SIGN_IN,
        scopes: 'email name',
        state,
        nonce,
      });
      if (response.state !== state || (response.nonce !== undefined && response.nonce !== nonce)) {
        throw new Error('Apple sign-in answer does not match its request');
      }
      await this.providerSignIn({
        strategy: 'apple',
        id_token: response.identityToken,
        access_token: response.authorizationCode,
        profile: {
          user: response.user,
          name: [response.givenName, response.familyName].filter(Boolean).join(' '),
          email: response.email ?? '',
          picture: '',
        },
      });
    } catch (error) {
      this._logger.error('Apple sign-in failed', error);
    }
  }

  /** Google One Tap: plain HTTPS, then the real-time link. */
  async signInWithGoogleOneTap(credential: string): Promise<void> {
    const result = await this.plainPost({ strategy: 'google-one-tap', credential });
    this.accessToken = result.accessToken;
    this.setAuthenticated(true);
    this._userService.user = result.user;
    await this.authenticateRealtime(result.accessToken, 'Socket auth error after Google One Tap:');
  }

  /**
   * Sign-out: tokens, caches and the user go at once, and the connection is signed out too,
   * so nothing private reaches this page afterwards. Answers once both are done. Repeatable.
   */
  signOut(): Observable<true> {
    return defer(() => from(this.signOutNow().then(() => true as const)));
  }

  /** Signs out because the session ended by itself, and says so on `sessionEnded$`. */
  endSession(): Promise<void> {
    const done = this.signOutNow();
    this._ended.next();
    return done;
  }

  signUp(request: SignUpRequest): Observable<unknown> {
    return this._http.post(`${environment.api.url}/users`, request);
  }

  /** Re-enters the password of a stored session; keeps the fresh token it receives. */
  unlockSession(credentials: {
    email: string;
    password: string;
  }): Observable<SessionAuthenticationResult> {
    return this.postAuthentication({ ...credentials, strategy: 'local' }).pipe(
      tap((result) => {
        if (result.accessToken) this.accessToken = result.accessToken;
      }),
    );
  }

  /**
   * Reloads the user over the real-time link while the session is confirmed. Without a user id
   * nothing is sent: an unfiltered list would publish somebody else's record.
   */
  async refresh(): Promise<void> {
    if (!this._authenticated) return;
    const userId = TokenUtils.getUserId(this.accessToken);
    if (!userId) return;
    const answer = await this._qs.service('users').find({ query: { _id: userId } });
    const user = toList(answer as User[])[0];
    if (user) this._userService.user = user;
  }

  forgotPassword(email: string): Observable<unknown> {
    return this.authManagement({
      action: 'sendResetPwd',
      value: { email },
      options: { type: 'resetPwdLong' },
    });
  }

  accountConfirm(token: string): Observable<unknown> {
    return this.authManagement({ action: 'verifySignupLong', value: token });
  }

  resetPassword(token: string, password: string): Observable<unknown> {
    return this.authManagement({ action: 'resetPwdLong', value: { token, password } });
  }

  changePassword(email: string, oldPassword: string, password: string): Observable<unknown> {
    return this.afterRealtimeAuthentication({
      action: 'passwordChange',
      value: { user: { email }, oldPassword, password },
    });
  }

  updateEmail(currentEmail: string, newEmail: string, password: string): Observable<unknown> {
    return this.afterRealtimeAuthentication({
      action: 'identityChange',
      value: { user: { email: currentEmail }, password, changes: { email: newEmail } },
    });
  }

  private _setServerUnreachable(value: boolean): void {
    this._serverUnreachable = value;
    this._serverUnreachable$.next(value);
  }

  private _scheduleReauthRetry(): void {
    this._clearReauthRetry();
    let wait = REAUTH_FIRST_WAIT_MS;
    const attempt = () => {
      this._reauthRetryTimer = undefined;
      if (!this.hasUnexpiredToken()) {
        this._logger.trace('Re-auth retry: token expired during wait, signing out');
        this._setServerUnreachable(false);
        void this.endSession();
        return;
      }
      this.postAuthentication({ strategy: 'jwt', accessToken: this.accessToken }).subscribe({
        next: (result) => {
          this._logger.trace('Re-auth retry succeeded, server is back');
          this._setServerUnreachable(false);
          this.confirm(result);
          void this.authenticateRealtime(result.accessToken, 'Socket re-auth after retry failed');
        },
        error: (error: unknown) => {
          if (classifyFailure(error) === 'rejected') {
            this._logger.trace('Re-auth retry: token rejected (401), signing out');
            this._setServerUnreachable(false);
            void this.endSession();
            return;
          }
          wait = Math.min(wait * REAUTH_GROWTH, REAUTH_MAX_WAIT_MS);
          this._logger.trace(`Re-auth retry failed, next attempt in ${wait}ms`);
          this._reauthRetryTimer = setTimeout(attempt, wait);
        },
      });
    };
    this._reauthRetryTimer = setTimeout(attempt, wait);
  }

  private _clearReauthRetry(): void {
    if (this._reauthRetryTimer !== undefined) clearTimeout(this._reauthRetryTimer);
    this._reauthRetryTimer = undefined;
  }

  /**
   * Ends the session when its token runs out: the screens would otherwise go on without one,
   * every request refused. A laptop waking late fires it late, which is when it matters.
   */
  private _watchExpiry(): void {
    this._clearExpiryWatch();
    // A page rendered on the server lives for one request.
    if (!this._isBrowser) return;
    const token = this.accessToken;
    const expiresAt = TokenUtils.getExpiry(token)?.getTime();
    if (expiresAt === undefined) return;
    const wait = Math.min(Math.max(expiresAt - Date.now(), 0), LONGEST_TIMER_MS);
    this._expiryTimer = setTimeout(() => {
      this._expiryTimer = undefined;
      if (!this._authenticated) return;
      if (this.accessToken === token && TokenUtils.isTokenExpired(token)) {
        this._logger.trace('The access token ran out, signing out');
        void this.endSession();
      } else {
        this._watchExpiry();
      }
    }, wait);
  }

  private _clearExpiryWatch(): void {
    if (this._expiryTimer !== undefined) clearTimeout(this._expiryTimer);
    this._expiryTimer = undefined;
  }

  private signOutNow(): Promise<void> {
    this._clearReauthRetry();
    this._clearExpiryWatch();
    this._setServerUnreachable(false);
    this._storage.removeItem(ACCESS_TOKEN_KEY);
    this._storage.removeItem(REALTIME_TOKEN_KEY);
    this.setAuthenticated(false);
    this._qs.queryClient.clear();
    this._userService.reset();
    runSignOutCleanups();
    return this._backend.signOut().then(
      // Whatever the connection still answered while it was signed in goes too.
      () => this._qs.queryClient.clear(),
      (error: unknown) => {
        this._logger.error('Sign-out of the connection failed', error);
        this._qs.queryClient.clear();
      },
    );
  }

  /**
   * A confirmed answer: keep its token, open the session, and publish the user it carries as
   * freshly loaded (its appearance applies). No second read of the same record: the shell's
   * resolver reloads the user when a signed-in area opens.
   */
  private confirm(result: SessionAuthenticationResult): void {
    this.accessToken = result.accessToken;
    this.setAuthenticated(true);
    if (result.user) this._userService.announce(result.user);
  }

  private setAuthenticated(value: boolean): void {
    this._authenticated = value;
    this._isAuthenticated.set(value);
    if (value) this._watchExpiry();
    else this._clearExpiryWatch();
    // The sign-in pages reach this service directly, not through the loader: a session opened
    // there must still start the root's live wiring (the cache following pushed writes, bot
    // notices), or every list read once stays as it was until a reload.
    if (value) this._loader.load().catch(() => undefined);
  }

  private hasUnexpiredToken(): boolean {
    const token = this.accessToken;
    return !!token && !TokenUtils.isTokenExpired(token);
  }

  private postAuthentication(
    request: AuthenticationRequest,
  ): Observable<SessionAuthenticationResult> {
    return this._http
      .post<SessionAuthenticationResult>(`${environment.api.url}/authentication`, request)
      .pipe(timeout({ first: CONFIRM_TIMEOUT_MS }));
  }

  /** Sent beside the application's HTTP client: no bearer token, no visitor id. */
  private async plainPost(request: AuthenticationRequest): Promise<SessionAuthenticationResult> {
    const response = await fetch(`${environment.api.url}/authentication`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    const body = (await response.json().catch(() => ({}))) as SessionAuthenticationResult;
    if (!response.ok) throw body;
    return body;
  }

  private async providerSignIn(request: AuthenticationRequest): Promise<void> {
    try {
      const result = await this.plainPost(request);
      this.accessToken = result.accessToken;
      await this.refresh();
      void this.authenticateRealtime(result.accessToken, 'Socket auth error:');
    } catch (error) {
      this._logger.error('Provider sign-in failed', error);
    }
  }

  private async authenticateRealtime(accessToken: string, failureLine: string): Promise<void> {
    try {
      await this._backend.ready;
      await this._backend.app.authenticate({ strategy: 'jwt', accessToken });
    } catch (error) {
      this._logger.error(failureLine, error);
    }
  }

  private authManagement(request: Record<string, unknown>): Observable<unknown> {
    return defer(() => from(this.createAuthManagement(request)));
  }

  private async createAuthManagement(request: Record<string, unknown>): Promise<unknown> {
    await this._backend.ready;
    return this._qs.service('auth-management').create(request);
  }

  private afterRealtimeAuthentication(request: Record<string, unknown>): Observable<unknown> {
    return defer(async () => {
      await this._backend.ready;
      await this._qs
        .service('authentication')
        .create({ strategy: 'jwt', accessToken: this.accessToken });
      return this._qs.service('auth-management').create(request);
    });
  }

  private showAuthenticatedNotice(): void {
    if (this._phoneShell.platform() === 'ios') {
      this._snackBar.success('Authenticated');
    } else {
      this._snackBar.success('Authenticated', { vertical: 'top' });
    }
  }
}

function randomValue(): string {
  return crypto.randomUUID();
}
