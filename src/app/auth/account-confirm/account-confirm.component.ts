import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { AuthAlert, AuthAlertComponent } from '../sign-up/auth-alert.component';
import { errorMessage } from '../sign-up/auth-errors';

export const COUNTDOWN_START = 3;
export const COUNTDOWN_TICK_MS = 1000;

@Component({
  selector: 'auth-account-confirm',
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
        <h1 class="auth-title">Account confirm</h1>
        <p class="auth-subtitle">
          Fill the token with the code in your email to confirm your account
        </p>
        @if (showAlert()) {
          <auth-alert [alert]="alert()" />
        }
        <form class="auth-form" [formGroup]="form" (ngSubmit)="confirm()" novalidate>
          <mat-form-field appearance="fill">
            <mat-label>Token</mat-label>
            <input id="token" matInput formControlName="token" autocomplete="one-time-code" />
            @if (form.controls.token.hasError('required')) {
              <mat-error>Confirmation token is required</mat-error>
            }
          </mat-form-field>
          <button id="submit" class="auth-submit" mat-flat-button type="submit" [disabled]="busy()">
            @if (busy()) {
              <mat-progress-spinner mode="indeterminate" [diameter]="24" />
            } @else {
              Confirm account
            }
          </button>
        </form>
        <p class="auth-footer">Return to <a class="auth-link" routerLink="/sign-in">sign in</a></p>
      </section>
    </main>
  `,
  styleUrl: '../sign-up/auth-page.scss',
})
export class AuthAccountConfirmComponent {
  private readonly _auth = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);

  readonly form = inject(FormBuilder).nonNullable.group({ token: ['', Validators.required] });
  readonly alert = signal<AuthAlert>({ type: 'success', message: '' });
  readonly showAlert = signal(false);
  readonly busy = signal(false);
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
    if (this.form.invalid) return;
    this.form.disable();
    this.busy.set(true);
    this.showAlert.set(false);
    this._auth.accountConfirm(this.form.getRawValue().token).subscribe({
      next: () => {
        // Not the reply itself: it may carry the account's tokens.
        this._logger.info('Account confirmed');
        this._done({ type: 'success', message: 'Thank you. Your account is now confirmed' });
        this._startCountdown();
      },
      error: (error: unknown) => {
        this._logger.error('Account confirmation failed', errorMessage(error));
        this._done({ type: 'error', message: errorMessage(error) });
      },
    });
  }

  private _done(alert: AuthAlert): void {
    this.busy.set(false);
    this.form.enable();
    this.form.reset();
    this.alert.set(alert);
    this.showAlert.set(true);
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
