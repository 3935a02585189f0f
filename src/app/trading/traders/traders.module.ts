/*
 * Routes of the traders area, nested so that the shell holds the list and the list holds the
 * details. An opened trader is a child of the list route, which therefore stays active while ids
 * change.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TradersListComponent } from './list/traders-list.component';
import { TraderDetailsLeaveGuard } from './details/trader-details-leave.guard';
import { TradersRootComponent } from './traders-root.component';

export const TRADERS_ROUTES: Routes = [
  {
    path: '',
    component: TradersRootComponent,
    children: [
      {
        path: '',
        component: TradersListComponent,
        children: [
          {
            path: ':id',
            // The list shows no trader at start: the details come when one is opened.
            loadComponent: () =>
              import('./details/trader-details.component').then((m) => m.TraderDetailsComponent),
            runGuardsAndResolvers: 'paramsOrQueryParamsChange',
            canDeactivate: [TraderDetailsLeaveGuard],
          },
        ],
      },
    ],
  },
];

/**
 * Registered with forChild, which adds the routes without providing a second router service.
 */
@NgModule({ imports: [RouterModule.forChild(TRADERS_ROUTES)] })
export class TradersModule {}
