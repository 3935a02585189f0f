import { HttpErrorResponse } from '@angular/common/http';
import { isUnreachable } from '../../core/backend/no-answer';
import { isUnreadableAnswer } from '../../core/backend/write-answer';

/** What every account page says when the request never got a proper answer. */
export const UNREACHABLE_MESSAGE = 'Cannot reach the server. Check your connection and try again.';

/**
 * The message of a failed request: the server's record when it refused; a transport failure,
 * a time-out or a fault of the server (5xx) in words for people, not the browser's.
 */
export function errorMessage(error: unknown, fallback = 'An unexpected error occurred'): string {
  const body = error instanceof HttpErrorResponse ? error.error : error;
  // The server did answer, only not with what was asked: the request may well have been done.
  if (!isUnreadableAnswer(body) && isUnreachable(error)) return UNREACHABLE_MESSAGE;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}
