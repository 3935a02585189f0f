// Every same-site link of a prerendered page must lead to an address that answers: a page the
// release prerenders, an address the browser renders, or a file of the build.
import { decode } from './check-page.ts';

/** A route of the server's manifest: its address pattern and how it is rendered. */
export interface ManifestRoute {
  route: string;
  renderMode: number;
}

/** The server manifest's render mode of routes drawn in the browser. */
export const CLIENT_RENDER_MODE = 1;

/** What answers on the site. */
export interface SiteAnswers {
  /** Every address the release prerenders (all keys of every family, whatever this build made). */
  pages: ReadonlySet<string>;
  /** The manifest's patterns of addresses drawn in the browser ("*" one segment, "**" the rest). */
  clientRoutes: readonly string[];
  /** Whether the build holds a file at this address. */
  isFile: (path: string) => boolean;
}

/**
 * The address a link leads to on the site at `base`, or null when it leaves the site. Pages
 * carry `<base href="/">`, so a relative link starts from the root.
 */
export function sitePath(href: string, base: string): string | null {
  const link = decode(href).trim();
  if (link === '' || link.startsWith('#')) return null;
  let url: URL;
  try {
    url = new URL(link, `${base}/`);
  } catch {
    return null;
  }
  const site = new URL(base);
  const sameHost = url.host === site.host || url.host === `www.${site.host}`;
  return /^https?:$/.test(url.protocol) && sameHost ? url.pathname : null;
}

/** Whether a "/"-separated address fits a manifest pattern. */
export function fitsRoute(path: string, pattern: string): boolean {
  const segments = path.split('/').slice(1);
  const parts = pattern.split('/').slice(1);
  for (const [index, part] of parts.entries()) {
    if (part === '**') return true;
    if (index >= segments.length) return false;
    if (part !== '*' && part !== segments[index]) return false;
  }
  return parts.length === segments.length;
}

/** Whether an address of the site answers with a page or a file. */
export function answers(path: string, site: SiteAnswers): boolean {
  // The documentation is served apart from this site.
  if (path === '/docs' || path.startsWith('/docs/')) return true;
  return (
    site.pages.has(path) ||
    site.clientRoutes.some((pattern) => fitsRoute(path, pattern)) ||
    site.isFile(path)
  );
}

/** The problems of one page's links: "/page links /x, which does not answer". */
export function deadSiteLinks(
  page: string,
  hrefs: readonly string[],
  base: string,
  site: SiteAnswers,
): string[] {
  const problems: string[] = [];
  for (const href of hrefs) {
    const path = sitePath(href, base);
    if (path !== null && !answers(path, site)) {
      problems.push(`${page} links ${href}, which does not answer`);
    }
  }
  return problems;
}
