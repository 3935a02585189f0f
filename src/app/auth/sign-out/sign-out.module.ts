/*
 * Serves the sign-out page at the empty child path, so the route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthSignOutComponent } from './sign-out.component';

const routes: Routes = [{ path: '', component: AuthSignOutComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), AuthSignOutComponent] })
export class AuthSignOutModule {}
