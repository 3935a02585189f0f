import { Injectable, inject } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, catchError, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SessionLoader } from './session-loader';
import { StorageHelper } from './storage-helper';
import { ACCESS_TOKEN_KEY, TokenUtils } from './token-utils';
import { VisitorIdService } from './visitor-id.service';

/**
 * True for requests to the back end's HTTPS address. Only those carry the token and can sign
 * the user out: assets and outside hosts must never see it.
 */
export function isApiRequest(url: string, apiUrl = environment.api.url): boolean {
  try {
    const base = new URL(apiUrl);
    const target = new URL(url, globalThis.location?.href ?? base.href);
    const basePath = base.pathname.replace(/\/+$/, '');
    return (
      target.origin === base.origin &&
      (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`))
    );
  } catch {
    return false;
  }
}

/**
 * Adds the bearer token and the visitor id to back-end requests; a 401 signs out. It reads the
 * token from the store itself, so requests of pages without the session stack (translations,
 * public data) do not load it.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly _session = inject(SessionLoader);
  private readonly _storage = StorageHelper();
  private readonly _visitorId = inject(VisitorIdService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(request.url)) return next.handle(request);

    const headers: Record<string, string> = {};
    const token = this._storage.getItem(ACCESS_TOKEN_KEY);
    if (token && !TokenUtils.isTokenExpired(token)) headers['Authorization'] = `Bearer ${token}`;
    const visitorId = this._visitorId.cached;
    if (visitorId) headers['X-Fingerprint'] = visitorId;
    // Reading a public page needs no id, and fingerprinting is among a phone's longest tasks:
    // a signed-in visitor's requests start it, the sign-in and sign-up pages start their own.
    else if (token) this._visitorId.ensureWhenIdle();

    return next.handle(request.clone({ setHeaders: headers })).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) this.signOutIfHeld(token);
        return throwError(() => error);
      }),
    );
  }

  /**
   * Signs out while `refused` is still the stored token: the refusal of a token no longer held
   * (a sign-in stored another meanwhile) is old news. Asked again once the stack has loaded, for
   * a sign-in can store its token while it loads.
   */
  private signOutIfHeld(refused: string | null): void {
    const held = () => this._storage.getItem(ACCESS_TOKEN_KEY) === refused;
    if (!held()) return;
    const stack = this._session.current;
    if (stack) {
      void stack.auth.endSession();
      return;
    }
    // A page without the stack still drops the rejected token and what hangs on it.
    this._session.load().then(
      ({ auth }) => {
        if (held()) void auth.endSession();
      },
      () => undefined,
    );
  }
}
