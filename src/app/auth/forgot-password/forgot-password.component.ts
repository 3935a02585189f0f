/*
 * Asks the back end to mail a password reset link to the address typed in. The submit goes through
 * AuthFormStatus, which sends only a valid form, locks it meanwhile and provides the alert and
 * busy state the template reads. A success empties the form; a failure leaves the address in
 * place.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { FormBuilder, FormGroupDirective, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { AccountPageComponent } from '../forms/account-page.component';
import { AuthFormStatus } from '../forms/auth-form-status';
import { AuthEmailFieldComponent } from '../forms/email-field.component';
import { AuthSubmitLabelComponent } from '../forms/submit-label.component';

@Component({
  selector: 'auth-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    AccountPageComponent,
    AuthEmailFieldComponent,
    AuthSubmitLabelComponent,
  ],
  template: `
    <auth-account-page heading="Forgot password?" [alert]="status.alert()">
      <p class="auth-subtitle">Fill the form to reset your password</p>
      <form class="auth-form" [formGroup]="form" (ngSubmit)="sendResetLink()" novalidate>
        <auth-email-field [control]="form.controls.email" />
        <button class="auth-submit" mat-flat-button type="submit" [disabled]="status.busy()">
          <auth-submit-label [busy]="status.busy()">Send reset link</auth-submit-label>
        </button>
      </form>
      <p class="auth-footer">Return to <a class="auth-link" routerLink="/sign-in">sign in</a></p>
    </auth-account-page>
  `,
  styleUrl: '../forms/account-form.scss',
})
export class AuthForgotPasswordComponent {
  private readonly _auth = inject(AuthService);
  private readonly _logger = inject(Logger);
  /**
   * The directive exists only once the view is rendered, and a required query throws when read
   * earlier. It is read only in clear, after a submit.
   */
  private readonly _formDirective = viewChild.required(FormGroupDirective);

  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
  });
  readonly status = new AuthFormStatus(() => this.form);

  sendResetLink(): void {
    this.status.send(() => this._auth.forgotPassword(this.form.getRawValue().email), {
      succeeded: (reply) => {
        this._logger.info('Password reset requested', reply);
        // Worded to hold whether or not the address is registered.
        return "Password reset sent! You'll receive an email if you are registered on our system.";
      },
      failed: 'Password reset request failed',
      // resetForm() also drops the directive's submitted state. With form.reset() alone that state
      // would stay, and the emptied required field would show its error at once. Because of
      // keepOnFailure this runs after a success only.
      clear: () => this._formDirective().resetForm(),
      keepOnFailure: true,
    });
  }
}
