import { Injectable, inject } from '@angular/core';
import { WRITE_NOT_SAVED, writeFailureText } from '../backend/write-failure';
import { SnackBarService } from './snack-bar.service';

/**
 * Tells the user that a write did not happen, in the error notice: the back end's own words
 * when it gave any, else the caller's. Screens whose failures are otherwise only logged use
 * it, and so does the error handler for a failed write no screen caught.
 */
@Injectable({ providedIn: 'root' })
export class WriteFailureNotice {
  private readonly _notices = inject(SnackBarService);

  tell(error: unknown, fallback = WRITE_NOT_SAVED): void {
    this._notices.error(writeFailureText(error, fallback));
  }
}
