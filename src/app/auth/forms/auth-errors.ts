import { HttpErrorResponse } from '@angular/common/http';

/** The message of a failed request: the server's record when there is one. */
export function errorMessage(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : error;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'An unexpected error occurred';
}
