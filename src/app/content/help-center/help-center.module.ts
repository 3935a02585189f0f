import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Help center',
      description: 'Answers, guides and support.',
      icon: 'heroicons_outline:lifebuoy',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HelpCenterModule {}
