import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Research lab',
      description: 'AI research sessions that generate, test and compare strategies.',
      icon: 'heroicons_outline:beaker',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ResearchModule {}
