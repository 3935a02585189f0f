import type { Environment } from './environment.types';

export const API_URL_OVERRIDE_KEY = '__apiUrlOverride';
export const WS_URL_OVERRIDE_KEY = '__wsUrlOverride';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface ApiUrlOverrideContext {
  /** The page address's query string ("?apiUrl=..."). */
  search: string;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  log?: (message: string, value?: string) => void;
  warn?: (message: string) => void;
}

/**
 * The address to store for an override, or null when it is not allowed: the local machine
 * over http or https, or a subdomain of the product's domain over https only (plain http
 * would send the token unencrypted). No user info, query or fragment.
 */
export function acceptApiUrl(value: string, productDomain: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash) return null;

  const host = url.hostname;
  const isLocal = LOCAL_HOSTS.has(host);
  const domain = productDomain.toLowerCase();
  const isSubdomain =
    host.endsWith(`.${domain}`) && host.length > domain.length + 1 && url.port === '';

  if (isLocal && (url.protocol === 'http:' || url.protocol === 'https:')) return normalise(url);
  if (isSubdomain && url.protocol === 'https:') return normalise(url);
  return null;
}

function normalise(url: URL): string {
  const path = url.pathname === '/' ? '' : url.pathname.replace(/\/+$/, '');
  return `${url.protocol}//${url.host}${path}`;
}

/** The real-time address of an API address: "http" becomes "ws", "https" "wss". */
export function toWsUrl(apiUrl: string): string {
  return apiUrl.replace(/^http/, 'ws');
}

/**
 * Applies the `apiUrl` query parameter before the app starts: stores an accepted address for
 * the tab, "reset" clears it, and a stored address replaces the back end's two addresses.
 */
export function applyApiUrlOverride(env: Environment, context: ApiUrlOverrideContext): void {
  const { storage } = context;
  const log = context.log ?? ((message, value) => console.info(message, value));
  const warn = context.warn ?? ((message) => console.warn(message));
  try {
    const requested = new URLSearchParams(context.search).get('apiUrl');
    if (requested === 'reset') {
      storage.removeItem(API_URL_OVERRIDE_KEY);
      storage.removeItem(WS_URL_OVERRIDE_KEY);
      return;
    }
    if (requested) {
      const accepted = acceptApiUrl(requested, env.productDomain);
      if (!accepted) {
        warn(`[apiUrl] Override rejected — only *.${env.productDomain} and localhost are allowed`);
        return;
      }
      storage.setItem(API_URL_OVERRIDE_KEY, accepted);
      storage.setItem(WS_URL_OVERRIDE_KEY, toWsUrl(accepted));
    }
    const stored = storage.getItem(API_URL_OVERRIDE_KEY);
    // Checked again: anything on the page could have written the tab's storage.
    if (!stored || acceptApiUrl(stored, env.productDomain) !== stored) return;
    log('[apiUrl] Overriding environment.api.url →', stored);
    // The stored real-time address is always derived from the API one, so derive it again.
    env.api = { ...env.api, url: stored, ws: toWsUrl(stored) };
  } catch {
    // Storage unavailable or anything odd: the built-in addresses apply.
  }
}
