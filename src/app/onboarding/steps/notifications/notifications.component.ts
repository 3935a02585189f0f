/*
 * Lets the user choose between two notification presets, and completes the onboarding when that
 * choice is saved. `next` hands its whole sequence to `StepSave`, whose loading signal the screen
 * shares. Inside that sequence the order matters: the patch comes first, and the local completion
 * marks, the analytics and the move to the dashboard follow only if it succeeds.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BackendService } from '../../../core/backend/backend.service';
import { UserService } from '../../../core/user/user.service';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { ClickyService } from '../../../core/analytics/clicky.service';
import { OpenPanelService } from '../../../core/analytics/open-panel.service';
import { markOnboardingComplete } from '../../guard/onboarding-cache';
import { ONBOARDING_STEP_ROUTES, findNewestRecord, patchRecord } from '../../onboarding-record';
import { StepFooterComponent } from '../step-footer/step-footer.component';
import { StepSave } from '../step-save';

export const SAVE_FAILED = 'Could not save your notification preferences. Please try again.';

/**
 * These literals are sent to the back end as they are, for example `{ notifications: { preset:
 * 'everything' } }`, so renaming one changes the stored data.
 */
export type NotificationPreset = 'relevant' | 'everything';
/**
 * Local storage key, set to the text 'true' once the completing patch has succeeded.
 */
export const JUST_COMPLETED_KEY = 'onboarding:justCompleted';

export interface PresetCard {
  preset: NotificationPreset;
  icon: string;
  title: string;
  tag: string;
  description: string;
  included: string[];
  excluded: string[];
}

/**
 * The texts describe each preset to the user; only the `preset` value is saved.
 */
export const PRESETS: readonly PresetCard[] = [
  {
    preset: 'relevant',
    icon: 'filter_alt',
    title: 'Most Relevant',
    tag: 'Recommended',
    description:
      'The important stuff — warnings, protection triggers, daily reports, strategy messages, and system alerts. No trade signals or fills.',
    included: ['Warnings & protection triggers', 'Daily reports, strategy messages & system'],
    excluded: ['Entry/exit signals, fills, cancels & status'],
  },
  {
    preset: 'everything',
    icon: 'notifications_active',
    title: 'Everything',
    tag: 'Full control',
    description:
      'Stay fully in the loop — receive all notifications including fills, cancellations, status updates, and system events.',
    included: [
      'Buy / Entry & Sell / Exit signals',
      'Fill confirmations & cancellations',
      'Status, warnings, daily reports & system',
    ],
    excluded: [],
  },
];

/** Step 5: the notification preset; saving it completes the onboarding. */
@Component({
  selector: 'app-notifications',
  imports: [MatIconModule, AlertComponent, StepFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.component.html',
  styleUrls: ['../step.scss', './notifications.component.scss'],
})
export class NotificationsComponent {
  private readonly _backend = inject(BackendService);
  private readonly _users = inject(UserService);
  private readonly _router = inject(Router);
  private readonly _clicky = inject(ClickyService);
  private readonly _openPanel = inject(OpenPanelService);
  private readonly _save = new StepSave('notifications');

  readonly presets = PRESETS;
  /**
   * Starts on the recommended preset, so the step can be finished without touching a card.
   */
  readonly preset = signal<NotificationPreset>('relevant');
  readonly loading = this._save.loading;

  selectPreset(preset: NotificationPreset): void {
    this.preset.set(preset);
  }

  /**
   * Each error thrown in the callback rejects it, and `StepSave` then logs it and shows
   * `SAVE_FAILED`. A call made while a save is running does not start another.
   */
  async next(): Promise<void> {
    await this._save.run(
      async () => {
        // Read before the first await, so the saved preset and the tracked one are the same even
        // if the user switches cards meanwhile.
        const preset = this.preset();
        const user = await firstValueFrom(this._users.user$);
        // The id is also needed further down, to mark the completion for this user.
        if (!user?._id) throw new Error('User authentication required');
        const record = await findNewestRecord(this._backend);
        if (!record) throw new Error('Onboarding record not found');
        await patchRecord(this._backend, record, { data: { notifications: { preset } } });
        // Otherwise a guard answer cached a moment ago would send the user straight back.
        markOnboardingComplete(user._id);
        // Written before the navigation, so the marker is already there when the dashboard opens.
        localStorage.setItem(JUST_COMPLETED_KEY, 'true');
        // Neither analytics call is awaited, so a slow one does not hold back the navigation.
        void this._clicky.goal('Completed onboarding');
        void this._openPanel.track('completed_onboarding', { preset });
        await this._router.navigateByUrl('/dashboard');
      },
      { log: 'Error completing onboarding', notice: SAVE_FAILED },
    );
  }

  back(): void {
    void this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.traders);
  }
}
