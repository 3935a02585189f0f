import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Blog manager',
      description: 'Write, schedule and tune the blog’s articles.',
      icon: 'heroicons_outline:pencil-square',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BlogManageModule {}
