/*
 * Routes the empty child path to the placeholder component and hands it title, description and
 * icon as route data, so this area's wording is set here and not in the component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PublicPlaceholderComponent } from '../shell/placeholder/public-placeholder.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: PublicPlaceholderComponent,
    data: {
      title: 'Affiliate program',
      description: 'Earn by referring traders to Vantorel.',
      icon: 'heroicons_outline:globe-alt',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingAffiliatesModule {}
