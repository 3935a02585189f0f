import type { Route, Routes, UrlSegment } from '@angular/router';
import { HOME_PAGE, type Loader, page } from './app.routes.page';
import { COUNTRY_BOT_PATHS } from './public/directories/country-bots/country-bot-paths';
import { KEYWORD_PATHS } from './public/directories/keywords/keyword-paths';
import { RESOURCE_SLUGS, type ResourceSlug } from './public/guides/resources/resource-slugs';
import { ALTERNATIVE_PAGES } from './public/guides/alternatives/alternative-pages';
import { GUIDE_PATHS } from './public/guides/crypto-trading-bots/guide-paths';
import { INSIGHT_SLUGS } from './public/insights/insight-slugs';
import { METRIC_SLUGS } from './public/performance/metric-slugs';

// The public site's pages: every path here is prerendered with its own head, and the check
// after the build finds exactly these pages (plus the keys of the families in
// `app.routes.families.ts`) in its output. Kept apart from the route table so the build's tools
// can read it without the app. The browser's table holds the home page itself and loads the
// others from here when an address is none of its own, so the first bundle carries no list of
// the site's pages.
/**
 * A route whose own address is no page, only the addresses below it: alone it matches nothing,
 * so it reaches the not-found page (a parent whose children all take a segment would otherwise
 * match its bare address with nothing in its outlet).
 */
const parentOnly = (path: string, loadChildren: Loader): Route => ({
  path,
  loadChildren,
  canMatch: [(_route: Route, segments: UrlSegment[]) => segments.length > 1],
  data: { parentOnly: true },
});
const pages = (paths: string[], loadChildren: Loader): Route[] =>
  paths.map((path) => page(path, loadChildren));
/**
 * Pages under one parent address, from one module: each child address is a public page of
 * its own (prerendered), and the parent alone is one only when listed as well.
 */
const subpages = (
  parent: string,
  slugs: readonly string[],
  load: (slug: string) => Promise<Routes>,
): Route[] => slugs.map((slug) => page(`${parent}/${slug}`, () => load(slug)));

/** The public area's pages but the home page, each a module loaded when first entered. */
export const OTHER_PUBLIC_PAGES: Routes = [
  page('testimonials', () =>
    import('./public/testimonials/testimonials.module').then((m) => m.LandingTestimonialsModule),
  ),
  page('crypto-copilot', () =>
    import('./public/features/crypto-copilot/crypto-copilot.module').then(
      (m) => m.LandingAgentsModule,
    ),
  ),
  page('app-store', () =>
    import('./public/features/app-store/app-store.module').then((m) => m.LandingAppStoreModule),
  ),
  page('play-store', () =>
    import('./public/play-store/play-store.module').then((m) => m.LandingPlayStoreModule),
  ),
  page('desktop', () =>
    import('./public/features/desktop/desktop.module').then((m) => m.LandingDesktopModule),
  ),
  page('marketplaces', () =>
    import('./public/directories/exchanges/exchanges.module').then((m) => m.LandingExchangeModule),
  ),
  page('terms', () => import('./public/terms/terms.module').then((m) => m.LandingTermsModule)),
  page('refund-policy', () =>
    import('./public/refund-policy/refund-policy.module').then((m) => m.LandingRefundPolicyModule),
  ),
  page('privacy', () =>
    import('./public/features/privacy/privacy.module').then((m) => m.LandingPrivacyModule),
  ),
  page('indicators', () =>
    import('./public/indicators/indicators.module').then((m) => m.LandingIndicatorsModule),
  ),
  page('features', () =>
    import('./public/features/features.module').then((m) => m.LandingFeaturesModule),
  ),
  page('agent-extensions', () =>
    import('./public/guides/extensions/extensions.module').then((m) => m.LandingExtensionsModule),
  ),
  page('about', () => import('./public/about/about.module').then((m) => m.LandingAboutModule)),
  page('protections', () =>
    import('./public/protections/protections.module').then((m) => m.LandingProtectionsModule),
  ),
  page('security', () =>
    import('./public/features/security/security.module').then((m) => m.LandingSecurityModule),
  ),
  page('security-bounty-program', () =>
    import('./public/features/security-bounty/security-bounty.module').then(
      (m) => m.LandingSecurityBountyModule,
    ),
  ),
  page('pricing', () =>
    import('./public/features/pricing/pricing.module').then((m) => m.PricingTableModule),
  ),
  page('taxes', () => import('./public/taxes/taxes.module').then((m) => m.LandingTaxesModule)),
  page('contact-us', () =>
    import('./public/contact-us/contact-us.module').then((m) => m.ContactUsModule),
  ),
  ...subpages('resources', RESOURCE_SLUGS, (slug) =>
    import('./public/guides/resources/resources.module').then((m) =>
      m.resourcePageRoutes(slug as ResourceSlug),
    ),
  ),
  page('blog', () => import('./content/blog/blog.module').then((m) => m.LandingBlogModule)),
  ...subpages('insights', INSIGHT_SLUGS, (slug) =>
    import('./public/insights/insights.module').then((m) => m.insightPageRoutes(slug)),
  ),
  page('insights', () =>
    import('./public/insights/insights.module').then((m) => m.LandingInsightsModule),
  ),
  page('cloud', () =>
    import('./public/features/cloud/cloud.module').then((m) => m.LandingCloudModule),
  ),
  page('autotune-models', () =>
    import('./public/autotune/autotune.module').then((m) => m.LandingAutotuneModule),
  ),
  page('dollar-cost-averaging', () =>
    import('./public/dca/dca.module').then((m) => m.LandingDcaModule),
  ),
  page('arbitrage-scanner', () =>
    import('./public/features/arbitrage/arbitrage.module').then((m) => m.LandingArbitrageModule),
  ),
  page('paper-trading', () =>
    import('./public/features/paper-trading/paper-trading.module').then(
      (m) => m.LandingPaperTradingModule,
    ),
  ),
  page('ai-optimization', () =>
    import('./public/ai-optimization/ai-optimization.module').then(
      (m) => m.LandingAiOptimizationModule,
    ),
  ),
  page('copy-trading', () =>
    import('./public/features/copy-trading/copy-trading.module').then(
      (m) => m.LandingCopyTradingModule,
    ),
  ),
  page('kyc', () => import('./public/features/kyc/kyc.module').then((m) => m.LandingKycModule)),
  page('affiliates', () =>
    import('./public/features/affiliates/affiliates.module').then((m) => m.LandingAffiliatesModule),
  ),
  ...subpages('performance', METRIC_SLUGS, (slug) =>
    import('./public/performance/performance.module').then((m) => m.metricPageRoutes(slug)),
  ),
  ...subpages('alternative', ALTERNATIVE_PAGES, (slug) =>
    import('./public/guides/alternatives/alternative.module').then((m) =>
      m.alternativePageRoutes(slug),
    ),
  ),
  page('telegram', () =>
    import('./public/features/telegram/telegram.module').then((m) => m.LandingTelegramModule),
  ),
  page('home-alternative', () =>
    import('./public/home-alternative/home-alternative.module').then(
      (m) => m.LandingHomeAlternativeModule,
    ),
  ),
  page('glossary', () =>
    import('./public/glossary/glossary.module').then((m) => m.LandingGlossaryModule),
  ),
  page('countries', () =>
    import('./public/directories/countries/countries.module').then((m) => m.LandingCountriesModule),
  ),
  page('compare', () =>
    import('./public/guides/compare/compare.module').then((m) => m.LandingCompareModule),
  ),
  page('coins', () =>
    import('./public/directories/coins/coins.module').then((m) => m.LandingCoinsModule),
  ),
  ...['trading-bot-for', 'best-trading-bot-for'].map((path) =>
    parentOnly(path, () =>
      import('./public/directories/trading-bot-for/trading-bot-for.module').then(
        (m) => m.LandingTradingBotForModule,
      ),
    ),
  ),
  ...pages([...KEYWORD_PATHS], () =>
    import('./public/directories/keywords/keywords.module').then((m) => m.LandingVantorelModule),
  ),
  ...pages(['bitcoin-trading-bot', 'bitcoin-robot'], () =>
    import('./public/bitcoin-bot/bitcoin-bot.module').then((m) => m.LandingBitcoinBotModule),
  ),
  ...pages(['app', 'crypto-trading-bot-app'], () =>
    import('./public/guides/app/app-page.module').then((m) => m.LandingAppPageModule),
  ),
  ...pages([...GUIDE_PATHS], () =>
    import('./public/guides/crypto-trading-bots/crypto-trading-bots.module').then(
      (m) => m.LandingCryptoTradingBotsModule,
    ),
  ),
  ...pages([...COUNTRY_BOT_PATHS], () =>
    import('./public/directories/country-bots/country-bots.module').then(
      (m) => m.LandingCryptoTradingBotsCountriesModule,
    ),
  ),
];

/** The public area's pages, each a module loaded the first time its route is entered. */
export const PUBLIC_PAGES: Routes = [HOME_PAGE, ...OTHER_PUBLIC_PAGES];
