import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Strategies',
      description: 'Build strategies from indicator rules, templates and AI help.',
      icon: 'heroicons_outline:light-bulb',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StrategiesModule {}
