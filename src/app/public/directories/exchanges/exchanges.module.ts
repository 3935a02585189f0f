/*
 * Maps the addresses of the exchange directory to their pages: the list, one exchange, its best
 * indicators, a capability, and a pair or coin. Each address with a slug passes a `canMatch` guard
 * first, and a refusal makes the router try the next route. `:slug/best-indicators` must stand
 * before `:slug/:symbol`, which also fits its two segments and would take `best-indicators` for a
 * symbol.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KIT_COIN_ICON_AFTER_PAINT } from '../../../kit/coin-icon/coin-icon';
import { ExchangeBestIndicatorsComponent } from './best-indicators/exchange-best-indicators.component';
import { knownExchangeIndicators } from './best-indicators/exchange-best-indicators.guard';
import { ExchangeDetailComponent } from './detail/exchange-detail.component';
import { knownExchange } from './detail/known-exchange.guard';
import { ExchangeCapabilityComponent } from './capability/exchange-capability.component';
import { ExchangeDirectoryComponent } from './directory/exchange-directory.component';
import { knownExchangeCapability, knownExchangeSymbol } from './exchange-keys.guards';
import { ExchangeSymbolComponent } from './pair/exchange-symbol.component';

// The exchange pages below `/marketplaces`; an address no child names falls through to the
// site's not-found page.
const routes: Routes = [
  { path: '', component: ExchangeDirectoryComponent },
  {
    path: ':slug/best-indicators',
    canMatch: [knownExchangeIndicators],
    component: ExchangeBestIndicatorsComponent,
  },
  { path: ':slug', canMatch: [knownExchange], component: ExchangeDetailComponent },
  {
    path: ':slug/capabilities/:cap',
    canMatch: [knownExchangeCapability],
    component: ExchangeCapabilityComponent,
  },
  { path: ':slug/:symbol', canMatch: [knownExchangeSymbol], component: ExchangeSymbolComponent },
];

/**
 * The outer route's empty path adds no segment to the address; its `providers` get an injector
 * that reaches every page below it.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      // The exchange pages show rows of coins on their first screen.
      {
        path: '',
        providers: [{ provide: KIT_COIN_ICON_AFTER_PAINT, useValue: true }],
        children: routes,
      },
    ]),
  ],
})
export class LandingExchangeModule {}
