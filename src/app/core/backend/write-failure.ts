import { HttpErrorResponse } from '@angular/common/http';

/** The write methods of a service. */
export const WRITE_METHODS: ReadonlySet<string> = new Set(['create', 'update', 'patch', 'remove']);

/** Failures of writes, as the connection and the HTTPS interceptor passed them on. */
const writeFailures = new WeakSet<object>();

/**
 * Marks `error` as the failure of a write, so that one no screen handled can still be told;
 * answers it unchanged.
 */
export function markWriteFailure<E>(error: E): E {
  if (typeof error === 'object' && error !== null) writeFailures.add(error);
  return error;
}

/** True for the failure of a write to the back end, by either road. */
export function isWriteFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && writeFailures.has(error);
}

/** What a failed write tells the user: the back end's own words when it gave any. */
export function writeFailureText(error: unknown, fallback: string): string {
  const record: unknown = error instanceof HttpErrorResponse ? error.error : error;
  const message = (record as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** The words for a failed write no screen tells itself, when the back end gave none. */
export const WRITE_NOT_SAVED = 'Your change could not be saved. Please try again.';
