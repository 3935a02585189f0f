import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, firstValueFrom, map, startWith } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { safeReturnUrl } from '../../../core/navigation/app-path';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { AuthService } from '../../../core/session/auth.service';
import { DEVICE_SECRET_KEY } from '../../../core/session/device-secret';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import type { PanelNotice } from '../common/panel-request';
import { messageWithErrors } from '../common/panel-request';
import { validName } from '../../../core/forms/number-rules';

/** Shown when this device cannot prove the account's identity. */
export const MISSING_SECRET =
  'This device no longer holds the key of this account, so the sign-up cannot be completed ' +
  'here. Sign out and sign in again with your email and password.';

export type CompletionStep = 'details' | 'code' | 'password';

export type UpdateForm = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  confirmCode: FormControl<string>;
  password: FormControl<string>;
}>;

export function buildUpdateForm(name: string): UpdateForm {
  return new FormGroup({
    name: new FormControl(name, { nonNullable: true, validators: [validName] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    confirmCode: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

/** The controls each step lets the user edit; the others are off and do not count. */
const EDITABLE: Record<CompletionStep, readonly (keyof UpdateForm['controls'])[]> = {
  details: ['name', 'email'],
  code: ['confirmCode'],
  password: ['password'],
};

/** Opens the controls of `step` and closes every other one. */
export function applyStep(form: UpdateForm, step: CompletionStep): void {
  for (const [key, control] of Object.entries(form.controls)) {
    const open = EDITABLE[step].includes(key as keyof UpdateForm['controls']);
    if (open) control.enable();
    else control.disable();
  }
}

/**
 * The three steps that turn an anonymous phone account into a full one: name and address
 * (the address change is proven with the device secret), the code mailed to the new address,
 * then a password of the user's own (the secret again as the old one). A failed step shows its
 * error and opens that step again.
 */
@Injectable()
export class SignUpCompletionStore {
  private readonly _users = inject(UserService);
  private readonly _auth = inject(AuthService);
  private readonly _shell = inject(PhoneShell);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _logger = inject(Logger);

  readonly user = signal<User | null>(null);
  readonly showConfirmCode = signal(false);
  readonly showPassword = signal(false);
  readonly updating = signal(false);
  readonly notice = signal<PanelNotice | null>(null);
  readonly form = buildUpdateForm('');
  /** Whether the step's button may be pressed: the controls that count are valid. */
  readonly valid: () => boolean;

  readonly step = computed<CompletionStep>(() =>
    this.showConfirmCode() ? 'code' : this.showPassword() ? 'password' : 'details',
  );

  private _named = false;

  constructor() {
    applyStep(this.form, 'details');
    const status$: Observable<boolean> = this.form.statusChanges.pipe(
      startWith(this.form.status),
      map(() => this.form.valid),
    );
    this.valid = toSignal(status$, { requireSync: true });
  }

  /** Each record of `user$`; the name field starts with the first one's name. */
  takeUser(user: User | null | undefined): void {
    this.user.set(user ?? null);
    if (this._named || !user) return;
    this._named = true;
    if (!this.form.controls.name.dirty) this.form.controls.name.setValue(user.name ?? '');
  }

  /** "Proceed": the name, then the address change. */
  async update(): Promise<void> {
    const user = this.user();
    if (this.form.invalid || this.updating() || !user) return;
    const { email } = this.form.getRawValue();
    const name = this.form.controls.name.value.trim();
    this.begin();
    const secret = await this.secret();
    if (!secret) return this.fail('details', MISSING_SECRET);
    try {
      await this._users.update({ _id: user._id, name });
    } catch (error) {
      // The address change is asked for all the same; the name stays as it was.
      this._logger.error('[SettingsUpdate] name update failed', error);
      this.notice.set({ type: 'error', message: messageWithErrors(error) });
    }
    const current = this.user()?.email ?? user.email ?? '';
    try {
      await firstValueFrom(this._auth.updateEmail(current, email, secret));
    } catch (error) {
      this._logger.error('[SettingsUpdate] email change failed', error);
      return this.fail('details', messageWithErrors(error));
    }
    this.showConfirmCode.set(true);
    this.finish('code');
  }

  /** "Confirm code": the code as typed, empty included. */
  async confirmCode(): Promise<void> {
    if (this.updating()) return;
    const code = this.form.controls.confirmCode.value;
    this.begin();
    try {
      await firstValueFrom(this._auth.accountConfirm(code));
    } catch (error) {
      this._logger.error('[SettingsUpdate] code confirmation failed', error);
      return this.fail('code', messageWithErrors(error));
    }
    this.showConfirmCode.set(false);
    this.showPassword.set(true);
    this.finish('password');
  }

  /** "Update password": the new password, then the account stops being anonymous. */
  async changePassword(): Promise<void> {
    const user = this.user();
    if (this.form.invalid || this.updating() || !user) return;
    const { email, password } = this.form.getRawValue();
    this.begin();
    const secret = await this.secret();
    if (!secret) return this.fail('password', MISSING_SECRET);
    try {
      await firstValueFrom(this._auth.changePassword(email, secret, password));
    } catch (error) {
      this._logger.error('[SettingsUpdate] password change failed', error);
      return this.fail('password', messageWithErrors(error));
    }
    this.showPassword.set(false);
    this.showConfirmCode.set(false);
    try {
      await this._users.update({ _id: user._id, anon: false });
    } catch (error) {
      this._logger.error('[SettingsUpdate] completing the sign-up failed', error);
      return this.fail('details', messageWithErrors(error));
    }
    await this._router.navigateByUrl(this.redirectTarget());
  }

  /** "Sign-out", at any step. */
  async signOut(): Promise<void> {
    await firstValueFrom(this._auth.signOut());
    await this._router.navigateByUrl(this.redirectTarget());
  }

  /** `redirectURL` of the address when it names a page of this app. */
  private redirectTarget(): string {
    return safeReturnUrl(this._route.snapshot.queryParamMap.get('redirectURL'));
  }

  /** The device secret, or null when this device holds none. */
  private async secret(): Promise<string | null> {
    try {
      return (await this._shell.secureGet(DEVICE_SECRET_KEY)) || null;
    } catch (error) {
      this._logger.error('[SettingsUpdate] secure storage could not be read', error);
      return null;
    }
  }

  private begin(): void {
    this.updating.set(true);
    this.notice.set(null);
    this.form.disable();
  }

  private finish(step: CompletionStep): void {
    applyStep(this.form, step);
    this.updating.set(false);
  }

  /** Shows the error and opens `step` again, so the user can correct and retry. */
  private fail(step: CompletionStep, message: string): void {
    this.notice.set({ type: 'error', message });
    this.finish(step);
  }
}
