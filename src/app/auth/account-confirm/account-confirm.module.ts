import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Confirm your account',
      description: 'Confirm your e-mail address to activate your account.',
      icon: 'heroicons_outline:envelope',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthAccountConfirmModule {}
