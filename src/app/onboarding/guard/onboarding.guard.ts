import { inject } from '@angular/core';
import { CanActivateFn, Router, RouterStateSnapshot } from '@angular/router';
import { catchError, first, from, map, of, switchMap, timeout } from 'rxjs';
import { toList } from '../../core/backend/service-protocol';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';
import { GUARD_USER_WAIT_MS } from '../../shell/guards/admin.guard';
import { readOnboardingCache, writeOnboardingCache } from './onboarding-cache';

/** The five onboarding steps, in order. */
export const ONBOARDING_STEPS = [
  'exchanges',
  'preferences',
  'strategy',
  'traders',
  'notifications',
] as const;
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

/** The newest `users/onboarding` record, as far as the guard reads it. */
export interface OnboardingRecord {
  _id: string;
  userId?: string;
  step?: { completed?: string[]; [field: string]: unknown };
  [field: string]: unknown;
}

export function isOnboardingComplete(record: OnboardingRecord | undefined): boolean {
  const completed = record?.step?.completed ?? [];
  return ONBOARDING_STEPS.every((step) => completed.includes(step));
}

/** Keeps the signed-in areas closed until all five onboarding steps are completed. */
export const OnboardingGuard: CanActivateFn = (_route, state: RouterStateSnapshot) => {
  const router = inject(Router);
  const qs = inject(QueryService);
  const snackBar = inject(SnackBarService);
  const toOnboarding = () => {
    snackBar.open('Please complete onboarding first.', 'OK', 'center', 'top', undefined, 6000);
    return router.createUrlTree(['/onboarding'], { queryParams: { returnUrl: state.url } });
  };

  return inject(UserService).user$.pipe(
    first(),
    timeout({ first: GUARD_USER_WAIT_MS }),
    switchMap((user) => {
      if (!user?._id) return of(router.parseUrl('/sign-in'));
      const cached = readOnboardingCache(user._id);
      if (cached !== undefined) return of(cached || toOnboarding());
      return from(
        qs.service('users/onboarding').find({ query: { $sort: { _id: -1 }, $limit: 1 } }),
      ).pipe(
        map((answer) => {
          const complete = isOnboardingComplete(toList(answer as OnboardingRecord[])[0]);
          writeOnboardingCache(user._id, complete);
          return complete || toOnboarding();
        }),
        // A failed check lets the user through rather than locking every area.
        catchError(() => of(true)),
      );
    }),
    catchError(() => of(router.parseUrl('/sign-in'))),
  );
};
