/*
 * Routes the empty child path to the copy trading page; the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingCopyTradingComponent } from './copy-trading.component';

const routes: Routes = [{ path: '', component: LandingCopyTradingComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingCopyTradingModule {}
