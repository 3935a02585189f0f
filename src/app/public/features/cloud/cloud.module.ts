/*
 * Routes the empty child path to the cloud page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingCloudComponent } from './cloud.component';

const routes: Routes = [{ path: '', component: LandingCloudComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingCloudModule {}
