import { inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { isNativePlatform } from './core/platform/native-platform';
import { loadOnce, onDemand } from './shell/guards/on-demand';
import { LayoutComponent } from './shell/layout/layout.component';
import { AFTER_ONBOARDING } from './core/navigation/route-data';
import { isDesktopHost } from './shell/desktop/desktop-host';
import { AUDIENCE, PRELOAD_FROM } from './shell/preloading/idle-preloading-strategy';
import { HOME_PAGE, Loader, page } from './app.routes.page';

// Guards and resolvers load with their first use: the table is in the first bundle of every
// page, the session stack they reach is not.
const authGuards = () => import('./shell/guards/auth.guard');
const onboardingGuard = () => import('./onboarding/guard/onboarding.guard');
const initialData = () => import('./shell/resolvers/initial-data.resolver');
const AuthGuard = onDemand(() => authGuards().then((m) => m.authGuard));
const NoAuthGuard = onDemand(() => authGuards().then((m) => m.noAuthGuard));
const AdminGuard = onDemand(() => import('./shell/guards/admin.guard').then((m) => m.AdminGuard));
const OnboardingGuard = onDemand(() => onboardingGuard().then((m) => m.OnboardingGuard));
// The shell's data fills the layouts when it arrives; the first screen does not wait for it.
const InitialDataResolver = onDemand(() => initialData().then((m) => m.startInitialData));
const CountriesResolver = onDemand(() => initialData().then((m) => m.startCountries));

/**
 * For a signed-in address at start: the checks every signed-in screen passes start loading
 * beside the session stack, so the router finds them loaded instead of fetching one by one.
 * A failure is left to the router's own load, which reports it.
 */
export function warmSignedInChecks(): void {
  for (const check of [AuthGuard, OnboardingGuard, InitialDataResolver, CountriesResolver]) {
    void check.preload();
  }
}

/**
 * The dashboard's module, a returning user's start screen: loaded at start beside the session,
 * the router then finds it at once instead of waiting a turn for the import.
 */
export const dashboardModule = loadOnce(() =>
  import('./markets/dashboard/dashboard.module').then((m) => m.CryptoModule),
);

/** Where "/" leads, decided once: phone shell, desktop host, or a browser. */
export function startRedirect(
  isNative = isNativePlatform(),
  userAgent = globalThis.navigator?.userAgent ?? '',
): string {
  if (isNative) return 'mobile';
  return isDesktopHost(userAgent) ? 'dashboard' : 'home';
}

/** Decided once, when the table is built. */
const START_REDIRECT = startRedirect();

/** An area of the signed-in menu, preloaded once one click away or pointed at. */
const area = (path: string, loadChildren: Loader): Route => ({
  path,
  data: { [PRELOAD_FROM]: 'member' },
  loadChildren,
});
const guarded = (path: string, loadChildren: Loader): Route => {
  const route = area(path, loadChildren);
  // The menus mark these while the user's onboarding is still ahead.
  return {
    ...route,
    data: { ...route.data, [AFTER_ONBOARDING]: true },
    canActivate: [OnboardingGuard],
  };
};
/**
 * Where a visitor heads from a public page: preloaded once the visitor points at a link to it.
 * The pages themselves compute the visitor id once shown: a preload alone must not, or every
 * public page would fingerprint its visitors.
 */
const entry = (path: string, loadChildren: Loader): Route => ({
  path,
  data: { [PRELOAD_FROM]: 'visitor' },
  loadChildren,
});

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
    data: { layout: 'empty', [AUDIENCE]: 'visitor' },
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
      entry('sign-in', () =>
        import('./auth/sign-in/sign-in.module').then((m) => m.AuthSignInModule),
      ),
      entry('sign-up', () =>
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
    data: { layout: 'empty', [AUDIENCE]: 'member' },
    children: [
      page('sign-out', () =>
        import('./auth/sign-out/sign-out.module').then((m) => m.AuthSignOutModule),
      ),
      // A function, so the wizard's query (source, return address) survives the redirect.
      {
        path: 'subscribe',
        pathMatch: 'full',
        redirectTo: ({ queryParams }) =>
          inject(Router).createUrlTree(['/subscribe/step-1'], { queryParams }),
      },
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

  // The phone shell's first page
  {
    path: '',
    component: LayoutComponent,
    data: { layout: 'empty', [AUDIENCE]: 'visitor' },
    children: [
      page('mobile', () =>
        import('./auth/landing-mobile/landing-mobile.module').then((m) => m.LandingMobileModule),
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
    data: { [AUDIENCE]: 'member' },
    children: [
      {
        path: 'onboarding',
        loadComponent: () =>
          import('./onboarding/shell/onboarding.component').then((m) => m.OnboardingComponent),
        loadChildren: () =>
          import('./onboarding/steps/steps.module').then((m) => m.OnboardingModule),
      },
      guarded('arbitrage', () =>
        import('./markets/orderbook/orderbook.module').then((m) => m.OrderbookModule),
      ),
      // Before "dashboard", whose area takes every address under it.
      guarded('dashboard/insights', () =>
        import('./markets/insights/insights.module').then((m) => m.InsightsModule),
      ),
      guarded('dashboard', dashboardModule),
      guarded('stress-shield', () =>
        import('./markets/stress-shield/stress-shield.module').then((m) => m.StressShieldModule),
      ),
      guarded('crypto', () =>
        import('./markets/project/project.module').then((m) => m.ProjectModule),
      ),
      area('settings', () =>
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

  // Public pages, rendered ahead of time. Past the home page their list loads when an address
  // is none of the table's own (so last but the not-found page: the signed-in app's addresses
  // never wait for it).
  {
    path: '',
    component: LayoutComponent,
    data: { layout: 'empty', [AUDIENCE]: 'visitor' },
    children: [
      HOME_PAGE,
      {
        path: '',
        loadChildren: () => import('./app.routes.public').then((m) => m.OTHER_PUBLIC_PAGES),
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

let memberPaths: Set<string> | undefined;

/**
 * Whether `address` opens a signed-in page, read from the table itself: the first segment
 * names a child of a group for members ("/" as the start redirect leads). The root starts
 * the session stack at once for such an address, beside the screen's module.
 */
export function needsSession(address: string, routes: Routes = appRoutes): boolean {
  memberPaths ??= new Set(
    routes
      .filter((route) => route.data?.[AUDIENCE] === 'member')
      .flatMap((group) => group.children ?? [])
      .map((child) => (child.path ?? '').split('/')[0]),
  );
  const first = address.replace(/^[#/]+/, '').split(/[/?#;]/)[0];
  return memberPaths.has(first || START_REDIRECT);
}
