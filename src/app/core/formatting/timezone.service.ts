import { Injectable, Signal, computed, inject } from '@angular/core';
import { UserService } from '../user/user.service';
import { isTimeZone, localTimeZone } from './zoned-date';

/** The IANA zone dates are shown in: the user's, else the browser's own (also when signed out). */
@Injectable({ providedIn: 'root' })
export class TimezoneService {
  private readonly _userService = inject(UserService);

  // A zone name the platform does not know would fail every date; the browser's stands in.
  readonly timezone: Signal<string> = computed(() => {
    const zone = this._userService._userSignal()?.timezone;
    return isTimeZone(zone) ? zone : localTimeZone();
  });
}
