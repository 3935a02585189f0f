import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportsService } from './reports.service';

const routes: Routes = [
  { path: '', loadChildren: () => import('./home/reports-home.module').then((m) => m.ReportsHomeModule) },
];

/** The reports area; its screens share one catalogue service. */
@NgModule({ imports: [RouterModule.forChild(routes)], providers: [ReportsService] })
export class ReportsModule {}
