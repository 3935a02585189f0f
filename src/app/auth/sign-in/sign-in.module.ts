import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Sign in',
      description: 'Sign in to your Vantorel account.',
      icon: 'heroicons_outline:arrow-right-on-rectangle',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthSignInModule {}
