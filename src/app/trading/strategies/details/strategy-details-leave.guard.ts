import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanDeactivate, RouterStateSnapshot } from '@angular/router';
import { ClosableDetails, leaveDetails } from '../../../kit/master-detail/master-detail-leave';

/**
 * Going back to the list closes the drawer first, so the details slide away before they go;
 * another strategy, or an address outside the area, passes at once.
 */
@Injectable({ providedIn: 'root' })
export class StrategyDetailsLeaveGuard implements CanDeactivate<ClosableDetails> {
  canDeactivate(
    component: ClosableDetails | null,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    nextState?: RouterStateSnapshot,
  ): Promise<boolean> {
    return leaveDetails(component, nextState, '/strategies');
  }
}
