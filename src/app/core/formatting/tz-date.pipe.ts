import { Pipe, PipeTransform, inject } from '@angular/core';
import { TimezoneService } from './timezone.service';
import { DEFAULT_DATE_FORMAT, DateInput, formatInZone } from './zoned-date';

/**
 * A date in the user's zone: `{{ createdAt | tzDate: 'MMM d, y · h:mm a' }}`. Impure for the
 * reason given on `ConvertCurrencyPipe`: the zone is a signal, not an input.
 */
@Pipe({ name: 'tzDate', pure: false })
export class TzDatePipe implements PipeTransform {
  private readonly _timezoneService = inject(TimezoneService);

  transform(
    value: DateInput | null | undefined,
    format?: string | null,
    locale?: string | null,
  ): string | null {
    if (value === null || value === undefined || value === '') return null;
    return formatInZone(
      value,
      format || DEFAULT_DATE_FORMAT,
      this._timezoneService.timezone(),
      locale || 'en-US',
    );
  }
}
