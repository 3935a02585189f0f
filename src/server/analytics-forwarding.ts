// The analytics providers' scripts and event API on paths of the site's own: the page server
// forwards each to the provider's address the settings name, and forwards nothing for a
// provider not set up (its pages then ask for none of its paths).
import type { RequestHandler } from 'express';
import { createProxyMiddleware } from 'http-proxy-middleware';
import {
  EVENT_ANALYTICS,
  type ForwardedPath,
  PAGE_ANALYTICS,
  providerSet,
} from '../app/core/analytics/analytics-settings';

/** A path forwarded to one address, or (`prefix`) every path under it to the same under that. */
export interface Forward extends ForwardedPath {
  prefix: boolean;
}

/** What the settings forward: every path of each provider set up. */
export function analyticsForwards(
  page: ForwardedPath = PAGE_ANALYTICS,
  events: Record<string, ForwardedPath> = EVENT_ANALYTICS,
): Forward[] {
  const eventPaths = Object.values(events);
  return [
    ...(providerSet([page]) ? [{ ...page, prefix: false }] : []),
    ...(providerSet(eventPaths)
      ? eventPaths.map((forwarded) => ({ ...forwarded, prefix: forwarded === events['api'] }))
      : []),
  ];
}

const under = (prefix: string, path: string) => path === prefix || path.startsWith(`${prefix}/`);

/**
 * The handlers forwarding `forwards`. The provider gets the visitor's address in
 * `X-Forwarded-For`, as it would see it, and none of the site's cookies: they are the site's.
 */
export function forwarding(forwards: Forward[]): RequestHandler[] {
  return forwards.map(({ path, provider, prefix }) => {
    const target = new URL(provider);
    const base = target.pathname.replace(/\/$/, '');
    return createProxyMiddleware({
      target: target.origin,
      changeOrigin: true,
      xfwd: true,
      pathFilter: (pathname) => (prefix ? under(path, pathname) : pathname === path),
      pathRewrite: (pathname) =>
        prefix ? base + pathname.slice(path.length) : target.pathname + target.search,
      on: {
        proxyReq: (proxyReq) => proxyReq.removeHeader('cookie'),
      },
    }) as RequestHandler;
  });
}
