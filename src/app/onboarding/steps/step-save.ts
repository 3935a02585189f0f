import { inject, signal } from '@angular/core';
import { LogLevel, Logger } from '../../core/logging/logger';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { STEP_NOTICE } from '../onboarding-notice';

/** How a failed save is recorded and told. */
export interface StepSaveFailure {
  /** The log line, written with the error. */
  log: string;
  /** The level of that line. */
  level?: Exclude<LogLevel, 'off'>;
  /** The error notice the user sees. */
  notice: string;
}

/**
 * The save that takes a step on: one at a time, with `loading` set while it runs. Create it
 * in an injection context.
 */
export class StepSave {
  private readonly _logger = inject(Logger);
  private readonly _snackBar = inject(SnackBarService);

  readonly loading = signal(false);

  /** Runs `save` unless one is running; a failure is logged and told. */
  async run(save: () => Promise<void>, failure: StepSaveFailure): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    try {
      await save();
    } catch (error) {
      this._logger[failure.level ?? 'error'](failure.log, error);
      // Said out loud: a silent failure reads as a button that does nothing.
      this._snackBar.error(failure.notice, STEP_NOTICE);
    } finally {
      this.loading.set(false);
    }
  }
}
