import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProjectComponent } from './page/project.component';
import {
  projectCountriesResolver,
  projectDataResolver,
  projectFaqsResolver,
} from './project.resolvers';

const routes: Routes = [
  {
    path: '',
    component: ProjectComponent,
    resolve: {
      data: projectDataResolver,
      countries: projectCountriesResolver,
      faqs: projectFaqsResolver,
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProjectModule {}
