import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CopilotComponent } from './screen/copilot.component';

// Replies and the summary are rendered through the app's safe-markup helpers, which sanitise
// the HTML inside Markdown before it is shown.
const routes: Routes = [
  { path: 'snapshot/:snapshotId', component: CopilotComponent },
  { path: 'snapshot', component: CopilotComponent },
  { path: '', component: CopilotComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CopilotModule {}
