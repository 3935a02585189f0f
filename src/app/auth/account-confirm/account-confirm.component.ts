/*
 * Confirms an account with a token taken from the page's query string or typed into the form. Both
 * ways go through confirm(), which hands the request to AuthFormStatus; that locks the form, shows
 * the outcome and calls back on success or failure. A success swaps the form for a link and starts
 * a countdown that ends in a navigation to sign-in. A request without an answer empties the form
 * but offers a retry, for which the sent token is kept aside.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { timeout } from 'rxjs';
import { BACKEND_TIMEOUT_MS, isUnreachable } from '../../core/backend/no-answer';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { hasStoredSession } from '../../core/session/session-loader';
import { AccountPageComponent } from '../forms/account-page.component';
import { AuthFormStatus } from '../forms/auth-form-status';
import { AuthSubmitLabelComponent } from '../forms/submit-label.component';

/**
 * Counter steps before leaving. The navigation takes one tick more than this: with 3 steps of 1000
 * ms it comes after 4000 ms.
 */
export const COUNTDOWN_START = 3;
export const COUNTDOWN_TICK_MS = 1000;

/** Where a confirmed account goes on: to sign in, or on into the app when already signed in. */
interface WayOn {
  label: string;
  link: string;
}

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
      <!-- The subtitle in a block of its own: only a block's single node reaches its slot. -->
      @if (!wayOn()) {
        <p class="auth-subtitle">
          Fill the token with the code in your email to confirm your account
        </p>
      }
      @if (wayOn(); as next) {
        <a id="way-on" class="auth-submit auth-way-on" mat-flat-button [routerLink]="next.link">{{
          next.label
        }}</a>
      } @else {
        <form class="auth-form" [formGroup]="form" (ngSubmit)="confirm()" novalidate>
          <mat-form-field appearance="fill">
            <mat-label>Token</mat-label>
            <input id="token" matInput formControlName="token" autocomplete="one-time-code" />
            @if (form.controls.token.hasError('required')) {
              <mat-error>Confirmation token is required</mat-error>
            }
          </mat-form-field>
          @if (unanswered() && !status.busy()) {
            <button id="retry" class="auth-submit" mat-flat-button type="button" (click)="retry()">
              Try again
            </button>
          } @else {
            <button
              id="submit"
              class="auth-submit"
              mat-flat-button
              type="submit"
              [disabled]="status.busy()"
            >
              <auth-submit-label [busy]="status.busy()">Confirm account</auth-submit-label>
            </button>
          }
        </form>
        <p class="auth-footer">Return to <a class="auth-link" routerLink="/sign-in">sign in</a></p>
      }
    </auth-account-page>
  `,
  styleUrl: '../forms/account-form.scss',
  styles: `
    .auth-way-on {
      margin-top: 28px;
    }
  `,
})
export class AuthAccountConfirmComponent {
  private readonly _auth = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _timeoutMs = inject(BACKEND_TIMEOUT_MS);

  /**
   * nonNullable makes reset() put back '' instead of null, the empty value that retry() tests for.
   */
  readonly form = inject(FormBuilder).nonNullable.group({ token: ['', Validators.required] });
  /**
   * Built in a field initializer, which is an injection context; AuthFormStatus needs one to get
   * its Logger.
   */
  readonly status = new AuthFormStatus(() => this.form);
  /** The last confirmation got no answer: the same token may be sent again. */
  readonly unanswered = signal(false);
  /** Once confirmed, the way on takes the form's place. */
  readonly wayOn = signal<WayOn | null>(null);
  countdown = COUNTDOWN_START;

  private _timer: ReturnType<typeof setInterval> | undefined;
  /** The token last sent; the form is emptied once its answer is in. */
  private _sent = '';

  constructor() {
    // The query map emits on subscription, so a link with ?token=abc is sent while the page is
    // being built. Without a token the form is empty and invalid, and confirm() sends nothing. The
    // fields above are already initialized at this point.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const token = query.get('token');
        // A missing parameter gives null and leaves the field as it is, so what was typed is not
        // wiped.
        if (token !== null) this.form.controls.token.setValue(token);
        this.confirm();
      });
    // Leaving the page ends the countdown where the user went, without a second navigation.
    inject(DestroyRef).onDestroy(() => this._stopCountdown());
  }

  confirm(): void {
    const token = this.form.getRawValue().token;
    // Remembered only for a form that can be sent. While a request runs its field is disabled,
    // which makes the form not valid, so _sent keeps the token on its way.
    if (this.form.valid) {
      this._sent = token;
      this.unanswered.set(false);
    }
    this.status.send(
      // Waiting for the connection counts too: a back end that never answers must not leave
      // the button spinning for good.
      () => this._auth.accountConfirm(token).pipe(timeout({ first: this._timeoutMs })),
      {
        succeeded: () => {
          // Not the reply itself: it may carry the account's tokens.
          this._logger.info('Account confirmed');
          // The session is looked up once, at the moment of success; the label and link do not
          // follow a later sign-in.
          this.wayOn.set(
            hasStoredSession()
              ? { label: 'Continue', link: '/signed-in-redirect' }
              : { label: 'Sign in', link: '/sign-in' },
          );
          this._startCountdown();
          return 'Thank you. Your account is now confirmed';
        },
        failed: 'Account confirmation failed',
        // A time-out sets this to true and brings up the retry button; a refusal such as code 400
        // sets it to false and leaves the normal submit button.
        failedWith: (error) => this.unanswered.set(isUnreachable(error)),
        clear: () => this.form.reset(),
      },
    );
  }

  /** Sends the token that got no answer once more, or the one typed since. */
  retry(): void {
    // A newly typed token wins; an empty field falls back to the last one sent. The value must be
    // in the control before confirm(), which reads and validates the form.
    this.form.controls.token.setValue(this.form.getRawValue().token || this._sent);
    this.confirm();
  }

  private _startCountdown(): void {
    // One interval at a time: a second one would double the pace, and the first could no longer be
    // cleared.
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      // The zero is tested before counting, so the tick that reaches 0 only stores it and the next
      // one navigates.
      if (this.countdown > 0) {
        this.countdown -= 1;
        return;
      }
      // Stopped first, or each later tick would navigate again.
      this._stopCountdown();
      void this._router.navigate(['sign-in']);
    }, COUNTDOWN_TICK_MS);
  }

  /**
   * May be called with no timer running, as when the page is left before a confirmation. Clearing
   * the field lets _startCountdown() run again.
   */
  private _stopCountdown(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
