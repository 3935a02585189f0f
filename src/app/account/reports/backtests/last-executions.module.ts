import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComingSoonComponent } from '../../../shell/coming-soon/coming-soon.component';

// Placeholder until this report is built.
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ComingSoonComponent,
        data: {
          title: 'Backtest Executions',
          description: 'Your backtest runs with their results, durations and status.',
          icon: 'heroicons_outline:presentation-chart-line',
        },
      },
    ]),
  ],
})
export class LastExecutionsModule {}
