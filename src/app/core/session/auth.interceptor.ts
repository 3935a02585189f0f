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
import { AuthService } from './auth.service';
import { TokenUtils } from './token-utils';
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

/** Adds the bearer token and the visitor id to back-end requests; a 401 signs out. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly _authService = inject(AuthService);
  private readonly _visitorId = inject(VisitorIdService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(request.url)) return next.handle(request);

    const headers: Record<string, string> = {};
    const token = this._authService.accessToken;
    if (token && !TokenUtils.isTokenExpired(token)) headers['Authorization'] = `Bearer ${token}`;
    const visitorId = this._visitorId.cached;
    if (visitorId) headers['X-Fingerprint'] = visitorId;
    else void this._visitorId.ensure();

    return next.handle(request.clone({ setHeaders: headers })).pipe(
      catchError((error: unknown) => {
        // A refusal of a token no longer held (a sign-in stored another meanwhile) is old news.
        const stale = this._authService.accessToken !== token;
        if (error instanceof HttpErrorResponse && error.status === 401 && !stale) {
          this._authService.signOut().subscribe();
        }
        return throwError(() => error);
      }),
    );
  }
}
