/*
 * Mounts PricingTableComponent at the empty child path, so the parent route alone decides the
 * page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PricingTableComponent } from './pricing.component';

const routes: Routes = [{ path: '', component: PricingTableComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PricingTableModule {}
