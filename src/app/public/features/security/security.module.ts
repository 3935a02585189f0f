/*
 * Mounts LandingSecurityComponent at the empty child path, so the parent route alone decides the
 * page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingSecurityComponent } from './security.component';

const routes: Routes = [{ path: '', component: LandingSecurityComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingSecurityModule {}
