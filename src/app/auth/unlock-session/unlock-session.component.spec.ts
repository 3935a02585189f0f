/*
 * Checks the text shown for a failed unlock, from a wrong password through an unreachable server
 * to refusals of other kinds.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { UNREACHABLE_MESSAGE } from '../forms/auth-errors';
import { unlockFailureMessage } from './unlock-session.component';

describe('unlock failure message', () => {
  it('says "Invalid password" only for a 401 and names an unreachable server', () => {
    // 400 and 403 are answers from a server that was reached, yet they say nothing certain about
    // the password, so they get the general text.
    const cases: [unknown, string][] = [
      [new HttpErrorResponse({ status: 401 }), 'Invalid password'],
      [new HttpErrorResponse({ status: 0 }), UNREACHABLE_MESSAGE],
      [new HttpErrorResponse({ status: 503 }), UNREACHABLE_MESSAGE],
      [new TimeoutError(), UNREACHABLE_MESSAGE],
      [new HttpErrorResponse({ status: 403 }), 'Unlock failed. Please try again.'],
      [new HttpErrorResponse({ status: 400 }), 'Unlock failed. Please try again.'],
    ];
    for (const [error, message] of cases) expect(unlockFailureMessage(error)).toBe(message);
  });
});
