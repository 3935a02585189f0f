/*
 * Nests the details route inside the list route, under a shell that only holds the outlet, so the
 * list component stays in place while one id is opened, changed or closed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModelDetailsLeaveGuard } from './details/model-details-leave.guard';
import { ModelsDetailsComponent } from './details/model-details.component';
import { ModelsListComponent } from './list/models-list.component';
import { ModelsComponent } from './models.component';

/**
 * The leave guard sits on the ':id' child, so it is asked before the details give way.
 */
export const MODELS_ROUTES: Routes = [
  {
    path: '',
    component: ModelsComponent,
    children: [
      {
        path: '',
        component: ModelsListComponent,
        children: [
          {
            path: ':id',
            component: ModelsDetailsComponent,
            canDeactivate: [ModelDetailsLeaveGuard],
          },
        ],
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(MODELS_ROUTES)] })
export class ModelsModule {}
