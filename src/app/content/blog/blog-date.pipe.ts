import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatInLocalZone, formatInZone, isTimeZone } from '../../core/formatting/zoned-date';
import { CurrentUser } from '../../core/user/current-user';

/**
 * A date in the reader's zone (the signed-in user's, else the browser's), en-US, without the
 * session stack a public page must not load: `{{ article.publishedAt | blogDate: 'MMM d, yyyy' }}`.
 */
@Pipe({ name: 'blogDate', pure: false })
export class BlogDatePipe implements PipeTransform {
  private readonly _user = inject(CurrentUser);

  transform(value: string | null | undefined, format: string): string {
    if (!value) return '';
    const zone = this._user.user()?.timezone;
    const text = isTimeZone(zone)
      ? formatInZone(value, format, zone, 'en-US')
      : formatInLocalZone(value, format);
    return text ?? '';
  }
}
