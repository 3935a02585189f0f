import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Confirmation required',
      description: 'Check your inbox for the confirmation link we sent you.',
      icon: 'heroicons_outline:envelope',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthConfirmationRequiredModule {}
