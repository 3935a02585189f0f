/*
 * Maps the empty path to the terms page; the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingTermsComponent } from './terms.component';

const routes: Routes = [{ path: '', component: LandingTermsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingTermsModule {}
