import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '**',
    component: ComingSoonComponent,
    data: {
      title: 'AI Copilot',
      description: 'Recommendations, concerns and decisions that supervise your bots.',
      icon: 'heroicons_outline:sparkles',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CopilotModule {}
