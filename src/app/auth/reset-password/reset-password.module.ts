/*
 * Serves the reset page at the empty child path, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthResetPasswordComponent } from './reset-password.component';

const routes: Routes = [{ path: '', component: AuthResetPasswordComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthResetPasswordModule {}
