/*
 * Routes the empty path to the index and a slug to its detail page. The slug is checked with
 * canMatch, so a refused one lets the router try its other routes instead of ending the
 * navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { knownParams } from '../shell/prerender/page-family';
import { LandingFeatureDetailComponent } from './directory/feature-detail.component';
import { FEATURE_PAGES } from './directory/feature-slugs';
import { LandingFeaturesComponent } from './directory/features-index.component';

const routes: Routes = [
  { path: '', component: LandingFeaturesComponent },
  {
    path: ':slug',
    canMatch: [knownParams(FEATURE_PAGES)],
    component: LandingFeatureDetailComponent,
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingFeaturesModule {}
