/*
 * Holds the security panel's form and signals and makes its back-end calls. A user record enters
 * through takeUser, which remembers the email and starts loadAccess; submit and resetAccount start
 * separately, and each reports through its own busy flag and notice, so one doesn't block the
 * other. Both raise their flag before calling the back end and lower it on success and on failure.
 * A successful reset goes further: it drops cached queries, reloads the user, removes stored keys
 * and ends on the onboarding page.
 */
import { Injectable, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BackendService } from '../../../core/backend/backend.service';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import { AuthService } from '../../../core/session/auth.service';
import { StorageHelper } from '../../../core/session/storage-helper';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { resetOnboardingCache } from '../../../onboarding/guard/onboarding-cache';
import { answerRows } from '../api-keys/api-keys.logic';
import { PanelNotice, errorMessage } from '../common/panel-request';
import {
  AccessRecord,
  PASSWORD_UPDATED,
  RESET_FAILED,
  RESET_PROMPT,
  RESET_STORAGE_KEYS,
  accessQuery,
} from './security.logic';

/** The security panel's state: the password change, the recent sign-ins and the reset. */
@Injectable()
export class SecurityStore {
  private readonly _auth = inject(AuthService);
  private readonly _users = inject(UserService);
  private readonly _backend = inject(BackendService);
  private readonly _qs = inject(QueryService);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _storage = StorageHelper();

  readonly securityForm = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });
  readonly updating = signal(false);
  readonly alert = signal<PanelNotice | null>(null);

  readonly accessRecords = signal<AccessRecord[]>([]);
  readonly loadingAccess = signal(false);

  readonly resetPassword = signal('');
  readonly resetSpinner = signal(false);
  readonly resetAlert = signal<PanelNotice | null>(null);

  /**
   * The fallback address for submit, used when the user signal holds no email. It becomes an empty
   * string when the record has none.
   */
  private _email = '';

  /** Each published user record with an id reloads the sign-ins. */
  takeUser(user: User | null | undefined): void {
    // A record without an id leaves the remembered email and the listed sign-ins as they were.
    if (!user?._id) return;
    this._email = user.email ?? '';
    void this.loadAccess(user._id);
  }

  async loadAccess(userId: string): Promise<void> {
    this.loadingAccess.set(true);
    try {
      await this._backend.ready;
      const answer = await this._backend.app
        .service('users/access')
        .find({ query: accessQuery(userId) });
      // Replaces the whole list, and runs only after a successful answer: a failed load is logged
      // and keeps the earlier rows.
      this.accessRecords.set(answerRows<AccessRecord>(answer));
    } catch (error) {
      this._logger.error('Failed to load access records', error);
    } finally {
      this.loadingAccess.set(false);
    }
  }

  /** Sends whatever the two fields hold: the back end's rules decide. */
  async submit(): Promise<void> {
    // A second submit while the first is still running ends here, so one click too many sends
    // nothing.
    if (this.updating()) return;
    // The values are read before the form is disabled and later reset, so the request keeps what
    // was typed.
    const { oldPassword, password } = this.securityForm.getRawValue();
    this.updating.set(true);
    this.securityForm.disable();
    this.alert.set(null);
    let outcome: PanelNotice;
    try {
      const reply = await firstValueFrom(
        this._auth.changePassword(
          this._users._userSignal()?.email ?? this._email,
          oldPassword,
          password,
        ),
      );
      this._logger.info('Password changed', reply);
      outcome = { type: 'success', message: PASSWORD_UPDATED };
    } catch (error) {
      this._logger.error('Password change failed', error);
      outcome = { type: 'error', message: errorMessage(error, 'Failed to update password') };
    }
    // Runs after success and failure alike, so a rejected change also empties both fields. The
    // controls are non-nullable, so reset gives '' and not null.
    this.securityForm.enable();
    this.securityForm.reset();
    this.updating.set(false);
    this.alert.set(outcome);
  }

  async resetAccount(): Promise<void> {
    const password = this.resetPassword();
    // The password was read above, before the dialog opens, so the value sent is the one present
    // at the click. An empty one, or a reset already running, opens no dialog.
    if (!password || this.resetSpinner()) return;
    const answer = await firstValueFrom(
      this._confirmation
        .open({
          title: 'Reset account',
          message: RESET_PROMPT,
          icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
          actions: {
            confirm: { show: true, label: 'Reset Account', color: 'warn' },
            cancel: { show: true, label: 'Cancel' },
          },
          dismissible: true,
        })
        .afterClosed(),
    );
    // Cancelling or dismissing the dialog gives another answer and leaves everything untouched,
    // the typed password included.
    if (answer !== 'confirmed') return;
    this.resetSpinner.set(true);
    this.resetAlert.set(null);
    try {
      await this._backend.ready;
      await this._backend.app.service('users/reset-account').create({ password });
    } catch (error) {
      this._logger.error('Account reset failed', error);
      this.resetAlert.set({ type: 'error', message: errorMessage(error, RESET_FAILED) });
      // The typed password stays in its field for another try, and the return keeps the caches and
      // stored keys intact because the reset did not succeed.
      this.resetSpinner.set(false);
      return;
    }
    this.resetPassword.set('');
    this.resetSpinner.set(false);
    // Nothing cached may outlive the data it describes; the fresh user record goes back in.
    this._qs.queryClient.clear();
    // The account is already reset at this point, so a failed reload is logged and the remaining
    // cleanup and the navigation still run.
    try {
      await firstValueFrom(this._users.get());
    } catch (error) {
      this._logger.error('Reloading the user after the reset failed', error);
    }
    // The onboarding cache and the stored keys go before the navigation, so the onboarding page
    // does not open with them still in place.
    resetOnboardingCache();
    for (const key of RESET_STORAGE_KEYS) this._storage.removeItem(key);
    await this._router.navigate(['/onboarding']);
  }
}
