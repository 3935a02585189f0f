// The proxy headers the page server reads. The rendering engine answers a request carrying any
// `X-Forwarded-*` header it was not told to trust with the empty browser shell (200, noindex);
// behind a load balancer that would be every page. So the deployment names the headers its
// proxy sets, and every other one is dropped before the engine sees it.
import type { RequestHandler } from 'express';

/** The server's setting for the trusted headers; the rendering engine's own name. */
export const TRUST_PROXY_VARIABLE = 'NG_TRUST_PROXY_HEADERS';

/** What a load balancer adds in front of the server. */
export const USUAL_PROXY_HEADERS = [
  'x-forwarded-for',
  'x-forwarded-host',
  'x-forwarded-port',
  'x-forwarded-proto',
];

/**
 * The headers the setting lists, comma-separated (`none` for none), or the usual ones without
 * it. Names are matched without regard to case.
 */
export function trustedProxyHeaders(env: Record<string, string | undefined>): string[] {
  const value = env[TRUST_PROXY_VARIABLE]?.trim();
  if (!value) return USUAL_PROXY_HEADERS;
  if (/^none$/i.test(value)) return [];
  return [
    ...new Set(
      value
        .split(',')
        .map((name) => name.trim().toLowerCase())
        .filter(Boolean),
    ),
  ];
}

/** Drops every `X-Forwarded-*` header but the `trusted` ones: nothing reads them. */
export function dropUntrustedProxyHeaders(trusted: string[]): RequestHandler {
  const kept = new Set(trusted.map((name) => name.toLowerCase()));
  return (req, _res, next) => {
    for (const name of Object.keys(req.headers)) {
      if (name.startsWith('x-forwarded-') && !kept.has(name)) delete req.headers[name];
    }
    next();
  };
}
