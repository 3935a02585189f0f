/*
 * Nests the details route under the list route, so opening an account keeps the list alive and
 * renders the details in the list's outlet.
 */
import { NgModule } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { RouterModule, Routes } from '@angular/router';
import { LONG_DATE_FORMATS } from '../../kit/common/long-date-formats';
import { ExchangeDetailsComponent } from './details/exchange-details.component';
import { ExchangeDetailsLeaveGuard } from './details/exchange-details-leave.guard';
import { ExchangesRootComponent } from './exchanges-root.component';
import { ExchangesListComponent } from './list/exchanges-list.component';

/**
 * Going from one id to another reuses the details component; with 'paramsOrQueryParamsChange' the
 * leave guard is also asked then, and when just a query parameter changes.
 */
export const EXCHANGES_ROUTES: Routes = [
  {
    path: '',
    component: ExchangesRootComponent,
    children: [
      {
        path: '',
        component: ExchangesListComponent,
        children: [
          {
            path: ':id',
            component: ExchangeDetailsComponent,
            runGuardsAndResolvers: 'paramsOrQueryParamsChange',
            canDeactivate: [ExchangeDetailsLeaveGuard],
          },
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(EXCHANGES_ROUTES)],
  providers: [provideNativeDateAdapter(LONG_DATE_FORMATS)],
})
export class ExchangesModule {}
