import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Academy',
      description: 'Learn automated trading step by step.',
      icon: 'heroicons_outline:academic-cap',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AcademyModule {}
