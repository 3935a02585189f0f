/*
 * Fetches what the project route needs before it opens. Each resolver is a plain function that the
 * router runs in an injection context, and it waits for the result.
 */
import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { catchError, of } from 'rxjs';
import { CountriesService } from '../../core/countries/countries.service';
import { Logger } from '../../core/logging/logger';
import { HelpCenterService, type FaqCategory } from '../../content/help-center/help-center.service';

export const projectDataResolver: ResolveFn<unknown> = () => inject(CountriesService).getData();

export const projectCountriesResolver: ResolveFn<unknown> = () =>
  inject(CountriesService).getCountries();

/** The welcome questions; a failed read opens the screen all the same, with none. */
export const projectFaqsResolver: ResolveFn<FaqCategory[]> = () => {
  // Injected up front, because the error callback runs later, outside the injection context.
  const logger = inject(Logger);
  return inject(HelpCenterService)
    .getFaqsByCategory('welcome')
    .pipe(
      catchError((error: unknown) => {
        logger.error('[ProjectComponent] welcome questions failed:', error);
        // The stream must still emit a value: the router cancels a navigation whose resolver
        // completes without one.
        return of([]);
      }),
    );
};
