import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Project dashboard',
      description: 'Market data and insights for one crypto project.',
      icon: 'heroicons_outline:cube',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProjectModule {}
