import { Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UserService } from '../user/user.service';
import { isTimeZone, localTimeZone } from './zoned-date';

/** The IANA zone dates are shown in: the user's, else the browser's own. */
@Injectable({ providedIn: 'root' })
export class TimezoneService {
  private readonly _timezone = signal(localTimeZone());

  readonly timezone: Signal<string> = this._timezone.asReadonly();

  constructor() {
    // A zone name the platform does not know would fail every date; the browser's stands in.
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) =>
        this._timezone.set(isTimeZone(user.timezone) ? user.timezone : localTimeZone()),
      );
  }
}
