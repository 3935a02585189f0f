/*
 * Checks the wording of the countdown at its edges: plural, the singular at one, and the closing
 * line at zero.
 */
import { countdownLine } from './sign-out.component';

describe('sign-out countdown line', () => {
  it('counts in seconds, says "second" for one, then announces the redirect', () => {
    const cases: [number, string][] = [
      [5, 'Redirecting in 5 seconds'],
      [2, 'Redirecting in 2 seconds'],
      [1, 'Redirecting in 1 second'],
      [0, 'You are now being redirected!'],
    ];
    for (const [count, line] of cases) expect(countdownLine(count)).toBe(line);
  });
});
