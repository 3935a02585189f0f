import { Injectable, OnDestroy, PLATFORM_ID, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** A minute clock so elapsed phrases stay current while shown; still on the server. */
@Injectable({ providedIn: 'root' })
export class MinuteClock implements OnDestroy {
  readonly now = signal(Date.now());
  private readonly _timer = isPlatformBrowser(inject(PLATFORM_ID))
    ? setInterval(() => this.now.set(Date.now()), 30_000)
    : undefined;

  ngOnDestroy(): void {
    clearInterval(this._timer);
  }
}
