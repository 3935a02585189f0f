/*
 * Checks against the page's own session storage that every start of the Google sign-in gets its
 * own state and that taking it back empties the entry.
 */
import { OAUTH_STATE_KEY, googleStartUrl, takeOAuthState } from './oauth-state';

describe('Google sign-in state', () => {
  it('keeps a fresh random state per start and hands it out once', () => {
    const first = new URL(googleStartUrl(window));
    // Read before the second start, which overwrites the entry with its own state.
    const kept = sessionStorage.getItem(OAUTH_STATE_KEY);
    const second = new URL(googleStartUrl(window));
    expect(first.pathname).toMatch(/\/oauth\/google\/start$/);
    expect(first.searchParams.get('redirect_uri')).toBe(`${location.origin}/google-oauth-callback`);
    expect(first.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect(first.searchParams.get('state')).not.toBe(second.searchParams.get('state'));
    expect(kept).toBe(first.searchParams.get('state'));
    expect(takeOAuthState(window)).toBe(second.searchParams.get('state'));
    expect(takeOAuthState(window)).toBeNull();
  });
});
