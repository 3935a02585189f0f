/*
 * Puts the account confirm page at the empty path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthAccountConfirmComponent } from './account-confirm.component';

const routes: Routes = [{ path: '', component: AuthAccountConfirmComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthAccountConfirmModule {}
