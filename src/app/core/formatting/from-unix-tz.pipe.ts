import { Pipe, PipeTransform, inject } from '@angular/core';
import { TimezoneService } from './timezone.service';
import { DEFAULT_DATE_FORMAT, formatInZone } from './zoned-date';

/**
 * Unix seconds as a date in the user's zone: `{{ trade.open_timestamp | fromUnixTz: 'short' }}`.
 * Impure for the reason given on `ConvertCurrencyPipe`.
 */
@Pipe({ name: 'fromUnixTz', pure: false })
export class FromUnixTzPipe implements PipeTransform {
  private readonly _timezoneService = inject(TimezoneService);

  transform(seconds: number | string | null | undefined, format?: string | null): string | null {
    if (seconds === null || seconds === undefined || seconds === '') return null;
    const instant = Number(seconds) * 1000;
    if (!Number.isFinite(instant)) return null;
    return formatInZone(
      instant,
      format || DEFAULT_DATE_FORMAT,
      this._timezoneService.timezone(),
      'en-US',
    );
  }
}
