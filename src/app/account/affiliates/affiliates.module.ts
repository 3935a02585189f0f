/*
 * Sends the bare path to the dashboard section and gives any other single segment to one component
 * as its `section` parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AffiliatesDashboardComponent } from './dashboard/affiliates-dashboard.component';

/**
 * An empty path is a prefix of every address, so without the full match the redirect would also
 * catch "coupons" and the rest.
 */
export const AFFILIATE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
  { path: ':section', component: AffiliatesDashboardComponent },
];

@NgModule({ imports: [RouterModule.forChild(AFFILIATE_ROUTES)] })
export class AffiliatesModule {}
