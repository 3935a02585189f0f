/*
 * Lets a user who followed a reset link choose a new password. The token is taken from the query
 * string and kept outside the form, and on submit it goes to the back end together with the
 * password. `AuthFormStatus` runs the request and supplies the alert and the busy state that the
 * template shows, while this class provides the texts, the log line and the way to clear the form.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroupDirective, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { AccountPageComponent } from '../forms/account-page.component';
import { AuthFormStatus } from '../forms/auth-form-status';
import { AuthPasswordFieldComponent } from '../forms/password-field.component';
import { AuthSubmitLabelComponent } from '../forms/submit-label.component';
import { mustMatch } from './must-match';

/**
 * The button is disabled by a running request only, not by an invalid form. The confirmation field
 * brings its own texts for the two errors its rules can put on it, `required` and `mustMatch`.
 */
@Component({
  selector: 'auth-reset-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    AccountPageComponent,
    AuthPasswordFieldComponent,
    AuthSubmitLabelComponent,
  ],
  template: `
    <auth-account-page heading="Reset your password" [alert]="status.alert()">
      <p class="auth-subtitle">Create a new password for your account</p>
      <form class="auth-form" [formGroup]="form" (ngSubmit)="resetPassword()" novalidate>
        <auth-password-field [control]="form.controls.password" autocomplete="new-password" />
        <auth-password-field
          [control]="form.controls.passwordConfirm"
          label="Password (Confirm)"
          fieldId="password-confirm"
          autocomplete="new-password"
          [errors]="{
            required: 'Password confirmation is required',
            mustMatch: 'Passwords must match',
          }"
        />
        <button class="auth-submit" mat-flat-button type="submit" [disabled]="status.busy()">
          <auth-submit-label [busy]="status.busy()">Reset your password</auth-submit-label>
        </button>
      </form>
      <p class="auth-footer">Return to <a class="auth-link" routerLink="/sign-in">sign in</a></p>
    </auth-account-page>
  `,
  styleUrl: '../forms/account-form.scss',
})
export class AuthResetPasswordComponent {
  private readonly _auth = inject(AuthService);
  private readonly _logger = inject(Logger);
  private readonly _formDirective = viewChild.required(FormGroupDirective);

  /**
   * Non-nullable controls go back to an empty string on reset instead of null, so the password
   * stays a plain string. The names given to `mustMatch` have to equal the keys of this group.
   */
  readonly form = inject(FormBuilder).nonNullable.group(
    {
      password: ['', Validators.required],
      passwordConfirm: ['', Validators.required],
    },
    { validators: mustMatch('password', 'passwordConfirm') },
  );
  readonly status = new AuthFormStatus(() => this.form);

  /** From the mail's link; never logged. */
  private _token = '';

  /**
   * `inject` and `takeUntilDestroyed` without an argument both need an injection context, which is
   * why the subscription is made in the constructor.
   */
  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const token = query.get('token');
        // A later address without the parameter keeps the token already read; an empty `token=` is
        // not null and does replace it.
        if (token !== null) this._token = token;
      });
  }

  resetPassword(): void {
    const { password } = this.form.getRawValue();
    // The request is wrapped in a function, so nothing is sent until `send` calls it. Only the
    // password goes along; the confirmation has done its work in the validator.
    this.status.send(() => this._auth.resetPassword(this._token, password), {
      succeeded: () => {
        // The reply is not logged: the back end may echo the request back.
        this._logger.debug('Password reset');
        return 'Your password has been reset.';
      },
      failed: 'Password reset failed',
      // `resetForm` on the directive clears the submitted flag as well as the values and the
      // touched state, so the emptied fields are not treated as a submitted form.
      clear: () => this._formDirective().resetForm(),
    });
  }
}
