import { IsActiveMatchOptions, Router, isActive } from '@angular/router';
import { NavigationItem } from './navigation.types';

/** Same path and same query; fragments and matrix parameters never count. */
export const EXACT_MATCH: IsActiveMatchOptions = {
  paths: 'exact',
  queryParams: 'exact',
  fragment: 'ignored',
  matrixParams: 'ignored',
};

/** The address lies at or below the link and carries at least its query. */
export const SUBSET_MATCH: IsActiveMatchOptions = {
  paths: 'subset',
  queryParams: 'subset',
  fragment: 'ignored',
  matrixParams: 'ignored',
};

/** How an item's own link is matched against the current address. */
export function linkMatchOptions(item: NavigationItem): IsActiveMatchOptions {
  return item.isActiveMatchOptions ?? (item.exactMatch ? EXACT_MATCH : SUBSET_MATCH);
}

/** The items not hidden by their predicate, in order. */
export function visibleItems(
  items: readonly NavigationItem[] | null | undefined,
): NavigationItem[] {
  return (items ?? []).filter((item) => !item.hidden?.(item));
}

/**
 * Whether some basic item at any depth below `item` links inside the application to the
 * current address (exactly when its `exactMatch` says so; its own match options do not count).
 * Reads the router's signal, so it is reactive inside templates and computeds.
 */
export function containsActiveLink(item: NavigationItem, router: Router): boolean {
  return (item.children ?? []).some((child) => {
    if (child.type === 'basic' && child.link && !child.externalLink) {
      if (isActive(child.link, router, child.exactMatch ? EXACT_MATCH : SUBSET_MATCH)()) {
        return true;
      }
    }
    return containsActiveLink(child, router);
  });
}
