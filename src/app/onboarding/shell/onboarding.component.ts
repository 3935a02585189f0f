/*
 * Turns a confirmed press into a read of the newest record, a patch naming the action, and a
 * navigation. Both actions share one busy signal, so they cannot overlap. They part ways on
 * failure: a failed skip still marks the user as complete and leaves for the dashboard, while a
 * failed reset stays on the page with a notice.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { BackendService } from '../../core/backend/backend.service';
import { Logger } from '../../core/logging/logger';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { UserService } from '../../core/user/user.service';
import { ClickyService } from '../../core/analytics/clicky.service';
import { OpenPanelService } from '../../core/analytics/open-panel.service';
import { markOnboardingComplete } from '../guard/onboarding-cache';
import { STEP_NOTICE } from '../onboarding-notice';
import {
  ONBOARDING_STEPS,
  ONBOARDING_STEP_ROUTES,
  completedSteps,
  findNewestRecord,
  onboardingService,
  OnboardingRecord,
  patchRecord,
} from '../onboarding-record';

export const SKIP_QUESTION =
  "The onboarding wizard configures your exchanges, strategies, and trading setup automatically. Skipping means you'll need to set everything up manually. Proceed at your own risk.";
export const RESET_QUESTION =
  "This will erase your current onboarding progress and start from scratch. Any selections you've made will be lost.";

/** Frames the current step and offers the two ways out of the flow. */
@Component({
  selector: 'app-onboarding',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './onboarding.component.html',
  styleUrl: './onboarding.component.scss',
})
export class OnboardingComponent {
  private readonly _backend = inject(BackendService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _users = inject(UserService);
  private readonly _clicky = inject(ClickyService);
  private readonly _openPanel = inject(OpenPanelService);
  private readonly _window = inject(DOCUMENT).defaultView;

  readonly busy = signal(false);

  private confirm(question: string): boolean {
    // Without a window there is nobody to ask, which counts as no, so the action does not run.
    return !!this._window?.confirm(question);
  }

  async skip(): Promise<void> {
    // Busy is checked first, so a press during a running action opens no second question. Nothing
    // is awaited between this check and setting busy, which keeps two calls from both getting
    // through.
    if (this.busy() || !this.confirm(SKIP_QUESTION)) return;
    this.busy.set(true);
    // Read before the first await, so success and failure mark the user who pressed the button,
    // even if the session changes meanwhile.
    const userId = this._users._userSignal()?._id;
    try {
      let record = await findNewestRecord(this._backend);
      if (!record) {
        // The patch needs a record id, so an empty record is created for a user who has none yet.
        record = (await onboardingService(this._backend).create({ data: {} })) as OnboardingRecord;
      }
      await patchRecord(this._backend, record, { action: 'skip' });
      // Reading again also refreshes the pending state that the menus follow. A list shorter than
      // five is only logged and does not hold the user back.
      const check = await findNewestRecord(this._backend);
      if (completedSteps(check).length < ONBOARDING_STEPS.length) {
        this._logger.warn('Skip verification failed, record may not be complete');
      }
      // Set before navigating, so that the onboarding guard can answer from the mark instead of
      // reading the record again.
      markOnboardingComplete(userId);
      // Neither tracker is awaited, so a slow one does not delay the way to the dashboard.
      void this._clicky.goal('Skipped onboarding');
      void this._openPanel.track('skipped_onboarding');
      await this._router.navigateByUrl('/dashboard');
    } catch (error) {
      // The user still gets out; the guard asks the back end again once the mark expires.
      this._logger.error('Failed to skip onboarding', error);
      this._snackBar.error('Failed to skip onboarding', STEP_NOTICE);
      markOnboardingComplete(userId);
      await this._router.navigateByUrl('/dashboard');
    } finally {
      this.busy.set(false);
    }
  }

  async startOver(): Promise<void> {
    if (this.busy() || !this.confirm(RESET_QUESTION)) return;
    this.busy.set(true);
    try {
      const record = await findNewestRecord(this._backend);
      // Without a record there is no progress to reset, and opening the first step is enough.
      if (record) await patchRecord(this._backend, record, { action: 'reset' });
      await this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.exchanges);
    } catch (error) {
      this._logger.error('Failed to reset onboarding', error);
      this._snackBar.error('Failed to reset onboarding. Please try again.', STEP_NOTICE);
    } finally {
      // Runs after the awaited navigation has settled, so the actions stay blocked until then.
      this.busy.set(false);
    }
  }
}
