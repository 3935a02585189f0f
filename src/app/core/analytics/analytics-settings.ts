import { environment } from '../../../environments/environment';

/**
 * A path of the site's own that the page server forwards to an address of an analytics
 * provider, so content blockers don't recognise it. With no provider address the path is not
 * forwarded and no page asks for it.
 */
export interface ForwardedPath {
  path: string;
  /** The provider's address the path stands for; empty while the provider is not set up. */
  provider: string;
}

/** The page-analytics script, which the start page loads (see `src/index.html`). */
export const PAGE_ANALYTICS: ForwardedPath = { path: '/js/insights.js', provider: '' };

/** The event analytics: their SDK, its replay script, and their event API (a path prefix). */
export const EVENT_ANALYTICS = {
  script: { path: '/op/op1.js', provider: '' },
  replayScript: { path: '/op/op1-replay.js', provider: '' },
  api: { path: '/op/api', provider: '' },
} satisfies Record<string, ForwardedPath>;

/** Whether every path of a provider has its address: a half-set provider stays off. */
export const providerSet = (paths: ForwardedPath[]) =>
  paths.length > 0 && paths.every((forwarded) => forwarded.provider !== '');

/** Whether the event analytics may start: until then they stay inert and load nothing. */
export const EVENT_ANALYTICS_ON = providerSet(Object.values(EVENT_ANALYTICS));

/** The event analytics' settings; their addresses are on the site's own host. */
export const OPEN_PANEL_SETTINGS = {
  clientId: '00000000-0000-0000-0000-000000000000',
  apiUrl: `${environment.domain}${EVENT_ANALYTICS.api.path}`,
  scriptUrl: `${environment.domain}${EVENT_ANALYTICS.script.path}`,
  replayScriptUrl: `${environment.domain}${EVENT_ANALYTICS.replayScript.path}`,
};

/** How long each service waits for its provider's script before it stops waiting. */
export const CLICKY_READY_TIMEOUT_MS = 10000;
export const OPEN_PANEL_READY_TIMEOUT_MS = 15000;
export const READY_POLL_MS = 100;

/** Routes on which the page analytics record neither heat maps nor on-site analytics. */
export const SENSITIVE_ROUTES = [
  '/manage',
  '/sign-in',
  '/sign-up',
  '/forgot-password',
  '/reset-password',
  '/settings/plan-billing',
];

/** Navigation ends the analytics never see: in-between pages of a sign-in. */
export const UNTRACKED_ROUTES = ['/google-oauth-callback', '/signed-in-redirect'];

/** First path segments of the public pages, on which the event analytics never start. */
export const PUBLIC_SEGMENTS = [
  'home',
  'testimonials',
  'crypto-copilot',
  'app-store',
  'sign-in',
  'sign-up',
  'forgot-password',
  'reset-password',
  'account-confirm',
  'confirmation-required',
  'google-oauth-callback',
  'signed-in-redirect',
  'unlock-session',
];
