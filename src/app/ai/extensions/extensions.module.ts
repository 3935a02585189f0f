import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Extensions',
      description: 'Install and build extensions for your agents.',
      icon: 'heroicons_outline:puzzle-piece',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExtensionsModule {}
