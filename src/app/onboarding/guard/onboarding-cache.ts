/** The onboarding guard's last answer, complete or not, kept for 10 s. */
export interface OnboardingCacheEntry {
  userId: string;
  complete: boolean;
  /** Epoch milliseconds when the answer was read. */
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
}

/** Forgets the cached answer, so the next guarded navigation reads the newest record again. */
export function resetOnboardingCache(): void {
  cached = null;
}
