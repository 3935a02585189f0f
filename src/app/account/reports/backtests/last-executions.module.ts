/*
 * Routes the empty child path to the backtest executions screen, so the parent's address alone
 * opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BacktestLastExecutionsComponent } from './backtest-last-executions.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BacktestLastExecutionsComponent }])],
})
export class LastExecutionsModule {}
