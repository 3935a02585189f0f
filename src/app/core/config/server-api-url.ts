import { InjectionToken } from '@angular/core';

/** The page server's setting for the back end its renders ask. */
export const SERVER_API_URL_VARIABLE = 'API_URL';

/**
 * The back end a render on the page server asks, where its `API_URL` names one (a deployment's
 * own back end, a test's); without it the build's address holds.
 */
export const SERVER_API_URL = new InjectionToken<string>('SERVER_API_URL');

/** The page server's back-end address from its environment, without a trailing slash. */
export function serverApiUrl(env: Record<string, string | undefined>): string | undefined {
  const value = env[SERVER_API_URL_VARIABLE]?.trim();
  if (!value) return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.href.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}
