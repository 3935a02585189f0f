import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Dashboard',
      description: 'Your bots, portfolio and the market at a glance.',
      icon: 'heroicons_outline:chart-pie',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CryptoModule {}
