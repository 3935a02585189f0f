/*
 * Routes the empty child path to the arbitrage page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingArbitrageComponent } from './arbitrage.component';

const routes: Routes = [{ path: '', component: LandingArbitrageComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingArbitrageModule {}
