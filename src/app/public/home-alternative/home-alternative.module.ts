/*
 * Mounts LandingHomeAlternativeComponent at the empty path, so the page answers at whatever path
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingHomeAlternativeComponent } from './home-alternative.component';

const routes: Routes = [{ path: '', component: LandingHomeAlternativeComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingHomeAlternativeModule {}
