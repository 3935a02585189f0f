import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PublicPlaceholderComponent } from '../shell/placeholder/public-placeholder.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: PublicPlaceholderComponent,
    data: {
      title: 'Crypto glossary',
      description: 'Trading terms, explained.',
      icon: 'heroicons_outline:globe-alt',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingGlossaryModule {}
