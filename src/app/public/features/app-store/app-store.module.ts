/*
 * Gives the iOS app page the empty path, so its address is set by the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingAppStoreComponent } from './app-store.component';

const routes: Routes = [{ path: '', component: LandingAppStoreComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingAppStoreModule {}
