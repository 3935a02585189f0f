import { acceptedToken } from './google-oauth-callback.component';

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
});
