import { HttpErrorResponse } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { MonoTypeOperatorFunction, TimeoutError, catchError, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { ServiceError } from './service-protocol';

/** How long a call on the connection, or an HTTPS write, waits for its answer, in ms. */
export const BACKEND_TIMEOUT_MS = new InjectionToken<number>('BACKEND_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => environment.api.timeoutMs,
});

/** What a write that got no answer tells the user: it may well have been carried out. */
export const NO_ANSWER_WRITE = 'The server did not answer. Your change may not have been saved.';
export const NO_ANSWER_READ = 'The server did not answer. Please try again.';

/** Why no answer came: the time ran out, or the connection went while waiting. */
export type NoAnswerReason = 'timeout' | 'dropped';

/** The error record of a call that got no answer; shaped like the back end's own errors. */
export interface NoAnswerError extends ServiceError {
  name: 'Timeout';
  code: 408;
  data: { noAnswer: NoAnswerReason };
}

const READS = new Set(['find', 'get']);

/** The socket library's own words for an acknowledgement that never came. */
const SOCKET_NO_ANSWER: Record<string, NoAnswerReason> = {
  'operation has timed out': 'timeout',
  'socket has been disconnected': 'dropped',
};

export function noAnswerError(method: string, reason: NoAnswerReason): NoAnswerError {
  return {
    name: 'Timeout',
    message: READS.has(method) ? NO_ANSWER_READ : NO_ANSWER_WRITE,
    code: 408,
    className: 'timeout',
    data: { noAnswer: reason },
  };
}

/**
 * The record for a socket call's failure when the socket library gave up on its answer (plain
 * errors without a code); undefined for every answer the back end did give.
 */
export function socketNoAnswer(error: unknown, method: string): NoAnswerError | undefined {
  if (!(error instanceof Error) || 'code' in error) return undefined;
  const reason = SOCKET_NO_ANSWER[error.message];
  return reason ? noAnswerError(method, reason) : undefined;
}

/**
 * True for a call or an HTTPS request that got no answer, or an answer that was not what the
 * write answers, whichever road it took: either way the change may or may not have been made.
 */
export function isNoAnswer(error: unknown): boolean {
  const record = error instanceof HttpErrorResponse ? error.error : error;
  const data = (record as { data?: { noAnswer?: unknown } } | null | undefined)?.data;
  const name = (record as { name?: unknown } | null)?.name;
  return (name === 'Timeout' || name === 'BadGateway') && !!data?.noAnswer;
}

/**
 * True when a failure says nothing about the request itself: no answer, a dropped or refused
 * connection, or a fault of the server (5xx). The back end's own refusals are not among them.
 */
export function isUnreachable(error: unknown): boolean {
  if (error instanceof TimeoutError || isNoAnswer(error)) return true;
  if (error instanceof HttpErrorResponse) return error.status === 0 || error.status >= 500;
  // A plain fetch that found no server.
  if (error instanceof TypeError) return true;
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' && code >= 500;
}

/** Refetches what a write touched when it got no answer, then fails as before. */
export function refetchOnNoAnswer<T>(refetch: () => void): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    if (isNoAnswer(error)) refetch();
    return throwError(() => error);
  });
}
