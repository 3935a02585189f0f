import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: ComingSoonComponent,
    data: {
      title: 'Notifications',
      description: 'Your whole inbox, page by page.',
      icon: 'heroicons_outline:bell',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NotificationsPageModule {}
