// The hosts the page server renders for: a request naming any other is refused (400), so no
// render builds an address from a host somebody else chose.

/** The server's setting for hosts beyond the site's own; the rendering engine's own name. */
export const ALLOWED_HOSTS_VARIABLE = 'NG_ALLOWED_HOSTS';

/**
 * The site's host (from its address `site`) and its `www.` form, then those the setting lists,
 * comma-separated (`*.example.com` takes every host under it). The build's `localhost` and
 * `127.0.0.1` are added by the engine.
 */
export function allowedHosts(site: string, env: Record<string, string | undefined>): string[] {
  const host = new URL(site).hostname.replace(/^www\./, '');
  const listed = (env[ALLOWED_HOSTS_VARIABLE] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return [...new Set([host, `www.${host}`, ...listed])];
}
