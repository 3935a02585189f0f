import type { Route, Routes, UrlSegment } from '@angular/router';
import type { PageFamily } from './public/shell/prerender/page-family';
import {
  BLOG_ARTICLE_PAGES,
  BLOG_CATEGORY_PAGES,
  BLOG_TAG_PAGES,
} from './content/blog/blog-families';
import { APP_CANONICAL_PATH } from './public/guides/app/app-page.content';
import { BITCOIN_CANONICAL_PATH } from './public/bitcoin-bot/bitcoin-bot.logic';
import { EXCHANGE_INDICATORS_PAGES } from './public/directories/exchanges/best-indicators/exchange-indicators-pages';
import { COIN_PAGES } from './public/directories/coins/coin-families';
import { COUNTRY_GUIDE_PAGES } from './public/directories/countries/country-guide-paths';
import { COUNTRY_BOT_PATHS } from './public/directories/country-bots/country-bot-paths';
import { KEYWORD_PATHS } from './public/directories/keywords/keyword-paths';
import { EXCHANGE_DETAIL_PAGES } from './public/directories/exchanges/detail/exchange-detail-pages';
import { FEATURE_PAGES } from './public/features/directory/feature-slugs';
import {
  EXCHANGE_CAPABILITY_PAGES,
  EXCHANGE_SYMBOL_PAGES,
} from './public/directories/exchanges/exchange-subpage-families';
import { RESOURCE_SLUGS, type ResourceSlug } from './public/guides/resources/resource-slugs';
import {
  ALTERNATIVE_PAGES,
  FREQTRADE_TOPIC_PAGES,
} from './public/guides/alternatives/alternative-pages';
import { COMPARE_PAGES } from './public/guides/compare/compare-pages';
import { GUIDE_PATHS } from './public/guides/crypto-trading-bots/guide-paths';
import { GLOSSARY_LIST_PAGES, GLOSSARY_TERM_PAGES } from './public/glossary/glossary-families';
import {
  INDICATOR_COMPARISON_PAGES,
  INDICATOR_PAGES,
} from './public/indicators/indicator-families';
import { INSIGHT_SLUGS } from './public/insights/insight-slugs';
import { METRIC_SLUGS } from './public/performance/metric-slugs';

// The public site's pages: every path here is prerendered with its own head, and the check
// after the build finds exactly these pages (plus the keys of the families) in its output.
// Kept apart from the route table so the build's tools can read it without the app.

export type Loader = NonNullable<Route['loadChildren']>;

/** A route that loads its module the first time it is entered. */
export const page = (path: string, loadChildren: Loader): Route => ({ path, loadChildren });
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

/** The public area's pages, each a module loaded the first time its route is entered. */
export const PUBLIC_PAGES: Routes = [
  page('home', () => import('./public/home/home.module').then((m) => m.LandingHomeModule)),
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

/** Routes of the table whose own address is no page: only the addresses below them are. */
export const PARENT_ONLY_PAGES: ReadonlySet<string> = new Set(
  PUBLIC_PAGES.filter((route) => route.data?.['parentOnly']).map((route) => route.path ?? ''),
);

/** The public pages whose own address is prerendered. */
export const PRERENDERED_PAGES: Routes = PUBLIC_PAGES.filter(
  (route) => !PARENT_ONLY_PAGES.has(route.path ?? ''),
);

/**
 * Parameter routes of public pages, each prerendered once per key of its data file. A family
 * is declared beside its page and listed here; see `public/shell/README.md`.
 */
export const PAGE_FAMILIES: readonly PageFamily[] = [
  INDICATOR_PAGES,
  INDICATOR_COMPARISON_PAGES,
  BLOG_CATEGORY_PAGES,
  BLOG_TAG_PAGES,
  BLOG_ARTICLE_PAGES,
  ...GLOSSARY_LIST_PAGES,
  ...GLOSSARY_TERM_PAGES,
  FEATURE_PAGES,
  EXCHANGE_SYMBOL_PAGES,
  EXCHANGE_CAPABILITY_PAGES,
  EXCHANGE_INDICATORS_PAGES,
  ...COIN_PAGES,
  EXCHANGE_DETAIL_PAGES,
  ...Object.values(COUNTRY_GUIDE_PAGES),
  FREQTRADE_TOPIC_PAGES,
  COMPARE_PAGES,
];

/** Pages that name another page's address as their canonical one. */
export const CANONICAL_ELSEWHERE: Readonly<Record<string, string>> = {
  '/bitcoin-trading-bot': BITCOIN_CANONICAL_PATH,
  '/bitcoin-robot': BITCOIN_CANONICAL_PATH,
  '/crypto-trading-bot-app': APP_CANONICAL_PATH,
};

/** The canonical address of a page that names another one, or none: each coin page names its trading-bot page. */
export function canonicalElsewhere(route: string): string | undefined {
  if (Object.hasOwn(CANONICAL_ELSEWHERE, route)) return CANONICAL_ELSEWHERE[route];
  const coin =
    /^\/(?:coins\/([^/]+)\/(?:trading-robot|best-trading-bot)|(?:best-)?trading-bot-for\/([^/]+))$/.exec(
      route,
    );
  return coin ? `/coins/${coin[1] ?? coin[2]}/trading-bot` : undefined;
}
