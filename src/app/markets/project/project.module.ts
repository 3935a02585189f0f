/*
 * Binds the project page to the empty path below wherever this module is mounted. The router waits
 * for all three resolvers before it activates the page, and the translation provider lives in the
 * route's own injector, so it serves this route and its children.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideTranslationFacility } from '../../core/i18n/translation-facility';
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
    // The welcome banner's greeting is translated.
    providers: [provideTranslationFacility()],
    resolve: {
      data: projectDataResolver,
      countries: projectCountriesResolver,
      faqs: projectFaqsResolver,
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProjectModule {}
