import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Autotune',
      description: 'Studies and trials that search for better signal models.',
      icon: 'heroicons_outline:adjustments-horizontal',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AutotuneModule {}
