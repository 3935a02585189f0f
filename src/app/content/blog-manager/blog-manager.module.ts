/*
 * Sends the bare address to the dashboard and hands any other single segment to the shell
 * component as `tab`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogManageComponent } from './shell/blog-manage.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
  { path: ':tab', component: BlogManageComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BlogManageModule {}
