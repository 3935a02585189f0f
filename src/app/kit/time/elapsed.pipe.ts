/*
 * Formats a moment against the minute clock; being impure, it recomputes the phrase even when the
 * value itself has not changed.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Moment, elapsed } from './elapsed';
import { MinuteClock } from './minute-clock';

/** `{{ updatedAt | elapsed }}`: "2 hours ago", kept current. */
@Pipe({ name: 'elapsed', pure: false })
export class ElapsedPipe implements PipeTransform {
  private readonly _clock = inject(MinuteClock);

  transform(value: Moment): string {
    return elapsed(value, this._clock.current());
  }
}
