import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Changelog',
      description: 'What is new in each release.',
      icon: 'heroicons_outline:megaphone',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ChangelogModule {}
