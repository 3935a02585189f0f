/*
 * Runs the sign-in page, with an e-mail form and two Google routes: the native picker inside the
 * phone app and a web flow in the browser. The e-mail route ends any former session, signs in,
 * reports to analytics and then navigates; a failure becomes an alert and clears the password.
 * `AuthFormStatus` holds the alert and busy state for the form, and the web Google start respects
 * it too. After an e-mail or native sign-in the return address comes from the `redirectURL` query.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  PLATFORM_ID,
  inject,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isUnreachable } from '../../core/backend/no-answer';
import { Logger } from '../../core/logging/logger';
import { safeReturnUrl } from '../../core/navigation/app-path';
import { GoogleOneTapService } from '../../core/one-tap/google-one-tap.service';
import { PhoneShell } from '../../core/platform/phone-shell';
import { AuthService } from '../../core/session/auth.service';
import { SignInCredentials } from '../../core/session/auth.types';
import { LandingNavbarComponent } from '../../public/shell/landing-navbar/landing-navbar.component';
import { ClickyService } from '../../core/analytics/clicky.service';
import { OpenPanelService } from '../../core/analytics/open-panel.service';
import { VisitorIdService } from '../../core/session/visitor-id.service';
import { startGoogleSignIn } from '../../core/session/oauth-state';
import { AuthAlertComponent } from '../forms/auth-alert.component';
import { UNREACHABLE_MESSAGE } from '../forms/auth-errors';
import { AuthFormStatus } from '../forms/auth-form-status';
import { AuthEmailFieldComponent } from '../forms/email-field.component';
import { GoogleMarkComponent } from '../../kit/google-mark/google-mark.component';
import { nativeGoogleSignIn } from '../forms/google-sign-in';
import { AuthPasswordFieldComponent } from '../forms/password-field.component';
import { AuthSubmitLabelComponent } from '../forms/submit-label.component';

/** The first readable message of a failed sign-in; an unreachable server in plain words. */
export function failureMessage(error: unknown, fallback: string): string {
  // Checked first, so a server error that counts as unreachable shows the plain text even when its
  // body holds a message.
  if (isUnreachable(error)) return UNREACHABLE_MESSAGE;
  // Anything can be thrown, so each step is optional. A thrown string has neither property and
  // null stops at once; both end at the fallback.
  const record = error as { error?: { message?: unknown }; message?: unknown } | null;
  const server = record?.error?.message;
  // An empty or non-string message falls through: `{ error: { message: '' }, message: 'offline' }`
  // gives 'offline'.
  if (typeof server === 'string' && server) return server;
  if (typeof record?.message === 'string' && record.message) return record.message;
  return fallback;
}

/** The address after an e-mail sign-in: an app path other than "/" from `redirectURL`. */
export function emailSignInTarget(redirectURL: unknown): string {
  // '/' is exchanged before `safeReturnUrl` sees it. Other values go through that check, so
  // '/settings?tab=security' is kept and '//evil.example' becomes '/signed-in-redirect'.
  return redirectURL === '/' ? '/signed-in-redirect' : safeReturnUrl(redirectURL);
}

@Component({
  selector: 'auth-sign-in',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatCheckboxModule,
    LandingNavbarComponent,
    AuthAlertComponent,
    AuthEmailFieldComponent,
    AuthPasswordFieldComponent,
    AuthSubmitLabelComponent,
    GoogleMarkComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-in.component.html',
  styleUrl: './sign-in.component.scss',
})
export class AuthSignInComponent implements AfterViewInit {
  private readonly _auth = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _logger = inject(Logger);
  private readonly _clicky = inject(ClickyService);
  private readonly _openPanel = inject(OpenPanelService);
  private readonly _oneTap = inject(GoogleOneTapService);
  private readonly _document = inject(DOCUMENT);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _oneTapContainer = viewChild<ElementRef<HTMLElement>>('googleOneTapBtn');

  readonly isNativePlatform = inject(PhoneShell).isNative();
  readonly oauthUrl = `${environment.api.url}/oauth/google/start`;
  /**
   * `rememberMe` starts as the string 'true', while a checkbox bound to it writes booleans, hence
   * the union type. The other two are plain strings that never turn null.
   */
  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    rememberMe: new FormControl<string | boolean>('true', { nonNullable: true }),
  });
  readonly status = new AuthFormStatus(() => this.form);

  constructor() {
    // Sent with the sign-in; computed in idle time once the page has shown.
    inject(VisitorIdService).ensureWhenIdle();
  }

  /**
   * Waits for the view, because the button is drawn into an element of the template. The phone
   * app, a server render and a template without that element are left alone.
   */
  ngAfterViewInit(): void {
    const container = this._oneTapContainer()?.nativeElement;
    if (this.isNativePlatform || !this._isBrowser || !container) return;
    // Has to come before `renderButton`: Google's library draws a button only once it has been
    // initialized.
    this._oneTap.initialize();
    this._oneTap.renderButton(container);
  }

  async signIn(): Promise<void> {
    // When `begin()` refuses, the submit ends here and nothing is sent.
    if (!this.status.begin()) return;
    const credentials = this.form.getRawValue() as SignInCredentials;
    try {
      // Awaited first, so the new sign-in never overlaps the former session. If this fails, the
      // catch below takes over and the credentials are not sent.
      await firstValueFrom(this._auth.signOut());
      await firstValueFrom(this._auth.signIn(credentials));
    } catch (error) {
      this._logger.error('Error signing-in', error);
      // Only the password goes: the user corrects it without retyping the address.
      this.form.controls.password.reset('');
      this.status.finish({
        type: 'error',
        message: failureMessage(error, 'Sign in failed. Please try again.'),
      });
      // Placed after the alert is set, so the user reads the message without waiting for this
      // request.
      await firstValueFrom(this._auth.signOut());
      return;
    }
    // Analytics calls are not awaited, so a slow one cannot hold up the navigation.
    void this._clicky.goal('Signed in');
    void this._openPanel.track('signed_in', { method: 'email' });
    const redirectURL = this._route.snapshot.queryParamMap.get('redirectURL');
    await this._router.navigateByUrl(emailSignInTarget(redirectURL));
  }

  /**
   * The picker has three outcomes: undefined for cancelled, false for failed, true for signed in.
   * Undefined has to be tested first, because it is falsy too and would otherwise show the failure
   * alert.
   */
  async signInWithGoogle(): Promise<void> {
    const signedIn = await nativeGoogleSignIn(this._auth);
    // A cancelled picker says nothing.
    if (signedIn === undefined) return;
    if (!signedIn) {
      // Set directly on the status, as this path never called `begin()` and has no form submit to
      // finish.
      this.status.alert.set({ type: 'error', message: 'Google sign-in failed. Please try again.' });
      return;
    }
    void this._clicky.goal('Signed in');
    void this._openPanel.track('signed_in', { method: 'google' });
    const redirectURL = this._route.snapshot.queryParamMap.get('redirectURL');
    // Unlike the e-mail route, this one passes '/' to `safeReturnUrl` without exchanging it first.
    await this._router.navigateByUrl(safeReturnUrl(redirectURL));
  }

  startWebGoogle(event: Event): void {
    // Comes before the guard, so the click's default action is dropped even when the page is busy
    // and no Google sign-in starts.
    event.preventDefault();
    // `defaultView` is null for a document without a window; the flow needs one to leave the page.
    if (this.status.busy() || !this._document.defaultView) return;
    startGoogleSignIn(this._document.defaultView);
  }
}
