/*
 * Maps the empty child path to the AI optimization component, leaving the page's outer address to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingAiOptimizationComponent } from './ai-optimization.component';

const routes: Routes = [{ path: '', component: LandingAiOptimizationComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingAiOptimizationModule {}
