/*
 * Serves the KYC page at the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingKycComponent } from './kyc.component';

const routes: Routes = [{ path: '', component: LandingKycComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingKycModule {}
