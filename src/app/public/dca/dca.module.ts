/*
 * Routes the module's empty child path to the dollar-cost averaging page component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingDcaComponent } from './dca.component';

const routes: Routes = [{ path: '', component: LandingDcaComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingDcaModule {}
