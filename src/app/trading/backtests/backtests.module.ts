import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Backtests',
      description: 'Backtest and hyperoptimise strategies against historical data.',
      icon: 'heroicons_outline:beaker',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BacktestsModule {}
