import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanDeactivate, RouterStateSnapshot } from '@angular/router';
import { ClosableDetails, leaveDetails } from '../../../kit/master-detail/master-detail-leave';

/** Closes the list's drawer before going back to the list; other ways out pass at once. */
@Injectable({ providedIn: 'root' })
export class ModelDetailsLeaveGuard implements CanDeactivate<ClosableDetails> {
  canDeactivate(
    component: ClosableDetails,
    route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    nextState?: RouterStateSnapshot,
  ): Promise<boolean> {
    return leaveDetails(component, nextState, '/models', route.paramMap.get('id'));
  }
}
