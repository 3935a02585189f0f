/*
 * Maps the child paths of the reports area to modules that are loaded on demand. The parent
 * component stays in place while its children change, and an empty child path redirects to the
 * trade ledger.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportsHomeComponent } from './reports-home.component';

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of any URL, so a prefix match
 * would take the other report paths as well.
 */
export const REPORTS_HOME_ROUTES: Routes = [
  {
    path: '',
    component: ReportsHomeComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'ledger/all-trades' },
      {
        path: 'ledger/all-trades',
        loadChildren: () => import('../ledger/all-trades.module').then((m) => m.AllTradesModule),
      },
      {
        path: 'hyperopts/last-executions',
        loadChildren: () =>
          import('../hyperopts/last-executions.module').then((m) => m.LastExecutionsModule),
      },
      {
        path: 'backtests/last-executions',
        loadChildren: () =>
          import('../backtests/last-executions.module').then((m) => m.LastExecutionsModule),
      },
      {
        path: 'system/activities',
        loadChildren: () => import('../system/activities.module').then((m) => m.ActivitiesModule),
      },
      {
        path: 'system/storage',
        loadChildren: () => import('../system/storage.module').then((m) => m.StorageModule),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(REPORTS_HOME_ROUTES)] })
export class ReportsHomeModule {}
