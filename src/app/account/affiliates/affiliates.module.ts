import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Affiliate program',
      description: 'Track your referrals, commissions and payouts.',
      icon: 'heroicons_outline:user-group',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AffiliatesModule {}
