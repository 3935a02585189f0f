/*
 * Mounts LandingHomeComponent at the empty path beneath the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingHomeComponent } from './home.component';

const routes: Routes = [{ path: '', component: LandingHomeComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingHomeModule {}
