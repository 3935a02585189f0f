import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BackendService } from '../../core/backend/backend.service';
import { NO_ANSWER_WRITE, isNoAnswer } from '../../core/backend/no-answer';
import { LogLevel, Logger } from '../../core/logging/logger';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { STEP_NOTICE } from '../onboarding-notice';
import {
  OnboardingStep,
  completedSteps,
  findNewestRecord,
  resumeAddressOf,
} from '../onboarding-record';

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
  private readonly _backend = inject(BackendService);
  private readonly _router = inject(Router);

  readonly loading = signal(false);

  /** The step this save completes; a save that got no answer looks whether it did. */
  constructor(private readonly _step: OnboardingStep) {}

  /** Runs `save` unless one is running; a failure is logged and told. */
  async run(save: () => Promise<void>, failure: StepSaveFailure): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    try {
      await save();
    } catch (error) {
      this._logger[failure.level ?? 'error'](failure.log, error);
      const unanswered = isNoAnswer(error);
      // Said out loud: a silent failure reads as a button that does nothing.
      this._snackBar.error(unanswered ? NO_ANSWER_WRITE : failure.notice, STEP_NOTICE);
      if (unanswered) await this.followRecord();
    } finally {
      this.loading.set(false);
    }
  }

  /** The save may have been carried out after all: the record says, and the flow follows it. */
  private async followRecord(): Promise<void> {
    try {
      const record = await findNewestRecord(this._backend);
      if (record && completedSteps(record).includes(this._step)) {
        await this._router.navigateByUrl(resumeAddressOf(record));
      }
    } catch (error) {
      this._logger.warn('Could not read the onboarding record again', error);
    }
  }
}
