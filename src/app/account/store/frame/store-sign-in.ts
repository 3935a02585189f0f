import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map, take } from 'rxjs';
import { UserService } from '../../../core/user/user.service';

/**
 * Whether a signed-in user is known: false at first, true once the current user arrives, and
 * never back while the page lives. Call it in an injection context.
 */
export function storeSignedIn(): Signal<boolean> {
  const signedIn$ = inject(UserService).user$.pipe(
    filter((user) => typeof user?._id === 'string' && user._id !== ''),
    take(1),
    map(() => true),
  );
  return toSignal(signedIn$, { initialValue: false });
}
