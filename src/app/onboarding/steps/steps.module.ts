import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Get started',
      description: 'Connect an exchange, pick a strategy and launch your first bot.',
      icon: 'heroicons_outline:rocket-launch',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OnboardingModule {}
