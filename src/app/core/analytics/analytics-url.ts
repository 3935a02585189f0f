import { PUBLIC_SEGMENTS, SENSITIVE_ROUTES, UNTRACKED_ROUTES } from './analytics-settings';

/** The address without query string and fragment: they can carry reset and confirmation tokens. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isSensitiveRoute(url: string): boolean {
  return SENSITIVE_ROUTES.some((route) => url.startsWith(route));
}

export function isUntrackedRoute(url: string): boolean {
  return UNTRACKED_ROUTES.some((route) => url.startsWith(route));
}

const PUBLIC_ROUTE = new RegExp(`^/(?:${PUBLIC_SEGMENTS.join('|')})(?:[/?#]|$)`);

/** The bare "/" or an address whose first segment is a public page's. */
export function isPublicRoute(url: string): boolean {
  return url === '/' || PUBLIC_ROUTE.test(url);
}

/** Resolves once `present` holds (checked every `pollMs`) or after `timeoutMs`, whichever first. */
export function waitFor(present: () => boolean, timeoutMs: number, pollMs: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      try {
        return present();
      } catch {
        return false;
      }
    };
    if (check()) return resolve();
    const done = () => {
      clearInterval(poll);
      clearTimeout(limit);
      resolve();
    };
    const poll = setInterval(() => check() && done(), pollMs);
    const limit = setTimeout(done, timeoutMs);
  });
}
