import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnInit,
  PLATFORM_ID,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { Logger } from '../../core/logging/logger';
import { SIGNED_IN_REDIRECT } from '../../core/one-tap/google-one-tap.service';
import { AuthService } from '../../core/session/auth.service';
import { OAUTH_CALLBACK_PATH, takeOAuthState } from '../../core/session/oauth-state';

export const CALLBACK_FAILED = 'Google sign-in could not be completed. Please try again.';

/**
 * The token a callback hands over (from the query, else from the fragment), only when this tab
 * started the sign-in (`expectedState` is what it kept) and any state that came back is that.
 */
export function callbackToken(
  search: string,
  fragment: string,
  expectedState: string | null,
): string | null {
  if (!expectedState) return null;
  const query = new URLSearchParams(search);
  const hashed = new URLSearchParams(fragment.replace(/^#/, ''));
  const token = query.get('access_token') || hashed.get('access_token');
  if (!token) return null;
  const states = [query.get('state'), hashed.get('state')].filter((state) => state !== null);
  return states.every((state) => state === expectedState) ? token : null;
}

/** Whether the address carries a token at all, in the query or the fragment. */
function carriesToken(search: string, fragment: string): boolean {
  return (
    !!new URLSearchParams(search).get('access_token') ||
    !!new URLSearchParams(fragment.replace(/^#/, '')).get('access_token')
  );
}

/** Where the back end returns after a Google sign-in in a browser. */
@Component({
  selector: 'app-google-oauth-callback',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="callback">
      @if (failed()) {
        <p role="alert">{{ failedText }}</p>
        <a routerLink="/sign-in">Back to sign in</a>
      } @else {
        <p>Redirecting...</p>
      }
    </main>
  `,
  styles: `
    .callback {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100vh;
      padding: 24px;
      box-sizing: border-box;
      text-align: center;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      font: var(--mat-sys-body-large);
    }
    p {
      max-width: 32rem;
      margin: 0;
    }
    a {
      color: var(--mat-sys-primary);
      font-weight: 500;
    }
  `,
})
export class GoogleOauthCallbackComponent implements OnInit {
  private readonly _auth = inject(AuthService);
  private readonly _backend = inject(BackendService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _document = inject(DOCUMENT);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly failed = signal(false);
  readonly failedText = CALLBACK_FAILED;

  ngOnInit(): void {
    const win = this._document.defaultView;
    if (!this._isBrowser || !win) return;
    this._logger.info('Google OAuth callback component initialized');
    const { search, hash } = win.location;
    // The token leaves the address bar and the history before anything else happens.
    win.history.replaceState(win.history.state, '', OAUTH_CALLBACK_PATH);
    const expected = takeOAuthState(win);
    if (!carriesToken(search, hash)) {
      void this._router.navigateByUrl('/sign-in', { replaceUrl: true });
      return;
    }
    const token = callbackToken(search, hash, expected);
    if (!token) {
      this._logger.warn('Google OAuth callback this tab did not start, or with another state');
      this.failed.set(true);
      return;
    }
    void this.confirm(token);
  }

  private async confirm(token: string): Promise<void> {
    this._logger.debug('Google OAuth token received');
    // Kept only once the back end has accepted it: a token planted in a link gets nowhere.
    if (!(await firstValueFrom(this._auth.signInWithReturnedToken(token)))) {
      this.failed.set(true);
      return;
    }
    const accessToken = this._auth.accessToken;
    this._backend.ready
      .then(() => this._backend.app.authenticate({ strategy: 'jwt', accessToken }))
      .catch((error: unknown) => this._logger.error('Socket auth error:', error));
    await this._router.navigateByUrl(SIGNED_IN_REDIRECT, { replaceUrl: true });
  }
}
