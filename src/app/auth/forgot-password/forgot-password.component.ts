import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, FormGroupDirective, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { AuthAlert, AuthAlertComponent } from '../sign-up/auth-alert.component';
import { errorMessage } from '../sign-up/auth-errors';

@Component({
  selector: 'auth-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LandingNavbarComponent,
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    AuthAlertComponent,
  ],
  template: `
    <landing-navbar />
    <main class="auth-main">
      <section class="auth-card">
        <h1 class="auth-title">Forgot password?</h1>
        <p class="auth-subtitle">Fill the form to reset your password</p>
        @if (showAlert()) {
          <auth-alert [alert]="alert()" />
        }
        <form
          class="auth-form"
          [formGroup]="form"
          #formDirective="ngForm"
          (ngSubmit)="sendResetLink(formDirective)"
          novalidate
        >
          <mat-form-field appearance="fill">
            <mat-label>Email address</mat-label>
            <input id="email" matInput type="email" formControlName="email" autocomplete="email" />
            @if (form.controls.email.hasError('required')) {
              <mat-error>Email address is required</mat-error>
            } @else if (form.controls.email.hasError('email')) {
              <mat-error>Please enter a valid email address</mat-error>
            }
          </mat-form-field>
          <button class="auth-submit" mat-flat-button type="submit" [disabled]="busy()">
            @if (busy()) {
              <mat-progress-spinner mode="indeterminate" [diameter]="24" />
            } @else {
              Send reset link
            }
          </button>
        </form>
        <p class="auth-footer">Return to <a class="auth-link" routerLink="/sign-in">sign in</a></p>
      </section>
    </main>
  `,
  styleUrl: '../sign-up/auth-page.scss',
})
export class AuthForgotPasswordComponent {
  private readonly _auth = inject(AuthService);
  private readonly _logger = inject(Logger);

  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
  });
  readonly alert = signal<AuthAlert>({ type: 'success', message: '' });
  readonly showAlert = signal(false);
  readonly busy = signal(false);

  sendResetLink(formDirective: FormGroupDirective): void {
    if (this.form.invalid) return;
    this.form.disable();
    this.busy.set(true);
    this.showAlert.set(false);
    this._auth.forgotPassword(this.form.getRawValue().email).subscribe({
      next: (reply) => {
        this._logger.info('Password reset requested', reply);
        this._done(formDirective, {
          type: 'success',
          message:
            "Password reset sent! You'll receive an email if you are registered on our system.",
        });
      },
      error: (error: unknown) => {
        this._logger.error('Password reset request failed', errorMessage(error));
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
