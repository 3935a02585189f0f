/*
 * Shows one switch per notice channel and event, saves the choices on the user's record, and lists
 * the mails sent to the user's address. User records arrive through `user$` and rebuild the form,
 * while `save()` sends the form's choices back through a `PanelRequest`. The form's dirty flag
 * decides which side wins: once a switch is flipped, incoming records leave the form alone until a
 * saved set replaces it. The mail list runs beside this as a query that depends on the user's
 * email address.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { toList } from '../../../core/backend/service-protocol';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ElapsedPipe } from '../../../kit/time/elapsed.pipe';
import { PanelRequest, errorMessage } from '../common/panel-request';
import { SettingsNoticeComponent } from '../common/settings-notice.component';
import { SentEmail, emailHistoryQuery, mailStatusLook, mailTime } from './email-history';
import {
  ChannelPreferences,
  NOTIFICATION_CHANNELS,
  NOTIFICATION_EVENT_GROUPS,
  NotificationChannelKey,
  NotificationPreferences,
  notificationPreferences,
} from './notification-preferences';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const NOTIFICATIONS_SAVED = 'Notification preferences saved';

type ChannelForm = FormGroup<Record<keyof ChannelPreferences, FormControl<boolean>>>;
export type NotificationsForm = FormGroup<Record<NotificationChannelKey, ChannelForm>>;

/** A form holding exactly the given choices, one group per channel. */
export function buildNotificationsForm(preferences: NotificationPreferences): NotificationsForm {
  // Makes one control per entry, so the group follows the keys it is given: two entries true and
  // false become two controls holding true and false. `Object.fromEntries` loses the key names in
  // its type, hence the cast.
  const channel = (values: ChannelPreferences): ChannelForm =>
    new FormGroup(
      Object.fromEntries(
        Object.entries(values).map(([key, value]) => [
          key,
          new FormControl(value, { nonNullable: true }),
        ]),
      ) as ChannelForm['controls'],
    );
  return new FormGroup({
    email: channel(preferences.email),
    push: channel(preferences.push),
    telegram: channel(preferences.telegram),
    inApp: channel(preferences.inApp),
  });
}

/** Notice choices per channel and event, and the mails recently sent to the user. */
@Component({
  selector: 'settings-notifications',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    KitProgressModule,
    MatSlideToggleModule,
    ElapsedPipe,
    SettingsNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-notifications.component.html',
  styleUrls: ['../common/settings-panel.scss', './settings-notifications.component.scss'],
})
export class SettingsNotificationsComponent {
  private readonly _userService = inject(UserService);
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  protected readonly iconsShown = kitIconsShown();
  protected readonly channels = NOTIFICATION_CHANNELS;
  protected readonly groups = NOTIFICATION_EVENT_GROUPS;
  protected readonly request = new PanelRequest();
  protected readonly statusLook = mailStatusLook;
  protected readonly mailTime = mailTime;

  readonly user = signal<User | null>(null);
  /**
   * Starts from the choices `notificationPreferences` gives for no stored value, so a complete
   * form exists before the first user record arrives.
   */
  readonly notificationsForm = signal<NotificationsForm>(
    buildNotificationsForm(notificationPreferences(undefined)),
  );

  private readonly _address = computed(() => this._userService._userSignal()?.email ?? '');
  protected readonly emails = injectQuery(
    this._qs.find<SentEmail>('emails', () => emailHistoryQuery(this._address()), {
      // Without a user or an email the address is an empty string, and the query does not run.
      enabled: () => !!this._address(),
    }),
  );
  /** The mails in the order received; a failed or odd answer counts as none. */
  protected readonly mails = computed(() =>
    toList(this.emails.data() as SentEmail[] | undefined).filter(
      (mail): mail is SentEmail => mail !== null && typeof mail === 'object',
    ),
  );
  /**
   * Rows already held stay in view during a later fetch; loading counts only while there is no
   * data.
   */
  protected readonly mailsLoading = computed(
    () => this.emails.isLoading() && this.emails.data() === undefined,
  );

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // has to be made in the constructor.
    this._userService.user$.pipe(takeUntilDestroyed()).subscribe((user) => {
      // Set before the dirty check, so `save()` uses the latest record's id even while the form
      // itself is kept.
      this.user.set(user);
      // Every record rebuilds the form, except over switches the user changed and has not
      // saved: the record read again after a failed save must not undo them.
      if (this.notificationsForm().dirty) return;
      this.notificationsForm.set(
        buildNotificationsForm(notificationPreferences(user['notifications'])),
      );
    });
  }

  async save(): Promise<void> {
    const user = this.user();
    if (!user) return;
    // The same function reads the stored record and the form's raw value, so the saved object and
    // the rebuilt form have one shape.
    const notifications = notificationPreferences(this.notificationsForm().getRawValue());
    await this.request.run(() => this._userService.update({ _id: user._id, notifications }), {
      success: NOTIFICATIONS_SAVED,
      // A fresh form is pristine again. Keeping the old one would leave it dirty, and the
      // subscription above would go on ignoring new records.
      done: () => this.notificationsForm.set(buildNotificationsForm(notifications)),
      failure: (error) => errorMessage(error, 'Could not save your notification preferences.'),
      failed: (error) => this._logger.error('[SettingsNotifications] save failed', error),
    });
  }
}
