/*
 * Maps the help center's addresses to its screens and loads their content during navigation. A
 * resolver calls the service, which publishes on a replayed stream and completes; only then does
 * the router create the screen, which picks the value up from that stream. A failed file read
 * therefore fails the navigation instead of opening an empty page.
 */
import { NgModule, inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn, RouterModule, Routes } from '@angular/router';
import { HelpCenterFaqsComponent } from './faqs/help-center-faqs.component';
import { HelpCenterGuidesCategoryComponent } from './guides/help-center-guides-category.component';
import { HelpCenterGuidesComponent } from './guides/help-center-guides.component';
import { HelpCenterGuidesGuideComponent } from './guides/help-center-guides-guide.component';
import { FaqCategory, GuideCategory, HelpCenterService } from './help-center.service';
import { HelpCenterComponent } from './home/help-center.component';
import { HelpCenterSupportComponent } from './support/help-center-support.component';

// Each screen reads its stream; the resolvers publish on it before the screen opens.
const mostAsked: ResolveFn<FaqCategory[]> = () =>
  inject(HelpCenterService).getFaqsByCategory('most-asked');
const allFaqs: ResolveFn<FaqCategory[]> = () => inject(HelpCenterService).getAllFaqs();
const allGuides: ResolveFn<GuideCategory[]> = () => inject(HelpCenterService).getAllGuides();
/**
 * The route using this has an empty path, so it inherits `categorySlug` from its parent and can
 * read it directly.
 */
const categoryGuides: ResolveFn<GuideCategory[]> = (route: ActivatedRouteSnapshot) =>
  inject(HelpCenterService).getGuidesByCategory(route.paramMap.get('categorySlug') ?? '');
/**
 * This route has a path of its own and by default inherits no parameters, so the category must be
 * read from the parent.
 */
const oneGuide: ResolveFn<GuideCategory> = (route: ActivatedRouteSnapshot) =>
  inject(HelpCenterService).getGuide(
    route.parent?.paramMap.get('categorySlug') ?? '',
    route.paramMap.get('guideSlug') ?? '',
  );

/**
 * `support` has no resolver, as the form needs no content file.
 */
const routes: Routes = [
  { path: '', component: HelpCenterComponent, resolve: { faqs: mostAsked } },
  { path: 'faqs', component: HelpCenterFaqsComponent, resolve: { faqs: allFaqs } },
  {
    path: 'guides',
    children: [
      { path: '', component: HelpCenterGuidesComponent, resolve: { guides: allGuides } },
      {
        path: ':categorySlug',
        children: [
          {
            path: '',
            component: HelpCenterGuidesCategoryComponent,
            resolve: { guides: categoryGuides },
          },
          {
            path: ':guideSlug',
            component: HelpCenterGuidesGuideComponent,
            resolve: { guide: oneGuide },
          },
        ],
      },
    ],
  },
  { path: 'support', component: HelpCenterSupportComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HelpCenterModule {}
