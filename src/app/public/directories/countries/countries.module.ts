import { NgModule, type Type } from '@angular/core';
import { RouterModule, type Route, type Routes } from '@angular/router';
import type { GuideKind } from './country-guide-paths';
import { countryKnown } from './country-routes.guards';
import {
  CountryBestBotComponent,
  CountryBestExchangesComponent,
  CountryCryptoTaxComponent,
} from './guide/country-guide-pages.component';
import { CountryListComponent } from './list/country-list.component';

// Only the file's countries match a guide, so an unknown one (and `/countries/{slug}` alone)
// falls through to the not-found page, 404 on the server, before any page writes its head.
const guide = (kind: GuideKind, component: Type<unknown>): Route => ({
  path: `:slug/${kind}`,
  canMatch: [countryKnown],
  component,
});

export const COUNTRY_ROUTES: Routes = [
  { path: '', component: CountryListComponent },
  guide('best-crypto-bot', CountryBestBotComponent),
  guide('best-crypto-exchanges', CountryBestExchangesComponent),
  guide('crypto-tax', CountryCryptoTaxComponent),
];

@NgModule({ imports: [RouterModule.forChild(COUNTRY_ROUTES)] })
export class LandingCountriesModule {}
