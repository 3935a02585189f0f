import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanDeactivate, RouterStateSnapshot } from '@angular/router';

/** What the guard needs of the details screen. */
export interface ClosesDrawer {
  closeDrawer(): Promise<void>;
}

/**
 * Leaving a trader for the list closes the drawer first; moving to another trader keeps it
 * open, and leaving the area does not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class TraderDetailsLeaveGuard implements CanDeactivate<ClosesDrawer> {
  async canDeactivate(
    component: ClosesDrawer | null,
    _current: ActivatedRouteSnapshot,
    _currentState: RouterStateSnapshot,
    next?: RouterStateSnapshot,
  ): Promise<boolean> {
    if (!next) return true;
    let deepest = next.root;
    while (deepest.firstChild) deepest = deepest.firstChild;
    if (!next.url.includes('/traders')) return true;
    if (deepest.paramMap.has('id')) return true;
    await component?.closeDrawer();
    return true;
  }
}
