/*
 * Routes the empty child path to `LandingPlayStoreComponent`, so the page shows wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingPlayStoreComponent } from './play-store.component';

const routes: Routes = [{ path: '', component: LandingPlayStoreComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingPlayStoreModule {}
