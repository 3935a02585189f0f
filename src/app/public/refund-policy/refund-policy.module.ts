/*
 * Routes the empty child path to `LandingRefundPolicyComponent`, leaving the address prefix to the
 * route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingRefundPolicyComponent } from './refund-policy.component';

const routes: Routes = [{ path: '', component: LandingRefundPolicyComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingRefundPolicyModule {}
