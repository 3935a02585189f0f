import { Injectable, OnDestroy, PLATFORM_ID, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** A minute clock so elapsed phrases stay current while shown; still on the server. */
@Injectable({ providedIn: 'root' })
export class MinuteClock implements OnDestroy {
  readonly now = signal(Date.now());
  private readonly _timer = isPlatformBrowser(inject(PLATFORM_ID))
    ? setInterval(() => this.now.set(Date.now()), 30_000)
    : undefined;

  /**
   * The time now. Phrases are measured from it, never from the last tick, which may be 30 s
   * old (a record written since would read "in 14 seconds"); reading the tick as well makes
   * a caller in a reactive context run again at the next one.
   */
  current(): number {
    this.now();
    return Date.now();
  }

  ngOnDestroy(): void {
    clearInterval(this._timer);
  }
}
