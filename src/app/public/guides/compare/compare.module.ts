import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { knownParams } from '../../shell/prerender/page-family';
import { COMPARE_PAGES } from './compare-pages';
import { LandingCompareDetailComponent } from './detail/compare-detail.component';
import { LandingCompareListComponent } from './list/compare-list.component';

const routes: Routes = [
  { path: '', component: LandingCompareListComponent },
  {
    path: ':slug',
    canMatch: [knownParams(COMPARE_PAGES)],
    component: LandingCompareDetailComponent,
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingCompareModule {}
