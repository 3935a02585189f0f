/*
 * Checks the pure rules of the cancel flow with tables of cases: how a reason value becomes the
 * text that is sent, and how far a requested step may go.
 */
import { cancellationRequest, reachableStep, reasonLabel } from './cancel-subscription.logic';

describe('cancel flow rules', () => {
  it.each([
    ['found-alternative', 'Found a better alternative'],
    ['too-expensive', 'Too expensive'],
    ['something-else', 'something-else'],
    [null, ''],
  ])('the reason %s reads "%s"', (value, label) => {
    expect(reasonLabel(value)).toBe(label);
    // The request carries the label, not the value, and undefined comments become an empty string.
    expect(cancellationRequest(value, 'x'.repeat(10), undefined)).toEqual({
      reason: label,
      improvement: 'x'.repeat(10),
      comments: '',
    });
  });

  it.each([
    // asked, has a reason, feedback valid, shown
    [1, false, false, 1],
    [2, false, false, 1],
    [3, false, true, 1],
    [2, true, false, 2],
    [3, true, false, 2],
    [3, true, true, 3],
  ])('step %s asked (reason %s, feedback %s) shows step %s', (asked, reason, valid, shown) => {
    expect(reachableStep(asked, reason, valid)).toBe(shown);
  });
});
