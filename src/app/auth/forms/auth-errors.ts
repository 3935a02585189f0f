import { HttpErrorResponse } from '@angular/common/http';
import { isUnreachable } from '../../core/backend/no-answer';
import { isUnreadableAnswer } from '../../core/backend/write-answer';

/** What every account page says when the request never got a proper answer. */
export const UNREACHABLE_MESSAGE = 'Cannot reach the server. Check your connection and try again.';

/**
 * Whether the request never got a proper answer. An answer that could not be read is not
 * among them: the server did answer, and the request may well have been done.
 */
export function cannotReach(error: unknown): boolean {
  const body = error instanceof HttpErrorResponse ? error.error : error;
  return !isUnreadableAnswer(body) && isUnreachable(error);
}

/**
 * The message of a failed request: the server's record when it refused; a transport failure,
 * a time-out or a fault of the server (5xx) in words for people, not the browser's.
 */
export function errorMessage(error: unknown, fallback = 'An unexpected error occurred'): string {
  if (cannotReach(error)) return UNREACHABLE_MESSAGE;
  const body = error instanceof HttpErrorResponse ? error.error : error;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}
