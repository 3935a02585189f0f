import { NgModule } from '@angular/core';
import { MatDateFormats, provideNativeDateAdapter } from '@angular/material/core';
import { RouterModule, Routes } from '@angular/router';
import { ExchangeDetailsComponent } from './details/exchange-details.component';
import { ExchangeDetailsLeaveGuard } from './details/exchange-details-leave.guard';
import { ExchangesRootComponent } from './exchanges-root.component';
import { ExchangesListComponent } from './list/exchanges-list.component';

/**
 * Date formats of the area's pickers: typed dates parse as ISO 8601 (the native adapter's
 * `Date.parse`); dates show in the long form "LL", month labels as "MMM YYYY".
 */
export const EXCHANGES_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: null },
  display: {
    // "LL"
    dateInput: { year: 'numeric', month: 'long', day: 'numeric' },
    // "MMM YYYY"
    monthYearLabel: { year: 'numeric', month: 'short' },
    // "LL"
    dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
    // "MMMM YYYY"
    monthYearA11yLabel: { year: 'numeric', month: 'long' },
  },
};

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
  providers: [provideNativeDateAdapter(EXCHANGES_DATE_FORMATS)],
})
export class ExchangesModule {}
