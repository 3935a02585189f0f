import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Reset password',
      description: 'Choose a new password for your account.',
      icon: 'heroicons_outline:key',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthResetPasswordModule {}
