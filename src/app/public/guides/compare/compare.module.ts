/*
 * Shows the compare list at the empty path and one competitor at its slug; when the guard refuses
 * a slug, the router goes on to try other routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { comparisonKnown } from './compare-routes.guards';
import { LandingCompareDetailComponent } from './detail/compare-detail.component';
import { LandingCompareListComponent } from './list/compare-list.component';

const routes: Routes = [
  { path: '', component: LandingCompareListComponent },
  {
    path: ':slug',
    canMatch: [comparisonKnown],
    component: LandingCompareDetailComponent,
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingCompareModule {}
