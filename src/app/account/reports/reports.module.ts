import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Reports',
      description: 'Trade, execution, storage and activity reports.',
      icon: 'heroicons_outline:document-chart-bar',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ReportsModule {}
