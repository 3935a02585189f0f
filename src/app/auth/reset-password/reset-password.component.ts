import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroupDirective, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { AuthAlert, AuthAlertComponent } from '../sign-up/auth-alert.component';
import { errorMessage } from '../sign-up/auth-errors';
import { mustMatch } from './must-match';

@Component({
  selector: 'auth-reset-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LandingNavbarComponent,
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    AuthAlertComponent,
  ],
  template: `
    <landing-navbar />
    <main class="auth-main">
      <section class="auth-card">
        <h1 class="auth-title">Reset your password</h1>
        <p class="auth-subtitle">Create a new password for your account</p>
        @if (showAlert()) {
          <auth-alert [alert]="alert()" />
        }
        <form
          class="auth-form"
          [formGroup]="form"
          #formDirective="ngForm"
          (ngSubmit)="resetPassword(formDirective)"
          novalidate
        >
          <mat-form-field appearance="fill">
            <mat-label>Password</mat-label>
            <input
              id="password"
              matInput
              [type]="passwordShown() ? 'text' : 'password'"
              formControlName="password"
              autocomplete="new-password"
            />
            <button
              mat-icon-button
              matSuffix
              type="button"
              (click)="passwordShown.set(!passwordShown())"
              [attr.aria-label]="passwordShown() ? 'Hide password' : 'Show password'"
            >
              <mat-icon
                [svgIcon]="passwordShown() ? 'heroicons_solid:eye-slash' : 'heroicons_solid:eye'"
              />
            </button>
            @if (form.controls.password.hasError('required')) {
              <mat-error>Password is required</mat-error>
            }
          </mat-form-field>
          <mat-form-field appearance="fill">
            <mat-label>Password (Confirm)</mat-label>
            <input
              id="password-confirm"
              matInput
              [type]="confirmShown() ? 'text' : 'password'"
              formControlName="passwordConfirm"
              autocomplete="new-password"
            />
            <button
              mat-icon-button
              matSuffix
              type="button"
              (click)="confirmShown.set(!confirmShown())"
              [attr.aria-label]="confirmShown() ? 'Hide password' : 'Show password'"
            >
              <mat-icon
                [svgIcon]="confirmShown() ? 'heroicons_solid:eye-slash' : 'heroicons_solid:eye'"
              />
            </button>
            @if (form.controls.passwordConfirm.hasError('required')) {
              <mat-error>Password confirmation is required</mat-error>
            } @else if (form.controls.passwordConfirm.hasError('mustMatch')) {
              <mat-error>Passwords must match</mat-error>
            }
          </mat-form-field>
          <button class="auth-submit" mat-flat-button type="submit" [disabled]="busy()">
            @if (busy()) {
              <mat-progress-spinner mode="indeterminate" [diameter]="24" />
            } @else {
              Reset your password
            }
          </button>
        </form>
        <p class="auth-footer">Return to <a class="auth-link" routerLink="/sign-in">sign in</a></p>
      </section>
    </main>
  `,
  styleUrl: '../sign-up/auth-page.scss',
})
export class AuthResetPasswordComponent {
  private readonly _auth = inject(AuthService);
  private readonly _logger = inject(Logger);

  readonly form = inject(FormBuilder).nonNullable.group(
    {
      password: ['', Validators.required],
      passwordConfirm: ['', Validators.required],
    },
    { validators: mustMatch('password', 'passwordConfirm') },
  );
  readonly alert = signal<AuthAlert>({ type: 'success', message: '' });
  readonly showAlert = signal(false);
  readonly busy = signal(false);
  readonly passwordShown = signal(false);
  readonly confirmShown = signal(false);

  /** From the mail's link; never logged. */
  private _token = '';

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const token = query.get('token');
        if (token !== null) this._token = token;
      });
  }

  resetPassword(formDirective: FormGroupDirective): void {
    if (this.form.invalid) return;
    this.form.disable();
    this.busy.set(true);
    this.showAlert.set(false);
    this._auth.resetPassword(this._token, this.form.getRawValue().password).subscribe({
      next: () => {
        // The reply is not logged: the back end may echo the request back.
        this._logger.debug('Password reset');
        this._done(formDirective, { type: 'success', message: 'Your password has been reset.' });
      },
      error: (error: unknown) => {
        this._logger.error('Password reset failed', errorMessage(error));
        this._done(formDirective, { type: 'error', message: errorMessage(error) });
      },
    });
  }

  private _done(formDirective: FormGroupDirective, alert: AuthAlert): void {
    this.busy.set(false);
    this.form.enable();
    formDirective.resetForm();
    this.alert.set(alert);
    this.showAlert.set(true);
  }
}
