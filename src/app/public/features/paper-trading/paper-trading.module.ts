/*
 * Serves the paper-trading page at the empty path; the parent route that loads it supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingPaperTradingComponent } from './paper-trading.component';

const routes: Routes = [{ path: '', component: LandingPaperTradingComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingPaperTradingModule {}
