/*
 * Serves the sign-in page at the empty child path, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthSignInComponent } from './sign-in.component';

const routes: Routes = [{ path: '', component: AuthSignInComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), AuthSignInComponent] })
export class AuthSignInModule {}
