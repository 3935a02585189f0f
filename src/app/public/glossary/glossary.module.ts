/*
 * Routes of the glossary: the English list, then a list and term pages for each other language,
 * then the English terms. A term route whose guard refuses the slug is skipped, and matching goes
 * on with later routes. The locale travels as route data, which the English routes leave out.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SUPPORTED_LOCALES } from '../../core/glossary/glossary.service';
import { GlossaryDetailComponent } from './detail/glossary-detail.component';
import { knownGlossaryTerm } from './glossary-routes.guard';
import { GlossaryListComponent } from './list/glossary-list.component';

const otherLanguages = SUPPORTED_LOCALES.filter((locale) => locale !== 'en');

// A language segment comes before the English slugs, so "/glossary/pt" is always the list.
export const GLOSSARY_ROUTES: Routes = [
  { path: '', component: GlossaryListComponent },
  ...otherLanguages.flatMap((locale): Routes => [
    { path: locale, component: GlossaryListComponent, data: { locale } },
    {
      path: `${locale}/:slug`,
      canMatch: [knownGlossaryTerm],
      component: GlossaryDetailComponent,
      data: { locale },
    },
  ]),
  { path: ':slug', canMatch: [knownGlossaryTerm], component: GlossaryDetailComponent },
];

@NgModule({ imports: [RouterModule.forChild(GLOSSARY_ROUTES)] })
export class LandingGlossaryModule {}
