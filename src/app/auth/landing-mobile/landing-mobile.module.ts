import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Vantorel mobile',
      description: 'Trade from your phone with the Vantorel app.',
      icon: 'heroicons_outline:device-phone-mobile',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingMobileModule {}
