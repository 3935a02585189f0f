/**
 * The screen modules the route table loads, where each lives, and the coming-soon card each
 * shows until its screens are built. `tools/generate-area-modules.ts` writes a stub module for
 * every entry whose file does not exist yet; a built area simply replaces its file.
 */
export interface AreaModule {
  /** Exported class name, e.g. `TradersModule` (or a component for single screens). */
  name: string;
  /** Folder under src/app. */
  folder: string;
  title: string;
  description: string;
  icon: string;
  /** A single screen loaded with `loadComponent`. */
  component?: boolean;
  /** A page of the public site: its stub is framed by the bar and footer and kept unindexed. */
  publicPage?: boolean;
}

const area = (
  name: string,
  folder: string,
  title: string,
  description: string,
  icon = 'heroicons_outline:sparkles',
  extra: Partial<AreaModule> = {},
): AreaModule => ({ name, folder, title, description, icon, ...extra });

export const AREA_MODULES: AreaModule[] = [
  // Sign-in pages
  area(
    'AuthAccountConfirmModule',
    'auth/account-confirm',
    'Confirm your account',
    'Confirm your e-mail address to activate your account.',
    'heroicons_outline:envelope',
  ),
  area(
    'AuthConfirmationRequiredModule',
    'auth/confirmation-required',
    'Confirmation required',
    'Check your inbox for the confirmation link we sent you.',
    'heroicons_outline:envelope',
  ),
  area(
    'AuthForgotPasswordModule',
    'auth/forgot-password',
    'Forgot password',
    'Request a link to reset your password.',
    'heroicons_outline:key',
  ),
  area(
    'AuthResetPasswordModule',
    'auth/reset-password',
    'Reset password',
    'Choose a new password for your account.',
    'heroicons_outline:key',
  ),
  area(
    'AuthSignInModule',
    'auth/sign-in',
    'Sign in',
    'Sign in to your Vantorel account.',
    'heroicons_outline:arrow-right-on-rectangle',
  ),
  area(
    'AuthSignUpModule',
    'auth/sign-up',
    'Create an account',
    'Start automating your crypto trading in minutes.',
    'heroicons_outline:user-plus',
  ),
  area(
    'GoogleOauthCallbackComponent',
    'auth/google-oauth-callback',
    'Signing you in',
    'Completing your Google sign-in.',
    'heroicons_outline:arrow-path',
    { component: true },
  ),
  area(
    'AuthUnlockSessionModule',
    'auth/unlock-session',
    'Unlock session',
    'Enter your password to continue where you left off.',
    'heroicons_outline:lock-closed',
  ),
  area(
    'AuthSignOutModule',
    'auth/sign-out',
    'Signing out',
    'You are being signed out.',
    'heroicons_outline:arrow-left-on-rectangle',
  ),
  area(
    'LandingMobileModule',
    'auth/landing-mobile',
    'Vantorel mobile',
    'Trade from your phone with the Vantorel app.',
    'heroicons_outline:device-phone-mobile',
  ),
  // Onboarding
  area(
    'OnboardingModule',
    'onboarding/steps',
    'Get started',
    'Connect an exchange, pick a strategy and launch your first bot.',
    'heroicons_outline:rocket-launch',
  ),
  // Trading
  area(
    'ExchangesModule',
    'trading/exchanges',
    'Exchange accounts',
    'Connect exchange accounts, manage credentials, pairs and balances.',
    'heroicons_outline:building-library',
  ),
  area(
    'TradersModule',
    'trading/traders',
    'Traders',
    'Create, start and follow your trading bots.',
    'heroicons_outline:bolt',
  ),
  area(
    'ResearchModule',
    'trading/research',
    'Research lab',
    'AI research sessions that generate, test and compare strategies.',
    'heroicons_outline:beaker',
  ),
  // Shell pages
  area(
    'ChangelogModule',
    'shell/changelog',
    'Changelog',
    'What is new in each release.',
    'heroicons_outline:megaphone',
  ),
  area(
    'NotificationsPageModule',
    'shell/notifications-page',
    'Notifications',
    'Your whole inbox, page by page.',
    'heroicons_outline:bell',
  ),
  // Public site
  ...(
    [
      [
        'LandingNotFoundModule',
        'not-found',
        'Page not found',
        'The page you are looking for does not exist.',
      ],
    ] as const
  ).map(([name, folder, title, description]) =>
    area(name, `public/${folder}`, title, description, 'heroicons_outline:globe-alt', {
      publicPage: true,
    }),
  ),
];

/** File of an entry, relative to src/app. */
export function areaModuleFile(entry: AreaModule): string {
  const base = entry.folder.split('/').pop()!;
  return `${entry.folder}/${base}.${entry.component ? 'component' : 'module'}.ts`;
}
