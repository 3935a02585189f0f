import { Pipe, PipeTransform } from '@angular/core';
import { DEFAULT_DATE_FORMAT, formatInLocalZone, formatInZone, isTimeZone } from './zoned-date';

/** "2024-05-01" (year, month and day alone) is that day's local midnight, not UTC's. */
const DAY_ONLY = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?$/;

/**
 * `{{ at | date: 'medium' }}`: the framework's date pipe over the browser's zone (or a zone
 * name given as the second argument), with its named formats and field letters.
 */
@Pipe({ name: 'date' })
export class LocalDatePipe implements PipeTransform {
  transform(
    value: Date | number | string | null | undefined,
    format?: string | null,
    timezone?: string | null,
    locale?: string | null,
  ): string | null {
    if (value === null || value === undefined || value === '' || Number.isNaN(value)) return null;
    const day = typeof value === 'string' ? DAY_ONLY.exec(value.trim()) : null;
    const date = day
      ? new Date(Number(day[1]), Number(day[2] ?? 1) - 1, Number(day[3] ?? 1))
      : value;
    const pattern = format || DEFAULT_DATE_FORMAT;
    const text =
      timezone && isTimeZone(timezone)
        ? formatInZone(date, pattern, timezone, locale || 'en-US')
        : formatInLocalZone(date, pattern, locale || 'en-US');
    if (text === null) throw new Error(`DatePipe: '${String(value)}' is not a date`);
    return text;
  }
}
