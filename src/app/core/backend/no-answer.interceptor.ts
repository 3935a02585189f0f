import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { Observable, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isApiRequest } from '../session/auth.interceptor';
import { BACKEND_TIMEOUT_MS, NoAnswerReason, noAnswerError } from './no-answer';
import { checkWriteAnswer, unreadableAnswerError } from './write-answer';
import { markWriteFailure } from './write-failure';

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
    const method = WRITE_METHODS[request.method] ?? request.method.toLowerCase();
    const noAnswer = (reason: NoAnswerReason) =>
      new HttpErrorResponse({
        status: 0,
        statusText: 'No answer',
        url: request.urlWithParams,
        error: noAnswerError(method, reason),
      });
    const unreadable = (status: number) =>
      new HttpErrorResponse({
        status,
        statusText: 'Unreadable answer',
        url: request.urlWithParams,
        error: unreadableAnswerError(),
      });
    const httpFailure = (error: unknown): unknown => {
      if (error instanceof TimeoutError) return noAnswer('timeout');
      if (error instanceof HttpErrorResponse && error.status === 0) return noAnswer('dropped');
      // A success whose body is not JSON at all: the change may have been made.
      if (error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300) {
        return unreadable(error.status);
      }
      return error;
    };
    const target = writeTarget(request.method, request.url);
    return next.handle(request).pipe(
      // Between events, not to the first: the request's "sent" event comes at once.
      timeout({ each: this._timeoutMs }),
      map((event) => {
        if (!(event instanceof HttpResponse) || !target) return event;
        const { path, id } = target;
        if (!checkWriteAnswer(path, method, id, request.body, answerOf(event))) return event;
        throw unreadable(event.status);
      }),
      catchError((error: unknown) => throwError(() => markWriteFailure(httpFailure(error)))),
    );
  }
}

/** A write's answer as data: a body asked for as text is the JSON it carries. */
function answerOf(event: HttpResponse<unknown>): unknown {
  if (typeof event.body !== 'string') return event.body;
  try {
    return JSON.parse(event.body);
  } catch {
    return undefined;
  }
}

const WRITE_METHODS: Record<string, string> = {
  POST: 'create',
  PUT: 'update',
  PATCH: 'patch',
  DELETE: 'remove',
};

/**
 * The service path and record id of a JSON write (`traders`, `strategies/:id/deploy`, or
 * `exchanges` and its id for a change); undefined for the test and provider stand-ins' routes.
 */
export function writeTarget(
  httpMethod: string,
  url: string,
  apiUrl = environment.api.url,
): { path: string; id?: string } | undefined {
  const base = new URL(apiUrl).pathname.replace(/\/+$/, '');
  const target = new URL(url, globalThis.location?.href ?? apiUrl).pathname;
  const path = target.slice(base.length).replace(/^\/+|\/+$/g, '');
  if (path === '' || path.startsWith('__')) return undefined;
  if (httpMethod === 'POST') return { path };
  const cut = path.lastIndexOf('/');
  return cut < 0
    ? { path }
    : { path: path.slice(0, cut), id: decodeURIComponent(path.slice(cut + 1)) };
}
