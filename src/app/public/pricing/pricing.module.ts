/*
 * Routes the empty child path to the shared `ComingSoonComponent`, with this area's title,
 * description and icon attached as route `data`, where the activated route exposes them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Pricing',
      description: 'Plans for every trader.',
      icon: 'heroicons_outline:globe-alt',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PricingTableModule {}
