/*
 * Lets NgModule-based code use the standalone footer through an import.
 */
import { NgModule } from '@angular/core';
import { LandingFooterComponent } from './landing-footer.component';

@NgModule({ imports: [LandingFooterComponent], exports: [LandingFooterComponent] })
export class LandingFooterModule {}
