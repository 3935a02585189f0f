import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Unlock session',
      description: 'Enter your password to continue where you left off.',
      icon: 'heroicons_outline:lock-closed',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthUnlockSessionModule {}
