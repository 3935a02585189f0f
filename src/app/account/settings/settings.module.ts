import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Settings',
      description:
        'Manage your profile, appearance, notifications, API keys, security and billing.',
      icon: 'heroicons_outline:cog-8-tooth',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SettingsModule {}
