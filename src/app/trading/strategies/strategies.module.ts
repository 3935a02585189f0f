/*
 * Wires the routes of the strategies area and the date adapter with its long formats. The details
 * page is a child of the list and not its sibling, so the list stays in place while a strategy is
 * open.
 */
import { NgModule } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { RouterModule, Routes } from '@angular/router';
import { LONG_DATE_FORMATS } from '../../kit/common/long-date-formats';
import { StrategiesDetailsComponent } from './details/strategies-details.component';
import { StrategyDetailsLeaveGuard } from './details/strategy-details-leave.guard';
import { StrategyFaqsResolver } from './details/strategy-faqs.resolver';
import { StrategyListComponent } from './list/strategy-list.component';
import { StrategiesShellComponent } from './strategies-shell.component';

/**
 * Moving from one `:id` to another asks the leave guard and loads the FAQs again; a change of
 * query parameters alone does neither.
 */
export const STRATEGIES_ROUTES: Routes = [
  {
    path: '',
    component: StrategiesShellComponent,
    children: [
      {
        path: '',
        component: StrategyListComponent,
        children: [
          {
            path: ':id',
            component: StrategiesDetailsComponent,
            resolve: { faqs: StrategyFaqsResolver },
            canDeactivate: [StrategyDetailsLeaveGuard],
            runGuardsAndResolvers: 'paramsChange',
          },
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(STRATEGIES_ROUTES)],
  providers: [provideNativeDateAdapter(LONG_DATE_FORMATS)],
})
export class StrategiesModule {}
