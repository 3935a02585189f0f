/*
 * Gives the hyperopt report its route: the empty path, relative to wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HyperoptLastExecutionsComponent } from './hyperopt-last-executions.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HyperoptLastExecutionsComponent }])],
})
export class LastExecutionsModule {}
