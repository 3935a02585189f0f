/*
 * Wraps the standalone bar for code that imports NgModules.
 */
import { NgModule } from '@angular/core';
import { LandingNavbarComponent } from './landing-navbar.component';

@NgModule({ imports: [LandingNavbarComponent], exports: [LandingNavbarComponent] })
export class LandingNavbarModule {}
