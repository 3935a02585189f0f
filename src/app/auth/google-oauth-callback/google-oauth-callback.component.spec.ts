/*
 * Runs `callbackToken` over a table of query, fragment, kept state and expected token, with no
 * component created; null means the token is refused.
 */
import { callbackToken } from './google-oauth-callback.component';

describe('Google callback', () => {
  // A state that came back in either place must match, so a differing one in the query refuses a
  // fragment that is right by itself. An empty state counts as one that came back, because only
  // null is filtered out.
  it.each<[string, string, string, string | null, string | null]>([
    ['the fragment, with the state this tab sent', '', '#access_token=t1&state=s1', 's1', 't1'],
    ['the fragment without its "#"', '', 'access_token=t1&state=s1', 's1', 't1'],
    ['the fragment, no state coming back', '', '#access_token=t1', 's1', 't1'],
    ['the query', '?access_token=q1', '', 's1', 'q1'],
    ['the query over the fragment', '?access_token=q1&state=s1', '#access_token=f1', 's1', 'q1'],
    ['another state', '', '#access_token=t1&state=other', 's1', null],
    ['a state in the query that differs', '?state=other', '#access_token=t1&state=s1', 's1', null],
    ['an empty state coming back', '', '#access_token=t1&state=', 's1', null],
    ['a tab that started nothing', '?access_token=q1', '#access_token=t1', null, null],
    ['no token', '?state=s1', '#state=s1', 's1', null],
    ['nothing at all', '', '', 's1', null],
  ])('takes the token from %s: %j', (_, search, fragment, expected, token) => {
    expect(callbackToken(search, fragment, expected)).toBe(token);
  });
});
