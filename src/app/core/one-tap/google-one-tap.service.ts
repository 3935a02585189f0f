import { Injectable, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { Logger } from '../logging/logger';
import { PhoneShell } from '../platform/phone-shell';
import { SessionLoader } from '../session/session-loader';
import {
  GOAL_RECORDER,
  GoogleAccountsId,
  GoogleButtonOptions,
  GoogleCredentialResponse,
  GoogleIdentity,
  PromptMomentNotification,
} from './google-identity';

/** Where a signed-in visitor goes next. */
export const SIGNED_IN_REDIRECT = '/signed-in-redirect';

export const ONE_TAP_BUTTON: GoogleButtonOptions = {
  type: 'standard',
  theme: 'outline',
  size: 'large',
  text: 'signin_with',
  shape: 'rectangular',
  width: '384',
};

/**
 * One-click sign-in with the Google account the browser already knows. Inert on the server,
 * in the phone shell, and until the identity script is on the page with a client id set.
 */
@Injectable({ providedIn: 'root' })
export class GoogleOneTapService {
  private readonly _session = inject(SessionLoader);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _zone = inject(NgZone);
  private readonly _gis = inject(GoogleIdentity);
  private readonly _goals = inject(GOAL_RECORDER);
  private readonly _phoneShell = inject(PhoneShell);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  private _initialized = false;

  get initialized(): boolean {
    return this._initialized;
  }

  initialize(): void {
    if (!this.available() || this._initialized) return;
    const id = this._gis.accountsId();
    if (!id) {
      // The script loads late; a later call tries again.
      this._logger.warn('Google Identity Services SDK not loaded');
      return;
    }
    const clientId = environment.oauthAppId?.google?.web;
    if (!clientId) {
      this._logger.error('Google web OAuth client ID not configured');
      return;
    }
    id.initialize({
      client_id: clientId,
      callback: (response) => this._zone.run(() => void this.handleCredentialResponse(response)),
      auto_select: true,
      cancel_on_tap_outside: false,
      itp_support: true,
      use_fedcm_for_prompt: true,
    });
    this._initialized = true;
    this._logger.debug('Google One Tap initialized');
  }

  prompt(): void {
    const id = this.readyScript();
    if (!id) return;
    id.prompt((notification: PromptMomentNotification) => {
      if (notification.isDisplayMoment() && notification.isDisplayed()) {
        this.goal('Google One Tap displayed');
      } else if (notification.isNotDisplayed()) {
        this._logger.debug('Google One Tap not displayed:', notification.getNotDisplayedReason());
      } else if (notification.isSkippedMoment()) {
        this._logger.debug('Google One Tap skipped:', notification.getSkippedReason());
        this.goal('Google One Tap dismissed');
      }
    });
  }

  /** Closes the prompt; works before `initialize` too. */
  cancel(): void {
    if (!this.available()) return;
    this._gis.accountsId()?.cancel();
  }

  renderButton(element: HTMLElement | null | undefined): void {
    const id = this.readyScript();
    if (!id || !element) return;
    id.renderButton(element, { ...ONE_TAP_BUTTON });
  }

  async handleCredentialResponse(response: GoogleCredentialResponse): Promise<void> {
    try {
      // The session stack loads only when a credential arrives.
      const { auth } = await this._session.load();
      await auth.signInWithGoogleOneTap(response.credential);
    } catch (error) {
      this._logger.error('Google One Tap sign-in failed', error);
      this.goal('Google One Tap sign-in failed');
      return;
    }
    this.goal('Signed in via Google One Tap');
    // A failed navigation is the router's to report; the sign-in stands.
    await this._router.navigateByUrl(SIGNED_IN_REDIRECT).catch((error: unknown) => {
      this._logger.error('Navigation after Google One Tap failed', error);
    });
  }

  private available(): boolean {
    return this._isBrowser && !this._phoneShell.isNative();
  }

  private readyScript(): GoogleAccountsId | null {
    if (!this.available() || !this._initialized) return null;
    return this._gis.accountsId();
  }

  /** Goals never fail their caller. */
  private goal(name: string): void {
    try {
      this._goals.goal(name);
    } catch {
      // Analytics drop what they cannot record.
    }
  }
}
