import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, inject } from '@angular/core';
import type { CanMatchFn, Route, UrlSegment } from '@angular/router';
import { map } from 'rxjs';
import { memberOf } from '../../../shell/data/seo-data-file';
import { paramsOf } from '../../../shell/prerender/page-family';
import { injectExchangeData } from '../exchange-data';

/**
 * On the server an exchange address matches only a slug of the shipped file, so any other
 * answers the not-found page (404) before the page writes anything. The browser lets every
 * slug in: there the live catalogue decides, and the page shows not-found itself.
 */
export const knownExchange: CanMatchFn = (route: Route, segments: UrlSegment[]) => {
  const slug = paramsOf(route.path ?? '', segments)?.['slug'];
  if (slug === undefined) return false;
  if (isPlatformBrowser(inject(PLATFORM_ID))) return true;
  return injectExchangeData()('exchanges-seo').pipe(
    map((file) => memberOf(file, slug) !== undefined),
  );
};
