/*
 * Maps the store's addresses inside the shell's outlet: an empty path shows the home, one segment
 * a category and two segments an item. So files/grid-bot gives the category "files" and the slug
 * "grid-bot".
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StoreCategoryComponent } from './category/store-category.component';
import { StoreDetailComponent } from './detail/store-detail.component';
import { StoreListComponent } from './list/store-list.component';
import { StoreComponent } from './store.component';

export const STORE_ROUTES: Routes = [
  {
    path: '',
    component: StoreComponent,
    children: [
      { path: '', pathMatch: 'full', component: StoreListComponent },
      { path: ':category/:slug', component: StoreDetailComponent },
      { path: ':category', component: StoreCategoryComponent },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(STORE_ROUTES)] })
export class StoreModule {}
