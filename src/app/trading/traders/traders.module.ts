import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Traders',
      description: 'Create, start and follow your trading bots.',
      icon: 'heroicons_outline:bolt',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TradersModule {}
