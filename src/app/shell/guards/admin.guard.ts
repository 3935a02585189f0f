import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { catchError, first, map, of, timeout } from 'rxjs';
import { GUARD_USER_WAIT_MS, UserService } from '../../core/user/user.service';

/** Administrators only; everybody else, and a user record that never comes, ends on the dashboard. */
export const AdminGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(UserService).user$.pipe(
    first(),
    timeout({ first: GUARD_USER_WAIT_MS }),
    map((user) => user.role === 'admin' || router.parseUrl('/dashboard')),
    catchError(() => of(router.parseUrl('/dashboard'))),
  );
};
