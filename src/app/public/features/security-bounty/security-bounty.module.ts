/*
 * Mounts LandingSecurityBountyComponent at the empty child path, so the parent route alone decides
 * the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingSecurityBountyComponent } from './security-bounty.component';

const routes: Routes = [{ path: '', component: LandingSecurityBountyComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingSecurityBountyModule {}
