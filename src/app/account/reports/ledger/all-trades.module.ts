/*
 * Lazy-loadable module that shows the ledger component at its own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AllTradesComponent } from './all-trades.component';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AllTradesComponent }])] })
export class AllTradesModule {}
