import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';
import { isApiRequest } from '../session/auth.interceptor';
import { BACKEND_TIMEOUT_MS, NoAnswerReason, noAnswerError } from './no-answer';

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * HTTPS writes to the back end give up after the connection's time-out, and a write that got
 * no answer (timed out, or the connection went) fails with the same record as a socket call
 * would, as its body, so screens tell it the same way.
 */
@Injectable()
export class NoAnswerInterceptor implements HttpInterceptor {
  private readonly _timeoutMs = inject(BACKEND_TIMEOUT_MS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (READ_METHODS.has(request.method) || !isApiRequest(request.url)) return next.handle(request);
    const method = request.method.toLowerCase();
    const noAnswer = (reason: NoAnswerReason) =>
      new HttpErrorResponse({
        status: 0,
        statusText: 'No answer',
        url: request.urlWithParams,
        error: noAnswerError(method, reason),
      });
    return next.handle(request).pipe(
      // Between events, not to the first: the request's "sent" event comes at once.
      timeout({ each: this._timeoutMs }),
      catchError((error: unknown) => {
        if (error instanceof TimeoutError) return throwError(() => noAnswer('timeout'));
        if (error instanceof HttpErrorResponse && error.status === 0) {
          return throwError(() => noAnswer('dropped'));
        }
        return throwError(() => error);
      }),
    );
  }
}
