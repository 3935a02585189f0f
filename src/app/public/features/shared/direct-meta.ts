import type { Title } from '@angular/platform-browser';
import type { SeoService } from '../../shell/seo/seo.service';

/** The head of a page that writes its own tags in place of `SeoService.update`. */
export interface DirectMeta {
  title: string;
  description: string;
  keywords: string;
  /** The link-preview title; default the document title. */
  ogTitle?: string;
  /** The link-preview text, shorter than the description. */
  ogDescription: string;
  /** A social-card type of its own, written with the site's handle. */
  card?: string;
  /** The route path, "/paper-trading". */
  path: string;
}

/**
 * Writes the page's own tags with the plain robots value. The preview address is the page's
 * canonical one and the social card repeats the preview texts; left alone, both would keep
 * what the host page or an earlier page wrote.
 */
export function writeDirectMeta(seo: SeoService, title: Title, meta: DirectMeta): void {
  title.setTitle(meta.title);
  seo.tag('description', meta.description);
  seo.tag('keywords', meta.keywords);
  seo.tag('robots', 'index, follow');
  const address = seo.site.base + meta.path;
  seo.setCanonical(address);
  seo.tag('og:type', 'website');
  seo.tag('og:site_name', seo.site.siteName);
  const ogTitle = meta.ogTitle ?? meta.title;
  seo.tag('og:title', ogTitle);
  seo.tag('og:description', meta.ogDescription);
  seo.tag('og:url', address);
  if (meta.card) {
    seo.tag('twitter:card', meta.card);
    seo.tag('twitter:site', seo.site.socialHandle);
  }
  seo.tag('twitter:title', ogTitle);
  seo.tag('twitter:description', meta.ogDescription);
}
