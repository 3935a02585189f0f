import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Tax center',
      description: 'Prepare your crypto tax reports.',
      icon: 'heroicons_outline:receipt-percent',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TaxModule {}
