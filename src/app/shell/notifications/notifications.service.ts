import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, of, tap } from 'rxjs';

/** A header notification; this source has no back end, so its list is always empty. */
export interface HeaderNotification {
  id: string;
  title?: string;
  description?: string;
  read?: boolean;
  [field: string]: unknown;
}

/** The application-wide source of header notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly _notifications = new ReplaySubject<HeaderNotification[]>(1);

  readonly notifications$ = this._notifications.asObservable();

  getAll(): Observable<HeaderNotification[]> {
    return of([] as HeaderNotification[]).pipe(tap((list) => this._notifications.next(list)));
  }
}
