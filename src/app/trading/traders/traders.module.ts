import { NgModule } from '@angular/core';
import { CanDeactivateFn, RouterModule, Routes } from '@angular/router';
import { leaveDetails } from '../../kit/master-detail/master-detail-leave';
import { TraderDrawerPlaceholderComponent } from './list/trader-drawer-placeholder.component';
import { TradersListComponent } from './list/traders-list.component';
import { TradersRootComponent } from './traders-root.component';

const leavePlaceholder: CanDeactivateFn<TraderDrawerPlaceholderComponent> = (
  details,
  _route,
  _state,
  next,
) => leaveDetails(details, next, '/traders', details?.id());

// Temporary: the list with a stand-in for the details, until the area's modules are merged.
const routes: Routes = [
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
            component: TraderDrawerPlaceholderComponent,
            runGuardsAndResolvers: 'paramsOrQueryParamsChange',
            canDeactivate: [leavePlaceholder],
          },
        ],
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TradersModule {}
