import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Signal models',
      description: 'Train model presets and deploy them as trading signals.',
      icon: 'heroicons_outline:cpu-chip',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ModelsModule {}
