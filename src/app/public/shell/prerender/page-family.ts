import { CanMatchFn, Route, UrlSegment } from '@angular/router';

/** The values of a route's parameters, by name without the colon. */
export type PageParams = Record<string, string>;

/**
 * A public route with parameters whose pages are made from a shipped data file: the build
 * prerenders one page per key, and an address of no key answers the not-found page.
 */
export interface PageFamily {
  /** The whole route path, parameters included: "indicators/:slug". */
  path: string;
  /** Every key of the family, read from its data file. */
  params(): Promise<PageParams[]>;
}

/** The parameters an address gives a route's path, or none where the segments do not fit. */
export function paramsOf(path: string, segments: readonly UrlSegment[]): PageParams | undefined {
  const parts = path.split('/');
  if (segments.length < parts.length) return undefined;
  const params: PageParams = {};
  for (const [index, part] of parts.entries()) {
    const segment = segments[index].path;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return params;
}

/**
 * Lets a parameter route match only the keys of its family. Any other address falls through
 * to the not-found page (404 on the server) before the page is created, so it writes no
 * metadata.
 */
export function knownParams(family: PageFamily): CanMatchFn {
  return async (route: Route, segments: UrlSegment[]) => {
    const given = paramsOf(route.path ?? '', segments);
    if (!given) return false;
    const keys = await family.params();
    return keys.some((key) => Object.entries(given).every(([name, value]) => key[name] === value));
  };
}
