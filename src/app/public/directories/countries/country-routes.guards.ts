import { inject } from '@angular/core';
import type { CanMatchFn } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { memberOf } from '../../shell/data/seo-data-file';
import { CountryPagesService } from './country-pages.service';

/**
 * Lets a guide match only a country of the file, read as the pages read it (handed over or
 * fetched once), so an unknown one falls through to the not-found page, 404 on the server,
 * before any page writes its head. A file that cannot be read lets the page report it.
 */
export const countryKnown: CanMatchFn = (_route, segments) => {
  const slug = segments[0]?.path ?? '';
  return inject(CountryPagesService)
    .getAll()
    .pipe(
      map((file) => memberOf(file, slug) !== undefined),
      catchError(() => of(true)),
    );
};
