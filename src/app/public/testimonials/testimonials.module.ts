/*
 * Maps the empty path to the testimonials page; the parent route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingTestimonialsComponent } from './testimonials.component';

const routes: Routes = [{ path: '', component: LandingTestimonialsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingTestimonialsModule {}
