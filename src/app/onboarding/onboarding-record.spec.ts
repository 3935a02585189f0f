/*
 * Pins down how a completed list and a current step become a verdict on completeness and an
 * address to resume at, and how route segments map to step ids. The functions are pure, so plain
 * values go in with no back end.
 */
import { STEP_BY_SEGMENT, isOnboardingComplete, resumeAddress } from './onboarding-record';

const ALL = ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'];

describe('onboarding record', () => {
  it.each([
    [
      'the five in another order',
      ['notifications', 'traders', 'strategy', 'preferences', 'exchanges'],
      true,
    ],
    ['the five and more', [...ALL, 'extra'], true],
    ['four of them', ALL.slice(0, 4), false],
    ['none', [], false],
  ])('counts a record with %s as complete or not', (_, completed, expected) => {
    expect(isOnboardingComplete({ _id: 'r', step: { completed } })).toBe(expected);
  });

  // Both cases come down to an empty completed list, which lacks the required ids.
  it('counts a record without a step state, or no record, as incomplete', () => {
    expect(isOnboardingComplete({ _id: 'r' })).toBe(false);
    expect(isOnboardingComplete(undefined)).toBe(false);
  });

  // The rows show the precedence: a full list beats a valid current step, a valid current step
  // beats the list, and only an unknown one such as bogus falls back to the completed steps.
  it.each([
    [ALL, 'exchanges', '/dashboard'],
    [['exchanges'], 'strategy', '/onboarding/strategies'],
    [[], 'exchanges', '/onboarding/exchanges'],
    [['exchanges', 'preferences', 'strategy', 'traders'], 'bogus', '/onboarding/notifications'],
    [['exchanges', 'preferences', 'strategy'], 'bogus', '/onboarding/traders'],
    [['exchanges', 'preferences'], 'bogus', '/onboarding/strategies'],
    [['exchanges'], 'bogus', '/onboarding/preferences'],
    [[], 'bogus', '/onboarding/exchanges'],
  ])('resumes %j with current %s at %s', (completed, current, address) => {
    expect(resumeAddress(completed, current)).toBe(address);
  });

  it('maps the route segment "strategies" to the step "strategy"', () => {
    expect(STEP_BY_SEGMENT).toEqual({
      exchanges: 'exchanges',
      preferences: 'preferences',
      strategies: 'strategy',
      traders: 'traders',
      notifications: 'notifications',
    });
  });
});
