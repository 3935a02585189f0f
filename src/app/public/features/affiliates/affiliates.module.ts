/*
 * Gives the affiliates page the empty path, so its address is set by the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingAffiliatesComponent } from './affiliates.component';

const routes: Routes = [{ path: '', component: LandingAffiliatesComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingAffiliatesModule {}
