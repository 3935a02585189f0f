import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AutotuneComponent } from './autotune.component';

// One screen for every address of the area; the children only carry the selection.
export const AUTOTUNE_ROUTES: Routes = [
  {
    path: '',
    component: AutotuneComponent,
    children: [
      { path: '', children: [] },
      { path: ':studyId', children: [] },
      { path: ':studyId/trials/:trialId', children: [] },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(AUTOTUNE_ROUTES)] })
export class AutotuneModule {}
