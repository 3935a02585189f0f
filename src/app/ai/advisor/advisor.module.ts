import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'Advisor',
      description: 'AI advisor sessions with reports.',
      icon: 'heroicons_outline:chat-bubble-left-right',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AdvisorModule {}
