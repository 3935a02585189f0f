import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CountryBotsPageComponent } from './country-bots-page.component';

// Each of the twenty addresses loads this module as a route of its own, so moving between two
// countries makes a new page for the new record.
const routes: Routes = [{ path: '', component: CountryBotsPageComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingCryptoTradingBotsCountriesModule {}
