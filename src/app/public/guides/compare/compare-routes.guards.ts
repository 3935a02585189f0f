import { inject } from '@angular/core';
import type { CanMatchFn } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { CompetitorComparisonsService } from './competitor-comparisons.service';

/**
 * Lets a compare page match only a competitor of the comparisons file, read as the pages read it
 * (handed over or fetched once), so an unknown one falls through to the not-found page, 404 on
 * the server, before any page writes its head. A file that cannot be read lets the page report
 * it.
 */
export const comparisonKnown: CanMatchFn = (_route, segments) => {
  const slug = segments[0]?.path ?? '';
  return inject(CompetitorComparisonsService)
    .getAll()
    .pipe(
      map((entries) => entries.some((entry) => entry.competitorSlug === slug)),
      catchError(() => of(true)),
    );
};
