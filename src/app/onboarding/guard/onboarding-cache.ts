import { registerSignOutCleanup } from '../../core/session/sign-out-cleanup';
import { onboardingPending } from '../../core/user/onboarding-pending';

/** The onboarding guard's last answer, complete or not, kept for 10 s. */
export interface OnboardingCacheEntry {
  /** The answer belongs to this user only, so a second user on the page asks again. */
  userId: string;
  complete: boolean;
  /** Epoch milliseconds when the answer was stored. */
  at: number;
}

export const ONBOARDING_CACHE_MS = 10_000;

let cached: OnboardingCacheEntry | null = null;

export function readOnboardingCache(userId: string, now = Date.now()): boolean | undefined {
  if (!cached || cached.userId !== userId || now - cached.at >= ONBOARDING_CACHE_MS) {
    return undefined;
  }
  return cached.complete;
}

export function writeOnboardingCache(userId: string, complete: boolean, now = Date.now()): void {
  cached = { userId, complete, at: now };
  onboardingPending.set(!complete);
}

/** Lets `userId` into every guarded area for the next 10 s, whatever the record says. */
export function markOnboardingComplete(userId: string | undefined, now = Date.now()): void {
  if (userId) writeOnboardingCache(userId, true, now);
}

/** Forgets the cached answer, so the next guarded navigation reads the newest record again. */
export function resetOnboardingCache(): void {
  cached = null;
  onboardingPending.set(false);
}

// Registered as this module loads, before anything can be cached: no answer outlives a session.
registerSignOutCleanup(resetOnboardingCache);
