/*
 * Maps the blog's child addresses to the list page (root, category, tag) or the detail page
 * (slug), with canMatch guards on the three parameter routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { blogArticleAddress, blogCategoryKnown, blogTagKnown } from './blog-routes.guards';
import { LandingBlogDetailComponent } from './detail/blog-detail.component';
import { LandingBlogListComponent } from './list/blog-list.component';

/**
 * When a canMatch guard refuses, the router tries the following routes instead of cancelling the
 * navigation.
 */
const routes: Routes = [
  { path: '', component: LandingBlogListComponent },
  {
    path: 'category/:category',
    canMatch: [blogCategoryKnown],
    component: LandingBlogListComponent,
  },
  { path: 'tag/:tag', canMatch: [blogTagKnown], component: LandingBlogListComponent },
  { path: ':slug', canMatch: [blogArticleAddress], component: LandingBlogDetailComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingBlogModule {}
