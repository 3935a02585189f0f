/*
 * Mounts the extensions area on an empty child path and loads the builder module lazily, on first
 * navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadChildren: () =>
      import('./builder/extension-builder.module').then((m) => m.ExtensionBuilderModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExtensionsModule {}
