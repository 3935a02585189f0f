import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { isWriteFailure } from '../../core/backend/write-failure';
import { redactSecrets } from '../../core/logging/redact-secrets';
import { WriteFailureNotice } from '../../core/notices/write-failure-notice';
import { errorMessage, isChunkLoadError, isExpectedOperationalError } from './chunk-load-error';
import { ChunkLoadRecovery } from './chunk-load-recovery';
import { CrashReporting } from './crash-reporting';

/** What a failed module load is handed to. */
export const CHUNK_LOAD_RECOVERY = new InjectionToken<(error: unknown) => void>(
  'CHUNK_LOAD_RECOVERY',
  {
    providedIn: 'root',
    factory: () => {
      const recovery = inject(ChunkLoadRecovery);
      return (error) => void recovery.recover(error);
    },
  },
);

/**
 * The application's error handler in production builds: known harmless errors are only
 * logged, failed module loads go to the recovery, a failed write that no screen told is told
 * in the error notice, the rest goes to crash reporting.
 */
@Injectable({ providedIn: 'root' })
export class AppErrorHandler implements ErrorHandler {
  private readonly _reporting = inject(CrashReporting);
  private readonly _recover = inject(CHUNK_LOAD_RECOVERY);
  private readonly _writeFailure = inject(WriteFailureNotice);
  private _reporter?: ErrorHandler;
  // Keeps reports in their order while the crash reporter loads.
  private _reported: Promise<void> = Promise.resolve();

  handleError(error: unknown): void {
    const message = errorMessage(error);
    if (message.includes('Unable to find icon') || message.includes('Error retrieving icon')) {
      console.warn('[AppErrorHandler] Missing icon suppressed:', message.split('\n')[0]);
      return;
    }
    if (isChunkLoadError(error)) {
      this._recover(error);
      return;
    }
    if (isWriteFailure(error)) {
      // The user has to learn that the change was not made, whatever the screen did not say.
      console.warn('[AppErrorHandler] Write failed:', redactSecrets(error));
      this._writeFailure.tell(error);
      return;
    }
    if (isExpectedOperationalError(error)) {
      const { name, code } = error as { name?: unknown; code?: unknown };
      console.warn('[AppErrorHandler] Expected operational error suppressed:', name, code);
      return;
    }
    this._report(error);
  }

  private _report(error: unknown): void {
    this._reported = this._reported
      .then(() => this._reporting.load())
      .then((sdk) => {
        if (sdk) {
          this._reporter ??= sdk.createErrorHandler({ showDialog: false });
          this._reporter.handleError(error);
        } else {
          // No crash reporting here: the console is the only report.
          console.error(redactSecrets(error));
        }
      })
      .catch(() => undefined);
  }
}
