/*
 * Maps the empty child path to the autotune component; the outer part of the address comes from
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingAutotuneComponent } from './autotune.component';

const routes: Routes = [{ path: '', component: LandingAutotuneComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingAutotuneModule {}
