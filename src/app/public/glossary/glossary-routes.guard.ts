import { inject } from '@angular/core';
import { CanMatchFn, Route, UrlSegment } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { DEFAULT_GLOSSARY_LOCALE, GlossaryService } from '../../core/glossary/glossary.service';
import { paramsOf } from '../shell/prerender/page-family';

/**
 * A term address matches only a slug of its language's file, exactly as written, so any other
 * answers the not-found page (404 on the server) before a term page writes anything. When the
 * file cannot be read the page is let in and stays empty, as it would without the guard.
 */
export const knownGlossaryTerm: CanMatchFn = (route: Route, segments: UrlSegment[]) => {
  const slug = paramsOf(route.path ?? '', segments)?.['slug'];
  if (slug === undefined) return false;
  const locale = (route.data?.['locale'] as string | undefined) ?? DEFAULT_GLOSSARY_LOCALE;
  return inject(GlossaryService)
    .getTerms(locale)
    .pipe(
      map((terms) => terms.some((term) => term.slug === slug)),
      catchError(() => of(true)),
    );
};
