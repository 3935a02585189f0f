import { signal } from '@angular/core';

/**
 * Whether the signed-in user still has onboarding ahead, as the onboarding guard last found it;
 * false until it has looked. The menus mark what opens only after onboarding by it.
 */
export const onboardingPending = signal(false);
