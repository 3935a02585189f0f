import { inject } from '@angular/core';
import { CanActivateFn, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { catchError, first, from, of, switchMap, timeout } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { GUARD_USER_WAIT_MS, UserService } from '../../core/user/user.service';
import {
  ONBOARDING_STEPS,
  completedSteps,
  findNewestRecord,
  isOnboardingComplete,
} from '../onboarding-record';
import { readOnboardingCache, writeOnboardingCache } from './onboarding-cache';

export {
  ONBOARDING_STEPS,
  isOnboardingComplete,
  type OnboardingRecord,
  type OnboardingStep,
} from '../onboarding-record';
export { markOnboardingComplete, resetOnboardingCache } from './onboarding-cache';

/** Addresses that lead to the dashboard by default rather than by the user's choice. */
const DEFAULT_LANDINGS = new Set(['/', '/signed-in-redirect']);

/**
 * Whether the user asked for this address, rather than arriving at the default landing (the
 * redirect after sign-in, or the start route): only a chosen address is worth a reminder.
 */
export function wasChosen(initialUrl: string): boolean {
  const path = initialUrl.split(/[?#]/)[0] || '/';
  return !DEFAULT_LANDINGS.has(path);
}

/** Keeps the signed-in areas closed until all five onboarding steps are completed. */
export const OnboardingGuard: CanActivateFn = (_route, state: RouterStateSnapshot) => {
  const router = inject(Router);
  const backend = inject(BackendService);
  const snackBar = inject(SnackBarService);
  // Read now: the navigation is over by the time the record has been read.
  const navigation = router.currentNavigation();
  const initialUrl = navigation ? router.serializeUrl(navigation.initialUrl) : state.url;

  const isComplete = async (userId: string): Promise<boolean> => {
    const cached = readOnboardingCache(userId);
    if (cached !== undefined) return cached;
    try {
      // The stand-by answers of an unconfigured connection must not pass for the record.
      await backend.ready;
      const record = await findNewestRecord(backend);
      const complete = isOnboardingComplete(record);
      console.log('🧭 OnboardingGuard - Checking completion:', {
        completed: completedSteps(record),
        required: ONBOARDING_STEPS,
        complete,
        current: record?.step?.current,
      });
      writeOnboardingCache(userId, complete);
      return complete;
    } catch (error) {
      // A failed check never locks the user out, and is asked again next time.
      console.error('⚠️ OnboardingGuard - Error checking onboarding completion:', error);
      return true;
    }
  };

  const decide = async (userId: string): Promise<boolean | UrlTree> => {
    if (await isComplete(userId)) return true;
    if (!wasChosen(initialUrl)) {
      console.log('🚧 OnboardingGuard - Default landing, starting onboarding');
      return router.createUrlTree(['/onboarding']);
    }
    console.log('🚧 OnboardingGuard - Blocking navigation, showing toast');
    snackBar.warning('Please complete onboarding first.', { action: 'OK', duration: 6000 });
    return router.createUrlTree(['/onboarding'], { queryParams: { returnUrl: state.url } });
  };

  return inject(UserService).user$.pipe(
    first(),
    timeout({ first: GUARD_USER_WAIT_MS }),
    switchMap((user) => {
      if (!user?._id) return of(router.parseUrl('/sign-in'));
      return from(
        decide(user._id).catch((error: unknown) => {
          console.error('⚠️ OnboardingGuard - Error in guard, allowing navigation:', error);
          return true;
        }),
      );
    }),
    catchError(() => of(router.parseUrl('/sign-in'))),
  );
};
