/*
 * Serves the landing page at the empty child path, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingMobileComponent } from './landing-mobile.component';

const routes: Routes = [{ path: '', component: LandingMobileComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingMobileModule {}
