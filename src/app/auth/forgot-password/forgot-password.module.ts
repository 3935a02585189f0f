/*
 * Puts the forgot password page at the empty path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthForgotPasswordComponent } from './forgot-password.component';

const routes: Routes = [{ path: '', component: AuthForgotPasswordComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthForgotPasswordModule {}
