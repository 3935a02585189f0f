import type { Type } from '@angular/core';
import type { Routes } from '@angular/router';
import {
  LandingAmITooLateToInvestInCryptoComponent,
  LandingFutureOfCryptocurrencyInvestingComponent,
  LandingHandsOffCryptocurrencyFinancialFreedomComponent,
  LandingWhyMostInvestorsFailComponent,
} from './resource-pages.component';
import type { ResourceSlug } from './resource-slugs';

const ARTICLES: Record<ResourceSlug, Type<unknown>> = {
  'why-most-cryptocurrency-investor-fails': LandingWhyMostInvestorsFailComponent,
  'future-of-cryptocurrency-investing': LandingFutureOfCryptocurrencyInvestingComponent,
  'hands-off-cryptocurrency-financial-freedom':
    LandingHandsOffCryptocurrencyFinancialFreedomComponent,
  'am-i-too-late-to-invest-in-crypto': LandingAmITooLateToInvestInCryptoComponent,
};

/**
 * The routes of one article, loaded under its own address. Only the four addresses are pages:
 * "/resources" and anything else below it reach the not-found page.
 */
export function resourcePageRoutes(slug: ResourceSlug): Routes {
  return [{ path: '', component: ARTICLES[slug] }];
}
