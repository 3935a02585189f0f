import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, UrlTree } from '@angular/router';
import { BackendService } from '../../core/backend/backend.service';
import { UserService } from '../../core/user/user.service';
import {
  ONBOARDING_STEP_ROUTES,
  completedSteps,
  findNewestRecord,
  resumeAddressOf,
} from '../onboarding-record';
import { markOnboardingComplete } from './onboarding-cache';

/** Two resumes to the dashboard this close together mean the dashboard sent the user back. */
export const RESUME_LOOP_WINDOW_MS = 3000;

const loop = { lastDashboardAt: 0, count: 0 };

/** Forgets the loop detector's history (for tests). */
export function resetResumeLoop(): void {
  loop.lastDashboardAt = 0;
  loop.count = 0;
}

/** Turns a bare `/onboarding` into the address of the step where the user left off. */
export const OnboardingResumeGuard: CanActivateFn = async (
  route: ActivatedRouteSnapshot,
): Promise<UrlTree> => {
  const router = inject(Router);
  const backend = inject(BackendService);
  const users = inject(UserService);
  // The notice of step 1 names the area the user wanted; keep it through the redirect.
  const returnUrl = route.queryParamMap.get('returnUrl');
  const toStep = (address: string) =>
    router.createUrlTree([address], returnUrl ? { queryParams: { returnUrl } } : {});

  try {
    await backend.ready;
    const record = await findNewestRecord(backend);
    if (!record) {
      loop.count = 0;
      return toStep(ONBOARDING_STEP_ROUTES.exchanges);
    }
    const address = resumeAddressOf(record);
    console.log('↪️ OnboardingResumeGuard - Resuming onboarding:', {
      completed: completedSteps(record),
      current: record.step?.current,
      address,
    });
    if (address !== '/dashboard') {
      loop.count = 0;
      return toStep(address);
    }
    const now = Date.now();
    loop.count = now - loop.lastDashboardAt < RESUME_LOOP_WINDOW_MS ? loop.count + 1 : 1;
    loop.lastDashboardAt = now;
    if (loop.count >= 2) {
      console.warn('🔁 OnboardingResumeGuard - Loop detected, forcing dashboard access');
      loop.count = 0;
      markOnboardingComplete(users._userSignal()?._id);
    }
    return router.parseUrl('/dashboard');
  } catch (error) {
    console.error('❌ OnboardingResumeGuard - Error:', error);
    loop.count = 0;
    return toStep(ONBOARDING_STEP_ROUTES.exchanges);
  }
};
