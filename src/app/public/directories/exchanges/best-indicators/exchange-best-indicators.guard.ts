import type { CanMatchFn } from '@angular/router';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { memberOf } from '../../../shell/data/seo-data-file';
import { paramsOf } from '../../../shell/prerender/page-family';
import { injectExchangeData } from '../exchange-data';

/**
 * Lets the page match only an exchange of its file, so any other slug answers the not-found
 * page (404 on the server) before anything is written. The file is read by the family's rule,
 * so the page then finds it in the transfer state. When it cannot be read the page is shown,
 * and reports the failure.
 */
export const knownExchangeIndicators: CanMatchFn = (route, segments) => {
  const slug = paramsOf(route.path ?? '', segments)?.['slug'];
  if (slug === undefined) return false;
  return firstValueFrom(
    injectExchangeData()('marketplace-indicators', { onFailure: 'error' }).pipe(
      map((file) => memberOf(file, slug) !== undefined),
      catchError(() => of(true)),
    ),
  );
};
