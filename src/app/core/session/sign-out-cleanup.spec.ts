/*
 * Checks the sign-out registry's order, repetition and unregistering, using cleanups that log
 * their names.
 */
import { registerSignOutCleanup, runSignOutCleanups } from './sign-out-cleanup';

describe('sign-out cleanups', () => {
  it('runs each registered cleanup at every sign-out, in order, until it is unregistered', () => {
    const ran: string[] = [];
    const stopFirst = registerSignOutCleanup(() => ran.push('first'));
    const stopSecond = registerSignOutCleanup(() => ran.push('second'));
    runSignOutCleanups();
    runSignOutCleanups();
    expect(ran).toEqual(['first', 'second', 'first', 'second']);
    stopFirst();
    // Emptied in place, because both cleanups push to this very array.
    ran.length = 0;
    runSignOutCleanups();
    expect(ran).toEqual(['second']);
    // The registry is module-level and would otherwise keep this cleanup.
    stopSecond();
  });
});
