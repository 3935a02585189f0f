import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppPageComponent } from './app-page.component';

// Both addresses load this module, each as a route of its own.
const routes: Routes = [{ path: '', component: AppPageComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingAppPageModule {}
