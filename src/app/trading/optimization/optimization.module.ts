import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OptimizationMainComponent } from './main/optimization-main.component';

/** Every address of the area shows the same shell; the shell picks the view. */
export const OPTIMIZATION_ROUTES: Routes = [
  { path: '', component: OptimizationMainComponent },
  { path: 'create/hyperopt', component: OptimizationMainComponent },
  { path: 'create/backtest', component: OptimizationMainComponent },
  { path: 'hyperopt/:id', component: OptimizationMainComponent },
  { path: 'backtest/:id', component: OptimizationMainComponent },
];

@NgModule({ imports: [RouterModule.forChild(OPTIMIZATION_ROUTES)] })
export class OptimizationModule {}
