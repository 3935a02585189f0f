import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Forgot password',
      description: 'Request a link to reset your password.',
      icon: 'heroicons_outline:key',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthForgotPasswordModule {}
