import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Signing out',
      description: 'You are being signed out.',
      icon: 'heroicons_outline:arrow-left-on-rectangle',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthSignOutModule {}
