/*
 * Sends the empty path to the users tab, loads the blog manager's code only when its path is
 * opened, and gives other single segments to ManageComponent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManageComponent } from './manage.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'users' },
  // Before ":section", so "blog" is never taken for a panel.
  {
    path: 'blog',
    loadChildren: () =>
      import('../../content/blog-manager/blog-manager.module').then((m) => m.BlogManageModule),
  },
  { path: ':section', component: ManageComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ManageModule {}
