/*
 * Routes the empty child path to the copilot page, at whatever address the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingAgentsComponent } from './crypto-copilot.component';

const routes: Routes = [{ path: '', component: LandingAgentsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingAgentsModule {}
