import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { AccountPageComponent } from '../forms/account-page.component';
import { AuthFormStatus } from '../forms/auth-form-status';
import { AuthSubmitLabelComponent } from '../forms/submit-label.component';

export const COUNTDOWN_START = 3;
export const COUNTDOWN_TICK_MS = 1000;

@Component({
  selector: 'auth-account-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    AccountPageComponent,
    AuthSubmitLabelComponent,
  ],
  template: `
    <auth-account-page heading="Account confirm" [alert]="status.alert()">
      <p class="auth-subtitle">
        Fill the token with the code in your email to confirm your account
      </p>
      <form class="auth-form" [formGroup]="form" (ngSubmit)="confirm()" novalidate>
        <mat-form-field appearance="fill">
          <mat-label>Token</mat-label>
          <input id="token" matInput formControlName="token" autocomplete="one-time-code" />
          @if (form.controls.token.hasError('required')) {
            <mat-error>Confirmation token is required</mat-error>
          }
        </mat-form-field>
        <button
          id="submit"
          class="auth-submit"
          mat-flat-button
          type="submit"
          [disabled]="status.busy()"
        >
          <auth-submit-label [busy]="status.busy()">Confirm account</auth-submit-label>
        </button>
      </form>
      <p class="auth-footer">Return to <a class="auth-link" routerLink="/sign-in">sign in</a></p>
    </auth-account-page>
  `,
  styleUrl: '../forms/account-form.scss',
})
export class AuthAccountConfirmComponent {
  private readonly _auth = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);

  readonly form = inject(FormBuilder).nonNullable.group({ token: ['', Validators.required] });
  readonly status = new AuthFormStatus(() => this.form);
  countdown = COUNTDOWN_START;

  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const token = query.get('token');
        if (token !== null) this.form.controls.token.setValue(token);
        this.confirm();
      });
    // Leaving the page ends the countdown where the user went, without a second navigation.
    inject(DestroyRef).onDestroy(() => this._stopCountdown());
  }

  confirm(): void {
    this.status.send(() => this._auth.accountConfirm(this.form.getRawValue().token), {
      succeeded: () => {
        // Not the reply itself: it may carry the account's tokens.
        this._logger.info('Account confirmed');
        this._startCountdown();
        return 'Thank you. Your account is now confirmed';
      },
      failed: 'Account confirmation failed',
      clear: () => this.form.reset(),
    });
  }

  private _startCountdown(): void {
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      if (this.countdown > 0) {
        this.countdown -= 1;
        return;
      }
      this._stopCountdown();
      void this._router.navigate(['sign-in']);
    }, COUNTDOWN_TICK_MS);
  }

  private _stopCountdown(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
