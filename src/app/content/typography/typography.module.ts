import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Typography',
      description: 'The type styles of the product.',
      icon: 'heroicons_outline:pencil',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TypographyModule {}
