import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Arbitrage scanner',
      description: 'Cross-exchange, triangular and funding arbitrage with live order books.',
      icon: 'heroicons_outline:arrows-right-left',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderbookModule {}
