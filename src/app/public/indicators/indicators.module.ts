/*
 * Maps the paths below the indicators address to the directory, a comparison page and a detail
 * page. The two parameterised routes run their guard before their component is created, while the
 * directory at the empty path has none.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IndicatorComparisonComponent } from './comparison/indicator-comparison.component';
import { IndicatorDetailComponent } from './detail/indicator-detail.component';
import { comparisonKnown, indicatorKnown } from './indicator-routes.guards';
import { IndicatorsListComponent } from './list/indicators-list.component';

const routes: Routes = [
  { path: '', component: IndicatorsListComponent },
  {
    path: ':slug/vs/:other',
    canActivate: [comparisonKnown],
    component: IndicatorComparisonComponent,
  },
  { path: ':slug', canActivate: [indicatorKnown], component: IndicatorDetailComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingIndicatorsModule {}
