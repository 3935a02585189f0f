import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { UserService } from '../user/user.service';
import { User } from '../user/user.types';

/** A user service stand-in: `load` publishes a user the way sign-in or a reload does. */
export function fakeUsers() {
  const user$ = new Subject<User>();
  const loaded = signal<User | undefined>(undefined);
  return {
    provider: {
      provide: UserService,
      useValue: { user$, _userSignal: loaded.asReadonly() } as unknown as UserService,
    },
    load(user: Partial<User>) {
      const full = { _id: 'u1', ...user } as User;
      loaded.set(full);
      user$.next(full);
    },
    /** Sign-out empties the cache entry and publishes no user. */
    signOut: () => loaded.set(undefined),
  };
}
