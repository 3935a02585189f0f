import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Administration',
      description: 'Users, bots, signals, strategies, billing and more.',
      icon: 'heroicons_outline:wrench-screwdriver',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ManageModule {}
