/*
 * Puts the confirmation required page at the empty path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthConfirmationRequiredComponent } from './confirmation-required.component';

const routes: Routes = [{ path: '', component: AuthConfirmationRequiredComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthConfirmationRequiredModule {}
