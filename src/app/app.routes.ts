import { Capacitor } from '@capacitor/core';
import { Route, Routes } from '@angular/router';
import { OnboardingGuard } from './onboarding/guard/onboarding.guard';
import { OnboardingComponent } from './onboarding/shell/onboarding.component';
import { AdminGuard } from './shell/guards/admin.guard';
import { AuthGuard, NoAuthGuard } from './shell/guards/auth.guard';
import { LayoutComponent } from './shell/layout/layout.component';
import { CountriesResolver, InitialDataResolver } from './shell/resolvers/initial-data.resolver';
import { isDesktopHost } from './shell/desktop/desktop-bridge';

/** Where "/" leads, decided once: phone shell, desktop host, or a browser. */
export function startRedirect(
  isNative = Capacitor.isNativePlatform(),
  userAgent = globalThis.navigator?.userAgent ?? '',
): string {
  if (isNative) return 'mobile';
  return isDesktopHost(userAgent) ? 'dashboard' : 'home';
}

/** Decided once, when the table is built. */
const START_REDIRECT = startRedirect();

type Loader = NonNullable<Route['loadChildren']>;

const page = (path: string, loadChildren: Loader): Route => ({ path, loadChildren });
const pages = (paths: string[], loadChildren: Loader): Route[] =>
  paths.map((path) => page(path, loadChildren));
const guarded = (path: string, loadChildren: Loader): Route => ({
  path,
  canActivate: [OnboardingGuard],
  loadChildren,
});

const CRYPTO_TRADING_BOT_COUNTRIES = [
  'uk',
  'usa',
  'australia',
  'canada',
  'germany',
  'india',
  'singapore',
  'japan',
  'south-korea',
  'netherlands',
  'france',
  'spain',
  'italy',
  'brazil',
  'uae',
  'switzerland',
  'sweden',
  'nigeria',
  'south-africa',
  'philippines',
];

/** The application's one route table, in matching order. */
export const appRoutes: Routes = [
  // A function, so the server hands "/" to the browser instead of redirecting it itself.
  { path: '', pathMatch: 'full', redirectTo: () => START_REDIRECT },
  { path: 'signed-in-redirect', pathMatch: 'full', redirectTo: 'dashboard' },

  // Sign-in pages
  {
    path: '',
    canActivate: [NoAuthGuard],
    canActivateChild: [NoAuthGuard],
    component: LayoutComponent,
    data: { layout: 'empty' },
    children: [
      page('account-confirm', () =>
        import('./auth/account-confirm/account-confirm.module').then(
          (m) => m.AuthAccountConfirmModule,
        ),
      ),
      page('confirmation-required', () =>
        import('./auth/confirmation-required/confirmation-required.module').then(
          (m) => m.AuthConfirmationRequiredModule,
        ),
      ),
      page('forgot-password', () =>
        import('./auth/forgot-password/forgot-password.module').then(
          (m) => m.AuthForgotPasswordModule,
        ),
      ),
      page('reset-password', () =>
        import('./auth/reset-password/reset-password.module').then(
          (m) => m.AuthResetPasswordModule,
        ),
      ),
      page('sign-in', () =>
        import('./auth/sign-in/sign-in.module').then((m) => m.AuthSignInModule),
      ),
      page('sign-up', () =>
        import('./auth/sign-up/sign-up.module').then((m) => m.AuthSignUpModule),
      ),
      {
        path: 'google-oauth-callback',
        loadComponent: () =>
          import('./auth/google-oauth-callback/google-oauth-callback.component').then(
            (m) => m.GoogleOauthCallbackComponent,
          ),
      },
    ],
  },

  {
    path: 'unlock-session',
    component: LayoutComponent,
    data: { layout: 'empty' },
    loadChildren: () =>
      import('./auth/unlock-session/unlock-session.module').then((m) => m.AuthUnlockSessionModule),
  },

  // Signed-in pages without navigation
  {
    path: '',
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    component: LayoutComponent,
    data: { layout: 'empty' },
    children: [
      page('sign-out', () =>
        import('./auth/sign-out/sign-out.module').then((m) => m.AuthSignOutModule),
      ),
      { path: 'subscribe', pathMatch: 'full', redirectTo: '/subscribe/step-1' },
      {
        path: 'subscribe/:step',
        loadComponent: () =>
          import('./account/subscribe/subscribe.component').then((m) => m.SubscribeComponent),
      },
      {
        path: 'cancel-subscription',
        pathMatch: 'full',
        redirectTo: '/cancel-subscription/step-1',
      },
      {
        path: 'cancel-subscription/:step',
        loadComponent: () =>
          import('./account/cancel-subscription/cancel-subscription.component').then(
            (m) => m.CancelSubscriptionComponent,
          ),
      },
    ],
  },

  // Public pages
  {
    path: '',
    component: LayoutComponent,
    data: { layout: 'empty' },
    children: [
      page('home', () => import('./public/home/home.module').then((m) => m.LandingHomeModule)),
      page('testimonials', () =>
        import('./public/testimonials/testimonials.module').then(
          (m) => m.LandingTestimonialsModule,
        ),
      ),
      page('crypto-copilot', () =>
        import('./public/agents/agents.module').then((m) => m.LandingAgentsModule),
      ),
      page('app-store', () =>
        import('./public/app-store/app-store.module').then((m) => m.LandingAppStoreModule),
      ),
      page('play-store', () =>
        import('./public/play-store/play-store.module').then((m) => m.LandingPlayStoreModule),
      ),
      page('desktop', () =>
        import('./public/desktop/desktop.module').then((m) => m.LandingDesktopModule),
      ),
      page('marketplaces', () =>
        import('./public/exchanges/exchanges.module').then((m) => m.LandingExchangeModule),
      ),
      page('terms', () => import('./public/terms/terms.module').then((m) => m.LandingTermsModule)),
      page('refund-policy', () =>
        import('./public/refund-policy/refund-policy.module').then(
          (m) => m.LandingRefundPolicyModule,
        ),
      ),
      page('privacy', () =>
        import('./public/privacy/privacy.module').then((m) => m.LandingPrivacyModule),
      ),
      page('indicators', () =>
        import('./public/indicators/indicators.module').then((m) => m.LandingIndicatorsModule),
      ),
      page('features', () =>
        import('./public/features/features.module').then((m) => m.LandingFeaturesModule),
      ),
      page('agent-extensions', () =>
        import('./public/extensions/extensions.module').then((m) => m.LandingExtensionsModule),
      ),
      page('about', () => import('./public/about/about.module').then((m) => m.LandingAboutModule)),
      page('protections', () =>
        import('./public/protections/protections.module').then((m) => m.LandingProtectionsModule),
      ),
      page('security', () =>
        import('./public/security/security.module').then((m) => m.LandingSecurityModule),
      ),
      page('security-bounty-program', () =>
        import('./public/security-bounty/security-bounty.module').then(
          (m) => m.LandingSecurityBountyModule,
        ),
      ),
      page('pricing', () =>
        import('./public/pricing/pricing.module').then((m) => m.PricingTableModule),
      ),
      page('taxes', () => import('./public/taxes/taxes.module').then((m) => m.LandingTaxesModule)),
      page('contact-us', () =>
        import('./public/contact-us/contact-us.module').then((m) => m.ContactUsModule),
      ),
      page('mobile', () =>
        import('./auth/landing-mobile/landing-mobile.module').then((m) => m.LandingMobileModule),
      ),
      page('resources', () =>
        import('./public/resources/resources.module').then((m) => m.LandingResourcesModule),
      ),
      page('blog', () => import('./content/blog/blog.module').then((m) => m.LandingBlogModule)),
      page('insights', () =>
        import('./public/insights/insights.module').then((m) => m.LandingInsightsModule),
      ),
      page('cloud', () => import('./public/cloud/cloud.module').then((m) => m.LandingCloudModule)),
      page('autotune-models', () =>
        import('./public/autotune/autotune.module').then((m) => m.LandingAutotuneModule),
      ),
      page('dollar-cost-averaging', () =>
        import('./public/dca/dca.module').then((m) => m.LandingDcaModule),
      ),
      page('arbitrage-scanner', () =>
        import('./public/arbitrage/arbitrage.module').then((m) => m.LandingArbitrageModule),
      ),
      page('paper-trading', () =>
        import('./public/paper-trading/paper-trading.module').then(
          (m) => m.LandingPaperTradingModule,
        ),
      ),
      page('ai-optimization', () =>
        import('./public/ai-optimization/ai-optimization.module').then(
          (m) => m.LandingAiOptimizationModule,
        ),
      ),
      page('copy-trading', () =>
        import('./public/copy-trading/copy-trading.module').then((m) => m.LandingCopyTradingModule),
      ),
      page('kyc', () => import('./public/kyc/kyc.module').then((m) => m.LandingKycModule)),
      page('affiliates', () =>
        import('./public/affiliates/affiliates.module').then((m) => m.LandingAffiliatesModule),
      ),
      page('performance', () =>
        import('./public/performance/performance.module').then((m) => m.LandingPerformanceModule),
      ),
      page('alternative', () =>
        import('./public/alternative/alternative.module').then((m) => m.LandingAlternativeModule),
      ),
      page('telegram', () =>
        import('./public/telegram/telegram.module').then((m) => m.LandingTelegramModule),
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
        import('./public/countries/countries.module').then((m) => m.LandingCountriesModule),
      ),
      page('compare', () =>
        import('./public/compare/compare.module').then((m) => m.LandingCompareModule),
      ),
      page('coins', () => import('./public/coins/coins.module').then((m) => m.LandingCoinsModule)),
      ...pages(['trading-bot-for', 'best-trading-bot-for'], () =>
        import('./public/trading-bot-for/trading-bot-for.module').then(
          (m) => m.LandingTradingBotForModule,
        ),
      ),
      ...pages(
        [
          'vantorel',
          'vantorel-ai',
          'what-is-a-vantorel',
          'zemvalor',
          'zemvaloren',
          'dastrivel',
          'felmorast',
          'dex-trading-bot',
        ],
        () => import('./public/keywords/keywords.module').then((m) => m.LandingVantorelModule),
      ),
      ...pages(['bitcoin-trading-bot', 'bitcoin-robot'], () =>
        import('./public/bitcoin-bot/bitcoin-bot.module').then((m) => m.LandingBitcoinBotModule),
      ),
      ...pages(['app', 'crypto-trading-bot-app'], () =>
        import('./public/app-page/app-page.module').then((m) => m.LandingAppPageModule),
      ),
      ...pages(
        [
          'crypto-trading-bots',
          'best-crypto-trading-bot',
          'ai-crypto-trader',
          'crypto-trading-bots-explained',
          'how-to-use-crypto-trading-bots',
        ],
        () =>
          import('./public/crypto-trading-bots/crypto-trading-bots.module').then(
            (m) => m.LandingCryptoTradingBotsModule,
          ),
      ),
      ...pages(
        CRYPTO_TRADING_BOT_COUNTRIES.map((country) => `crypto-trading-bots-${country}`),
        () =>
          import('./public/crypto-trading-bots-countries/crypto-trading-bots-countries.module').then(
            (m) => m.LandingCryptoTradingBotsCountriesModule,
          ),
      ),
    ],
  },

  // The store is open to visitors; signed in, it shows the configured layout.
  {
    path: 'store',
    component: LayoutComponent,
    resolve: { initialData: InitialDataResolver },
    data: { dynamicLayout: true },
    loadChildren: () => import('./account/store/store.module').then((m) => m.StoreModule),
  },

  // Application area
  {
    path: '',
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    component: LayoutComponent,
    resolve: { initialData: InitialDataResolver, countries: CountriesResolver },
    children: [
      {
        path: 'onboarding',
        component: OnboardingComponent,
        loadChildren: () =>
          import('./onboarding/steps/steps.module').then((m) => m.OnboardingModule),
      },
      guarded('arbitrage', () =>
        import('./markets/orderbook/orderbook.module').then((m) => m.OrderbookModule),
      ),
      guarded('dashboard', () =>
        import('./markets/dashboard/dashboard.module').then((m) => m.CryptoModule),
      ),
      guarded('dashboard/insights', () =>
        import('./markets/insights/insights.module').then((m) => m.InsightsModule),
      ),
      guarded('stress-shield', () =>
        import('./markets/stress-shield/stress-shield.module').then((m) => m.StressShieldModule),
      ),
      guarded('crypto', () =>
        import('./markets/project/project.module').then((m) => m.ProjectModule),
      ),
      page('settings', () =>
        import('./account/settings/settings.module').then((m) => m.SettingsModule),
      ),
      guarded('help-center', () =>
        import('./content/help-center/help-center.module').then((m) => m.HelpCenterModule),
      ),
      guarded('agents', () => import('./ai/agents/agents.module').then((m) => m.ChatModule)),
      guarded('academy', () =>
        import('./content/academy/academy.module').then((m) => m.AcademyModule),
      ),
      guarded('scrumboard', () =>
        import('./ai/objectives/objectives.module').then((m) => m.ScrumboardModule),
      ),
      guarded('exchanges', () =>
        import('./trading/exchanges/exchanges.module').then((m) => m.ExchangesModule),
      ),
      guarded('traders', () =>
        import('./trading/traders/traders.module').then((m) => m.TradersModule),
      ),
      guarded('backtests', () =>
        import('./trading/backtests/backtests.module').then((m) => m.BacktestsModule),
      ),
      guarded('models/autotune', () =>
        import('./ai/autotune/autotune.module').then((m) => m.AutotuneModule),
      ),
      guarded('models', () => import('./ai/models/models.module').then((m) => m.ModelsModule)),
      guarded('strategies', () =>
        import('./trading/strategies/strategies.module').then((m) => m.StrategiesModule),
      ),
      guarded('optimize', () =>
        import('./trading/research/research.module').then((m) => m.ResearchModule),
      ),
      guarded('copilot', () => import('./ai/copilot/copilot.module').then((m) => m.CopilotModule)),
      guarded('optimization', () =>
        import('./trading/optimization/optimization.module').then((m) => m.OptimizationModule),
      ),
      guarded('extensions', () =>
        import('./ai/extensions/extensions.module').then((m) => m.ExtensionsModule),
      ),
      guarded('reports', () =>
        import('./account/reports/reports.module').then((m) => m.ReportsModule),
      ),
      guarded('changelog', () =>
        import('./shell/changelog/changelog.module').then((m) => m.ChangelogModule),
      ),
      guarded('typography', () =>
        import('./content/typography/typography.module').then((m) => m.TypographyModule),
      ),
      guarded('notifications', () =>
        import('./shell/notifications-page/notifications-page.module').then(
          (m) => m.NotificationsPageModule,
        ),
      ),
      guarded('tax', () => import('./account/tax/tax.module').then((m) => m.TaxModule)),
      guarded('advisor', () => import('./ai/advisor/advisor.module').then((m) => m.AdvisorModule)),
      guarded('affiliate', () =>
        import('./account/affiliates/affiliates.module').then((m) => m.AffiliatesModule),
      ),
      {
        path: 'manage',
        canActivate: [AdminGuard],
        loadChildren: () => import('./admin/manage/manage.module').then((m) => m.ManageModule),
      },
    ],
  },

  {
    path: '**',
    component: LayoutComponent,
    data: { layout: 'empty' },
    children: [
      page('', () =>
        import('./public/not-found/not-found.module').then((m) => m.LandingNotFoundModule),
      ),
    ],
  },
];
