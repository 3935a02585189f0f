/*
 * Shows the insights page at this module's root path once the resolver has settled the summary and
 * the news.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { insightsResolver } from './insights.resolver';
import { InsightsComponent } from './page/insights.component';

const routes: Routes = [
  { path: '', component: InsightsComponent, resolve: { data: insightsResolver } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InsightsModule {}
