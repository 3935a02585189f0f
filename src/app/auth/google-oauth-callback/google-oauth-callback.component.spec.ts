import { acceptedToken } from './google-oauth-callback.component';
import { OAUTH_STATE_KEY, googleStartUrl, takeOAuthState } from './oauth-state';

describe('Google callback', () => {
  it('accepts a fragment token only with the state this tab sent', () => {
    const cases: [string, string | null, string | null][] = [
      ['#access_token=t1&state=s1', 's1', 't1'],
      ['access_token=t1&state=s1', 's1', 't1'],
      ['#access_token=t1&state=other', 's1', null],
      ['#access_token=t1', 's1', null],
      ['#access_token=t1&state=', null, null],
      ['#state=s1', 's1', null],
      ['', 's1', null],
    ];
    for (const [fragment, expected, token] of cases) {
      expect(acceptedToken(fragment, expected), fragment).toBe(token);
    }
  });

  it('keeps a fresh random state per start and hands it out once', () => {
    const first = new URL(googleStartUrl(window));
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
