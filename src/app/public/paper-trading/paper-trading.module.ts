/*
 * Serves the shared placeholder page at this module's own root path, with the title, description
 * and icon handed over as route data.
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
      title: 'Paper trading',
      description: 'Test your bots without risking money.',
      icon: 'heroicons_outline:globe-alt',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingPaperTradingModule {}
