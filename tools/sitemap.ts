// The site's sitemap: an index naming files of at most 50,000 addresses each, every prerendered
// page that search engines may index under its canonical address, and robots.txt naming it.
import { headTags } from './prerendered/check-page.ts';

/** The most addresses one sitemap file may hold. */
export const SITEMAP_LIMIT = 50_000;
export const SITEMAP_INDEX = 'sitemap.xml';

/** How a prerendered page presents itself to search engines, read from its head. */
export interface PageIndexing {
  /** The address the page names canonical; undefined where it names none. */
  canonical?: string;
  noindex: boolean;
}

export function pageIndexing(html: string): PageIndexing {
  const tags = headTags(html);
  const robots = tags
    .filter((t) => t.name === 'meta' && /^(robots|googlebot)$/i.test(t.attributes['name'] ?? ''))
    .map((t) => t.attributes['content'] ?? '');
  const canonical = tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical');
  return {
    canonical: canonical?.attributes['href'],
    noindex: robots.some((content) => /\b(noindex|none)\b/i.test(content)),
  };
}

/**
 * The addresses to list for `pages` (route and its HTML): the canonical address of each page
 * that may be indexed, each once, in the pages' order. A page naming no canonical is listed at
 * `base` + its route.
 */
export function sitemapAddresses(pages: Iterable<[string, string]>, base: string): string[] {
  const found = new Set<string>();
  for (const [route, html] of pages) {
    const page = pageIndexing(html);
    // Copied: a piece cut from a page keeps the whole page in memory.
    if (!page.noindex) found.add(Buffer.from(page.canonical ?? base + route).toString());
  }
  return [...found];
}

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n';
const NS = 'http://www.sitemaps.org/schemas/sitemap/0.9';

/**
 * The sitemap files for `addresses`, by file name: the index `sitemap.xml` and the files it
 * names (`sitemap-1.xml`, …), each of at most `limit` addresses.
 */
export function sitemapFiles(
  addresses: readonly string[],
  base: string,
  limit = SITEMAP_LIMIT,
): Map<string, string> {
  const files = new Map<string, string>();
  const parts = Math.max(1, Math.ceil(addresses.length / limit));
  const names: string[] = [];
  for (let i = 0; i < parts; i++) {
    const name = `sitemap-${i + 1}.xml`;
    const urls = addresses
      .slice(i * limit, (i + 1) * limit)
      .map((address) => `<url><loc>${escapeXml(address)}</loc></url>`);
    files.set(name, `${XML_HEAD}<urlset xmlns="${NS}">\n${urls.join('\n')}\n</urlset>\n`);
    names.push(name);
  }
  const entries = names.map(
    (name) => `<sitemap><loc>${escapeXml(`${base}/${name}`)}</loc></sitemap>`,
  );
  files.set(
    SITEMAP_INDEX,
    `${XML_HEAD}<sitemapindex xmlns="${NS}">\n${entries.join('\n')}\n</sitemapindex>\n`,
  );
  return files;
}

/** `robots` naming `sitemapUrl` as the site's sitemap, in place of any it named before. */
export function robotsWithSitemap(robots: string, sitemapUrl: string): string {
  const kept = robots
    .split('\n')
    .filter((line) => !/^\s*sitemap\s*:/i.test(line))
    .join('\n')
    .trimEnd();
  return `${kept}\n\nSitemap: ${sitemapUrl}\n`;
}
