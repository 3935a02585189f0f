import { Injectable, OnDestroy, Pipe, PipeTransform, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID } from '@angular/core';
import { elapsed } from './trader-format';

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

/** `{{ updatedAt | elapsed }}`: "2 hours ago", kept current. */
@Pipe({ name: 'elapsed', pure: false })
export class ElapsedPipe implements PipeTransform {
  private readonly _clock = inject(MinuteClock);

  transform(value: string | number | Date | null | undefined): string {
    return elapsed(value, this._clock.now());
  }
}
