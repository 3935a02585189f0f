import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TraderDetailsComponent } from './details/trader-details.component';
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
            component: TraderDetailsComponent,
            runGuardsAndResolvers: 'paramsOrQueryParamsChange',
            canDeactivate: [TraderDetailsLeaveGuard],
          },
        ],
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(TRADERS_ROUTES)] })
export class TradersModule {}
