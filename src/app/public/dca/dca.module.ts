import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PublicPlaceholderComponent } from '../shell/placeholder/public-placeholder.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: PublicPlaceholderComponent,
    data: {
      title: 'Dollar-cost averaging',
      description: 'Invest a fixed amount on a schedule.',
      icon: 'heroicons_outline:globe-alt',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingDcaModule {}
