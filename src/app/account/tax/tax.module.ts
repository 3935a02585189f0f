/*
 * Sends the empty path to `summary` and hands a one-segment path to the tax page as its `section`
 * parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TaxPageComponent } from './page/tax-page.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'summary' },
  { path: ':section', component: TaxPageComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TaxModule {}
