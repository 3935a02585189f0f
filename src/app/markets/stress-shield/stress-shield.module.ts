import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Stress shield',
      description: 'Follow the market stress index and protect your bots.',
      icon: 'heroicons_outline:shield-check',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StressShieldModule {}
