/*
 * Decides from the newest onboarding record whether the step behind the opened route may show. The
 * route's own path is mapped to a step id, the record is read once the connection is ready, and
 * the result is either true or a redirect.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, UrlTree } from '@angular/router';
import { BackendService } from '../../core/backend/backend.service';
import {
  ONBOARDING_STEPS,
  ONBOARDING_STEP_ROUTES,
  STEP_BY_SEGMENT,
  completedSteps,
  findNewestRecord,
  resumeAddressOf,
} from '../onboarding-record';

/** Keeps the user from opening a step ahead of the ones already done. */
export const OnboardingStepGuard: CanActivateFn = async (
  route: ActivatedRouteSnapshot,
): Promise<boolean | UrlTree> => {
  // Both services are injected before the first await, because the injection context is gone after
  // it.
  const router = inject(Router);
  const backend = inject(BackendService);
  const path = route.routeConfig?.path ?? '';
  const step = STEP_BY_SEGMENT[path];
  // Redirects after an error or without a record lead to the first step, so it passes before
  // anything is read.
  if (!step || step === 'exchanges') return true;

  try {
    await backend.ready;
    const record = await findNewestRecord(backend);
    if (!record) {
      console.warn(`🚫 OnboardingStepGuard - No record, redirecting to exchanges from "${path}"`);
      return router.parseUrl(ONBOARDING_STEP_ROUTES.exchanges);
    }
    const completed = completedSteps(record);
    const current = record.step?.current ?? 'exchanges';
    const earlier = ONBOARDING_STEPS.slice(0, ONBOARDING_STEPS.indexOf(step));
    // With exchanges and preferences completed, strategy opens because its earlier steps are done,
    // while traders is refused unless it is itself current or completed.
    if (current === step || completed.includes(step) || earlier.every((s) => completed.includes(s)))
      return true;
    const address = resumeAddressOf(record);
    console.warn(
      `🚫 OnboardingStepGuard - Step "${step}" not reachable, redirecting to ${address}`,
    );
    return router.parseUrl(address);
  } catch (error) {
    console.error('❌ OnboardingStepGuard - Error:', error);
    return router.parseUrl(ONBOARDING_STEP_ROUTES.exchanges);
  }
};
