/*
 * Maps the coin addresses to the list and to one detail component shared by three wordings. Each
 * wording is a route of its own, guarded by `knownCoin`, and passes its name in the route data,
 * from which the component picks its title.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { knownCoin } from './coin-file';
import type { CoinVariant } from './coin-page.types';
import { CoinDetailComponent } from './detail/coin-detail.component';
import { CoinListComponent } from './list/coin-list.component';

const variant = (name: CoinVariant): Routes[number] => ({
  path: `:slug/${name}`,
  canMatch: [knownCoin('slug')],
  component: CoinDetailComponent,
  data: { variant: name },
});

// Nothing else lives below "/coins": a coin's address alone is no page.
export const COIN_ROUTES: Routes = [
  { path: '', component: CoinListComponent },
  variant('best-trading-bot'),
  variant('trading-robot'),
  variant('trading-bot'),
];

@NgModule({ imports: [RouterModule.forChild(COIN_ROUTES)] })
export class LandingCoinsModule {}
