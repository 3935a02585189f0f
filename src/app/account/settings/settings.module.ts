/*
 * Sends the bare settings address to `account` and hands any other single segment to
 * SettingsComponent as its `section` parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SettingsComponent } from './shell/settings.component';

export const SETTINGS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'account' },
  { path: ':section', component: SettingsComponent },
];

@NgModule({ imports: [RouterModule.forChild(SETTINGS_ROUTES)] })
export class SettingsModule {}
