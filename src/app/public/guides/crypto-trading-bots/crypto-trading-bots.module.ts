import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GuidePageComponent } from './guide-page.component';

// Each of the five addresses loads this module as a route of its own.
const routes: Routes = [{ path: '', component: GuidePageComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingCryptoTradingBotsModule {}
