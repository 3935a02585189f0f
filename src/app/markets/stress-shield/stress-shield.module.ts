/*
 * Registers the single route of the stress-shield page, whose resolver fills `data` with state and
 * band changes before the component opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StressShieldComponent } from './page/stress-shield.component';
import { stressShieldResolver } from './stress-shield.resolver';

const routes: Routes = [
  { path: '', component: StressShieldComponent, resolve: { data: stressShieldResolver } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StressShieldModule {}
