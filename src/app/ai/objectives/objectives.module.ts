import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Objectives',
      description: 'Hand objectives to your agents and follow their tasks.',
      icon: 'heroicons_outline:view-columns',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ScrumboardModule {}
