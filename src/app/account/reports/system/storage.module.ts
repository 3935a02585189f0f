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
          title: 'Storage',
          description: 'The candle data stored for each of your exchange accounts.',
          icon: 'heroicons_outline:circle-stack',
        },
      },
    ]),
  ],
})
export class StorageModule {}
