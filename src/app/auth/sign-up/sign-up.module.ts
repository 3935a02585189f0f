/*
 * Maps the empty path, relative to wherever this module is mounted, to the sign-up page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthSignUpComponent } from './sign-up.component';

const routes: Routes = [{ path: '', component: AuthSignUpComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthSignUpModule {}
