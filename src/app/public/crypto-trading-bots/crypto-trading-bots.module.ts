/*
 * Routes the module's empty child path to a shared placeholder, whose title, description and icon
 * are given as route data.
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
      title: 'Crypto trading bots',
      description: 'What they are and how to use them.',
      icon: 'heroicons_outline:globe-alt',
    },
  },
];

/**
 * forChild adds the routes without providing the router a second time.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingCryptoTradingBotsModule {}
