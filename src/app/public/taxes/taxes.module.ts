/*
 * Maps the empty path to the tax page; the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingTaxesComponent } from './taxes.component';

const routes: Routes = [{ path: '', component: LandingTaxesComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingTaxesModule {}
