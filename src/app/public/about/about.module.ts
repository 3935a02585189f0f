/*
 * Maps the empty child path to the about component, so the page appears at whatever address the
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingAboutComponent } from './about.component';

const routes: Routes = [{ path: '', component: LandingAboutComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingAboutModule {}
