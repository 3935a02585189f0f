import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Exchange accounts',
      description: 'Connect exchange accounts, manage credentials, pairs and balances.',
      icon: 'heroicons_outline:building-library',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExchangesModule {}
