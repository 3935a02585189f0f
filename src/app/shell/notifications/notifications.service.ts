import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, defer, of, tap } from 'rxjs';

/** A header notification; this source has no back end, so its list is always empty. */
export interface HeaderNotification {
  id: string;
  title?: string;
  description?: string;
  icon?: string;
  image?: string;
  link?: string;
  useRouter?: boolean;
  read?: boolean;
  time?: string;
  [field: string]: unknown;
}

/**
 * The application-wide source of header notifications. No back-end service stands behind
 * it: the writes change the published list only.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly _notifications = new ReplaySubject<HeaderNotification[]>(1);
  private _current: HeaderNotification[] = [];

  readonly notifications$ = this._notifications.asObservable();

  getAll(): Observable<HeaderNotification[]> {
    return of([] as HeaderNotification[]).pipe(tap((list) => this.publish(list)));
  }

  update(id: string, changes: Partial<HeaderNotification>): Observable<HeaderNotification[]> {
    return this.change((list) => list.map((n) => (n.id === id ? { ...n, ...changes, id } : n)));
  }

  delete(id: string): Observable<HeaderNotification[]> {
    return this.change((list) => list.filter((n) => n.id !== id));
  }

  markAllAsRead(): Observable<HeaderNotification[]> {
    return this.change((list) => list.map((n) => ({ ...n, read: true })));
  }

  private change(
    apply: (list: HeaderNotification[]) => HeaderNotification[],
  ): Observable<HeaderNotification[]> {
    return defer(() => {
      this.publish(apply(this._current));
      return of(this._current);
    });
  }

  private publish(list: HeaderNotification[]): void {
    this._current = list;
    this._notifications.next(list);
  }
}
