/*
 * Lazily loadable route module that shows the research screen at its own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResearchComponent } from './lab/research.component';

const routes: Routes = [{ path: '', component: ResearchComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ResearchModule {}
