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
          title: 'Hyperopt Results',
          description: 'Your hyperopt runs with their progress and best result.',
          icon: 'heroicons_outline:cog-6-tooth',
        },
      },
    ]),
  ],
})
export class LastExecutionsModule {}
