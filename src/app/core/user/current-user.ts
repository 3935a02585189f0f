import { Injectable, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, filter } from 'rxjs';
import { User } from './user.types';

/**
 * The signed-in user as every page sees it, without the session stack: `UserService` publishes
 * each user it sets, loads or updates here, and clears it at sign-out. The public pages'
 * navigation bar, analytics and crash reporting read it, so none of them loads the stack.
 */
@Injectable({ providedIn: 'root' })
export class CurrentUser {
  private readonly _user = signal<User | null>(null);

  /** The current user, null while there is none. */
  readonly user = this._user.asReadonly();

  /** Every user published, never null; none before the first. */
  readonly user$: Observable<User> = toObservable(this._user).pipe(
    filter((user): user is User => !!user),
  );

  publish(user: User | null): void {
    this._user.set(user);
  }
}
