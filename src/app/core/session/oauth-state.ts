import { environment } from '../../../environments/environment';

/** Where the state of a running Google sign-in waits for the callback; this tab only. */
export const OAUTH_STATE_KEY = 'vantorel.oauthState';

export const OAUTH_CALLBACK_PATH = '/google-oauth-callback';

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The back end's Google start address for this tab, with a fresh random `state` kept in
 * session storage, so the callback accepts only a token that answers this very request.
 */
export function googleStartUrl(win: Window): string {
  const state = randomState();
  win.sessionStorage.setItem(OAUTH_STATE_KEY, state);
  const query = new URLSearchParams({
    state,
    redirect_uri: `${win.location.origin}${OAUTH_CALLBACK_PATH}`,
  });
  return `${environment.api.url}/oauth/google/start?${query}`;
}

/** Leaves the app for the back end's Google sign-in. */
export function startGoogleSignIn(win: Window): void {
  win.location.assign(googleStartUrl(win));
}

/** The kept state, forgotten on reading: each one answers at most one callback. */
export function takeOAuthState(win: Window): string | null {
  const state = win.sessionStorage.getItem(OAUTH_STATE_KEY);
  win.sessionStorage.removeItem(OAUTH_STATE_KEY);
  return state;
}
