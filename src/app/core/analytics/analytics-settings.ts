import { environment } from '../../../environments/environment';

/**
 * Outside analytics settings. The event-analytics addresses are paths of the site itself that
 * forward to the provider, so content blockers don't recognise them.
 */
export const OPEN_PANEL_SETTINGS = {
  clientId: '00000000-0000-0000-0000-000000000000',
  apiUrl: `${environment.domain}/op/api`,
  scriptUrl: `${environment.domain}/op/op1.js`,
  replayScriptUrl: `${environment.domain}/op/op1-replay.js`,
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
