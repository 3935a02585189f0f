/*
 * Maps the empty path, relative to wherever this module is mounted, to the unlock page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthUnlockSessionComponent } from './unlock-session.component';

const routes: Routes = [{ path: '', component: AuthUnlockSessionComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), AuthUnlockSessionComponent] })
export class AuthUnlockSessionModule {}
