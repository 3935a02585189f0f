/*
 * Child routing for a single page: the empty path renders LandingTelegramComponent at the address
 * its parent mounts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingTelegramComponent } from './telegram.component';

const routes: Routes = [{ path: '', component: LandingTelegramComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingTelegramModule {}
