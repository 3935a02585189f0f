/*
 * Maps the module's empty child path to the desktop page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingDesktopComponent } from './desktop.component';

const routes: Routes = [{ path: '', component: LandingDesktopComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingDesktopModule {}
