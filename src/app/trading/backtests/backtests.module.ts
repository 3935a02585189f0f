/*
 * Nests the details of a run inside the list, and the list inside a bare shell, so that the list
 * stays on screen while a run is open and a guard decides when the details may go.
 */
import { ChangeDetectionStrategy, Component, Injectable, NgModule } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanDeactivate,
  RouterModule,
  RouterOutlet,
  RouterStateSnapshot,
  Routes,
} from '@angular/router';
import { ClosableDetails, leaveDetails } from '../../kit/master-detail/master-detail-leave';
import { BacktestsDetailsComponent } from './details/backtests-details.component';
import { BacktestsListComponent } from './list/backtests-list.component';

/** The backtests area: only the nested route. */
@Component({
  selector: 'backtests',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  host: { style: 'display: flex; flex: 1 1 auto; height: 100%; min-height: 0;' },
  template: `<router-outlet />`,
})
export class BacktestsComponent {}

/**
 * Back to the list closes the drawer first, so the details slide away before they go; another
 * run, or an address outside the area, passes at once.
 */
@Injectable({ providedIn: 'root' })
export class BacktestDetailsLeaveGuard implements CanDeactivate<ClosableDetails> {
  /**
   * Going from one run to another keeps the same details instance, yet the guard still runs;
   * `nextState` tells where the navigation is heading.
   */
  canDeactivate(
    component: ClosableDetails | null,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    nextState?: RouterStateSnapshot,
  ): Promise<boolean> {
    // This address is absolute while the routes below are relative: mounting the area under
    // another path means changing it here too.
    return leaveDetails(component, nextState, '/backtests');
  }
}

/**
 * With `paramsOrQueryParamsChange` the guard on `:id` also runs when only the query changes.
 */
export const BACKTESTS_ROUTES: Routes = [
  {
    path: '',
    component: BacktestsComponent,
    children: [
      {
        path: '',
        component: BacktestsListComponent,
        children: [
          {
            path: ':id',
            component: BacktestsDetailsComponent,
            canDeactivate: [BacktestDetailsLeaveGuard],
            runGuardsAndResolvers: 'paramsOrQueryParamsChange',
          },
        ],
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(BACKTESTS_ROUTES)] })
export class BacktestsModule {}
