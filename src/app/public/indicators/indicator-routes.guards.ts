import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { IndicatorData } from './indicator-data';
import { byCodeUnits, comparisonKey } from './indicator.types';

const toDirectory = (router: Router) => new RedirectCommand(router.parseUrl('/indicators'));

/**
 * Settles an indicator address before its page exists, so an unknown slug writes no metadata:
 * it goes to the directory (a redirect on the server). A file that can't be read lets the page
 * show its frame alone.
 */
export const indicatorKnown: CanActivateFn = async (route) => {
  const router = inject(Router);
  const slug = route.paramMap.get('slug') ?? '';
  try {
    return (await inject(IndicatorData).indicator(slug)) ? true : toDirectory(router);
  } catch {
    return true;
  }
};

/** As `indicatorKnown` for a pair; a pair in the wrong order is replaced by the ordered one. */
export const comparisonKnown: CanActivateFn = async (route) => {
  const router = inject(Router);
  const data = inject(IndicatorData);
  const slug = route.paramMap.get('slug') ?? '';
  const other = route.paramMap.get('other') ?? '';
  if (other !== '' && byCodeUnits(slug, other) > 0) {
    const ordered = router.createUrlTree(['/indicators', other, 'vs', slug]);
    // An address the browser already shows (the first one, Back, Forward) is replaced; one
    // asked for inside the app never entered the history, so the ordered one simply follows
    // the page before it.
    const trigger = router.currentNavigation()?.trigger;
    const shown = !router.navigated || (trigger !== undefined && trigger !== 'imperative');
    return new RedirectCommand(ordered, { replaceUrl: shown });
  }
  try {
    return (await data.comparison(comparisonKey(slug, other))) ? true : toDirectory(router);
  } catch {
    return true;
  }
};
