/*
 * Pins down two rules of the sign-in page as tables of input and result: which text a failure
 * shows, and where an e-mail sign-in leads.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { NOT_VERIFIED } from '../../core/session/auth.types';
import { UNREACHABLE_MESSAGE as UNREACHABLE } from '../forms/auth-errors';
import { emailSignInTarget, failureMessage } from './sign-in.component';

describe('sign-in page rules', () => {
  const FALLBACK = 'Sign in failed. Please try again.';

  it('shows the first readable message of a failure', () => {
    // The server's own message comes before the error's, and an empty one is skipped, hence
    // 'offline'. A bare string or null has no message to read and gives the fallback. Status 500
    // counts as unreachable, so its 'boom' is never shown.
    const cases: [unknown, string][] = [
      [
        new HttpErrorResponse({ status: 401, error: { message: 'Invalid login' } }),
        'Invalid login',
      ],
      [NOT_VERIFIED, 'Please confirm your email address first'],
      [new Error('No access token received'), 'No access token received'],
      [{ error: { message: '' }, message: 'offline' }, 'offline'],
      ['User is already logged in.', FALLBACK],
      [null, FALLBACK],
      [new HttpErrorResponse({ status: 0, error: new TypeError('Failed to fetch') }), UNREACHABLE],
      [new HttpErrorResponse({ status: 500, error: { message: 'boom' } }), UNREACHABLE],
      [new TimeoutError(), UNREACHABLE],
      [new TypeError('Failed to fetch'), UNREACHABLE],
    ];
    for (const [error, expected] of cases) expect(failureMessage(error, FALLBACK)).toBe(expected);
  });

  it('follows only app paths other than "/" after an e-mail sign-in', () => {
    // The last three would leave the app: a double slash starts a host name, and browsers read a
    // backslash in that place as a slash.
    const cases: [unknown, string][] = [
      ['/settings?tab=security', '/settings?tab=security'],
      ['/', '/signed-in-redirect'],
      ['', '/signed-in-redirect'],
      [null, '/signed-in-redirect'],
      ['//evil.example', '/signed-in-redirect'],
      ['https://evil.example/x', '/signed-in-redirect'],
      ['/\\evil.example', '/signed-in-redirect'],
    ];
    for (const [redirectURL, expected] of cases) {
      // The second argument labels a failure with its input, which the loop would otherwise hide.
      expect(emailSignInTarget(redirectURL), String(redirectURL)).toBe(expected);
    }
  });
});
