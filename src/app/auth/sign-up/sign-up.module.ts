import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Create an account',
      description: 'Start automating your crypto trading in minutes.',
      icon: 'heroicons_outline:user-plus',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthSignUpModule {}
