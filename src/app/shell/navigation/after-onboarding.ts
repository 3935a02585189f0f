import type { Routes } from '@angular/router';
import { AFTER_ONBOARDING } from '../../core/navigation/route-data';
import type { NavigationItem } from '../../kit/navigation/navigation.types';

export { AFTER_ONBOARDING };

/** What an entry into such an area says while onboarding is still ahead. */
export const AFTER_ONBOARDING_HINT = 'Opens once onboarding is complete';

/** The addresses ("/traders") of the route table's areas marked as opening after onboarding. */
export function afterOnboardingPaths(routes: Routes, parent = ''): string[] {
  return routes.flatMap((route) => {
    const path = route.path ? `${parent}/${route.path}` : parent;
    const own = route.data?.[AFTER_ONBOARDING] === true ? [path] : [];
    return [...own, ...afterOnboardingPaths(route.children ?? [], path)];
  });
}

/**
 * Marks, at every depth, the entries whose link leads into one of `paths`: dimmed, with the
 * hint as their tooltip. They stay links, so a press still tells why through the guard.
 */
export function markAfterOnboarding(
  items: readonly NavigationItem[],
  paths: readonly string[],
): NavigationItem[] {
  const closed = (link: string) =>
    paths.some((path) => link === path || link.startsWith(`${path}/`));
  return items.map((item) => {
    const children = item.children && markAfterOnboarding(item.children, paths);
    if (!item.link || item.externalLink || !closed(item.link)) {
      return children ? { ...item, children } : item;
    }
    return {
      ...item,
      ...(children && { children }),
      tooltip: `${item.title ?? ''} · ${AFTER_ONBOARDING_HINT}`,
      classes: {
        ...item.classes,
        wrapper: `${item.classes?.wrapper ?? ''} vnav-item--after-onboarding`.trim(),
      },
    };
  });
}
