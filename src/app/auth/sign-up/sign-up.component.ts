/*
 * Runs the e-mail and Google sign-up page. After the view exists, the page loads the Turnstile
 * script and polls until the widget can be rendered; the widget's callbacks then keep
 * `turnstileToken` current. `signUp()` gathers the form, the stored referral code, the time zone
 * and that token into one request, and either moves on to the confirmation page or reports through
 * `status` and asks for a new token. The widget id, the token and the pending timer are shared
 * between rendering, failure handling and `_leave()`, which tears them down when the page is
 * destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { PhoneShell } from '../../core/platform/phone-shell';
import { ReferralService } from '../../core/referral/referral.service';
import { AuthService } from '../../core/session/auth.service';
import { SignUpRequest } from '../../core/session/auth.types';
import { ClickyService } from '../../core/analytics/clicky.service';
import { OpenPanelService } from '../../core/analytics/open-panel.service';
import { VisitorIdService } from '../../core/session/visitor-id.service';
import { AccountPageComponent } from '../forms/account-page.component';
import { UNREACHABLE_MESSAGE, cannotReach } from '../forms/auth-errors';
import { AuthFormStatus } from '../forms/auth-form-status';
import { AuthEmailFieldComponent } from '../forms/email-field.component';
import { nativeGoogleSignIn } from '../forms/google-sign-in';
import { AuthPasswordFieldComponent } from '../forms/password-field.component';
import { AuthSubmitLabelComponent } from '../forms/submit-label.component';
import { startGoogleSignIn } from '../../core/session/oauth-state';
import { TurnstileLoader } from '../turnstile/turnstile-loader.service';

/** Letters, combining marks, blanks, apostrophes, hyphens and full stops. */
export const NAME_PATTERN = /^[\p{L}\p{M}\s'.-]+$/u;

/** Why "Create your account" sent nothing when only the box is left to tick. */
export const TERMS_REQUIRED_MESSAGE =
  'Please accept the Terms and the Privacy Policy to create your account';

/** Waiting for the widget's script: 40 retries 150 ms apart, 6 s in all. */
export const TURNSTILE_RETRY_MS = 150;
/**
 * Counts timers, not looks: with the immediate first one, a page looks for the widget up to 41
 * times, the last at 6 s.
 */
export const TURNSTILE_MAX_RETRIES = 40;

/** "Name: message" of a rejected request, from its body when it has one. */
export function signUpErrorText(error: unknown): string {
  // Comes before the body is read: a 502 with the body `{ name: 'GeneralError' }` would otherwise
  // show that name instead of the unreachable message.
  if (cannotReach(error)) return UNREACHABLE_MESSAGE;
  const body = error instanceof HttpErrorResponse ? error.error : error;
  // `typeof null` is also 'object', hence the separate test. A null or plain-text body becomes an
  // empty record, so both fallbacks apply and the result is "Error: An unexpected error occurred".
  const record = (body !== null && typeof body === 'object' ? body : {}) as {
    name?: unknown;
    message?: unknown;
  };
  const name = typeof record.name === 'string' && record.name ? record.name : 'Error';
  const message =
    typeof record.message === 'string' && record.message
      ? record.message
      : 'An unexpected error occurred';
  return `${name}: ${message}`;
}

/**
 * Under OnPush, writing a plain field such as `turnstileToken` does not schedule a refresh by
 * itself; state the view must follow belongs in a signal, as `termsMissing` does.
 */
@Component({
  selector: 'auth-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    AccountPageComponent,
    AuthEmailFieldComponent,
    AuthPasswordFieldComponent,
    AuthSubmitLabelComponent,
  ],
  templateUrl: './sign-up.component.html',
  styleUrls: ['../forms/account-form.scss', './sign-up.component.scss'],
})
export class AuthSignUpComponent implements AfterViewInit {
  private readonly _auth = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _referral = inject(ReferralService);
  private readonly _clicky = inject(ClickyService);
  private readonly _openPanel = inject(OpenPanelService);
  private readonly _logger = inject(Logger);
  private readonly _turnstile = inject(TurnstileLoader);
  private readonly _document = inject(DOCUMENT);

  /**
   * Non-nullable controls go back to their initial values on reset, never to null. The length,
   * pattern and e-mail validators let an empty value pass, so `required` is what rejects a blank
   * field.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    name: [
      '',
      [
        Validators.required,
        Validators.minLength(3),
        Validators.maxLength(33),
        Validators.pattern(NAME_PATTERN),
      ],
    ],
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, Validators.minLength(8), Validators.maxLength(72)]],
    agreements: [false, Validators.requiredTrue],
  });

  readonly status = new AuthFormStatus(() => this.form);
  readonly isNativePlatform = inject(PhoneShell).isNative();
  readonly oauthUrl = `${environment.api.url}/oauth/google/start`;

  turnstileToken = '';
  turnstileWidgetId = '';
  turnstileRenderAttempts = 0;
  /**
   * The pending retry, kept so that `_leave()` can cancel it.
   */
  turnstileTimer: ReturnType<typeof setTimeout> | undefined;

  /** The box was left unticked at a press of "Create your account"; cleared once it is ticked. */
  readonly termsMissing = signal(false);

  private readonly _container = viewChild<ElementRef<HTMLElement>>('turnstileContainer');
  /**
   * Set on destruction and not unset again; it turns any later `renderTurnstile()` call into a
   * no-op.
   */
  private _left = false;

  constructor() {
    // Sent with the sign-up; computed in idle time once the page has shown.
    inject(VisitorIdService).ensureWhenIdle();
    // The current query arrives on subscribing, and later changes follow. No `email` parameter
    // leaves the field alone, whereas an empty one (`?email=`) clears it.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const email = query.get('email');
        if (email !== null) this.form.controls.email.setValue(email);
      });
    // Ticking the box removes the alert only if it still shows the terms message, so a server
    // error that has replaced it stays visible.
    this.form.controls.agreements.valueChanges.pipe(takeUntilDestroyed()).subscribe((ticked) => {
      if (!ticked || !this.termsMissing()) return;
      this.termsMissing.set(false);
      if (this.status.alert()?.message === TERMS_REQUIRED_MESSAGE) this.status.alert.set(undefined);
    });
    inject(DestroyRef).onDestroy(() => this._leave());
  }

  /**
   * The container is a view child, so the widget cannot be drawn any earlier than this hook.
   */
  ngAfterViewInit(): void {
    this._turnstile.load();
    this.renderTurnstile();
  }

  renderTurnstile(): void {
    const siteKey = environment.turnstile?.siteKey;
    const container = this._container()?.nativeElement;
    // Without a site key or container nothing is scheduled, so polling ends here for good. An id
    // already held means the widget exists, and a second call must not draw another.
    if (this._left || !siteKey || !container || this.turnstileWidgetId) return;
    const api = this._turnstile.api();
    if (!api) {
      if (this.turnstileRenderAttempts < TURNSTILE_MAX_RETRIES) {
        // Counted before the wait, so the counter tells how many timers were set, including one
        // still pending.
        this.turnstileRenderAttempts += 1;
        this.turnstileTimer = setTimeout(() => this.renderTurnstile(), TURNSTILE_RETRY_MS);
      }
      return;
    }
    // The id is needed later to reset or remove this very widget. Expiry and errors empty the
    // token, which keeps a stale one out of the next request.
    this.turnstileWidgetId = api.render(container, {
      sitekey: siteKey,
      theme: 'auto',
      action: 'signup',
      callback: (token) => (this.turnstileToken = token),
      'expired-callback': () => (this.turnstileToken = ''),
      'error-callback': () => (this.turnstileToken = ''),
    });
  }

  signUp(): void {
    // Does not return: the warning is set first, and `begin()` below still decides whether the
    // submission goes ahead.
    if (!this.form.controls.agreements.value) {
      this.termsMissing.set(true);
      this.status.alert.set({ type: 'warning', message: TERMS_REQUIRED_MESSAGE });
    }
    if (!this.status.begin()) return;

    // `begin()` disables the form, and `getRawValue()` reads controls whether or not they are
    // disabled.
    const request: SignUpRequest = { ...this.form.getRawValue(), agreements: true };
    const referralCode = this._referral.getStoredRef();
    if (referralCode) request.referralCodeUsed = referralCode;
    request.timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Without a token the field is left out altogether instead of being sent empty.
    if (this.turnstileToken) request.turnstileToken = this.turnstileToken;

    this._auth.signUp(request).subscribe({
      next: () => {
        // Cleared only on success, so a retry after a failure still carries the referral code.
        this._referral.clearRef();
        // Neither analytics call is awaited, so the navigation does not depend on how long they
        // take. `finish()` is not called on this path, which leaves the form disabled while the
        // page changes.
        void this._clicky.goal('Signed up');
        void this._openPanel.track('signed_up', { method: 'email' });
        void this._router.navigateByUrl('/confirmation-required');
      },
      error: (error: unknown) => {
        // Only the password is asked again; retyping the rest would punish a typo elsewhere.
        this.form.controls.password.reset('');
        // A Turnstile token can be redeemed only once, so the next attempt needs a new one.
        this._resetTurnstile();
        this.status.finish({ type: 'error', message: signUpErrorText(error) });
      },
    });
  }

  /** Phone shell only: the native Google sign-in. */
  async signInWithGoogle(): Promise<void> {
    // Three outcomes: `undefined` ends quietly, `false` shows an alert, and `true` is tracked and
    // redirected.
    const signedIn = await nativeGoogleSignIn(this._auth);
    // Cancelled or refused by the provider: the user simply stays here.
    if (signedIn === undefined) return;
    if (!signedIn) {
      this.status.alert.set({ type: 'error', message: 'Google sign-up failed, please try again' });
      return;
    }
    void this._clicky.goal('Signed up');
    void this._openPanel.track('signed_up', { method: 'google' });
    void this._router.navigateByUrl('/signed-in-redirect');
  }

  /** Outside the phone shell: leaves for the provider with a fresh `state` kept for the return. */
  startGoogle(event: Event): void {
    // With no window the method returns before `preventDefault()`, leaving the event's own default
    // action in force.
    const view = this._document.defaultView;
    if (!view) return;
    event.preventDefault();
    startGoogleSignIn(view);
  }

  /**
   * The token is emptied even when no widget was rendered; a reset widget hands over its next
   * token through the `callback` given at render time.
   */
  private _resetTurnstile(): void {
    this.turnstileToken = '';
    if (this.turnstileWidgetId) this._turnstile.api()?.reset(this.turnstileWidgetId);
  }

  private _leave(): void {
    // Raised first, so nothing called from here on can render again or start a new timer.
    this._left = true;
    if (this.turnstileTimer !== undefined) clearTimeout(this.turnstileTimer);
    this.turnstileTimer = undefined;
    // Removal needs the id, so the field is emptied only afterwards.
    if (this.turnstileWidgetId) this._turnstile.api()?.remove(this.turnstileWidgetId);
    this.turnstileWidgetId = '';
  }
}
