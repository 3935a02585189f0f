/*
 * Mounts LandingPrivacyComponent at the empty child path, so the parent route alone decides the
 * page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingPrivacyComponent } from './privacy.component';

const routes: Routes = [{ path: '', component: LandingPrivacyComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingPrivacyModule {}
