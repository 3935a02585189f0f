import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, of, tap } from 'rxjs';

/** Kit placeholder: no shortcut back end behind it; its list is always empty. */
@Injectable({ providedIn: 'root' })
export class ShortcutsService {
  private readonly _shortcuts = new ReplaySubject<unknown[]>(1);

  readonly shortcuts$ = this._shortcuts.asObservable();

  getAll(): Observable<unknown[]> {
    return of([] as unknown[]).pipe(tap((shortcuts) => this._shortcuts.next(shortcuts)));
  }
}
