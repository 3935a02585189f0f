/*
 * Routes the empty child path to `LandingProtectionsComponent`, leaving the address prefix to the
 * route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingProtectionsComponent } from './protections.component';

const routes: Routes = [{ path: '', component: LandingProtectionsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingProtectionsModule {}
