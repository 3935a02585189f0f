/*
 * Mounts the catalogue page at the empty child path, so the importing route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExtensionsPageComponent } from './extensions-page.component';

const routes: Routes = [{ path: '', component: ExtensionsPageComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingExtensionsModule {}
