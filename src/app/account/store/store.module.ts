import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Strategy store',
      description: 'Browse and follow published strategies.',
      icon: 'heroicons_outline:shopping-bag',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StoreModule {}
