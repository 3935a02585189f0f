import type { Title } from '@angular/platform-browser';
import type { SeoService } from '../../shell/seo/seo.service';

/** What the exchange family's symbol and capability pages put into the head. */
export interface TaggedHead {
  title: string;
  description: string;
  /** Site-relative, beginning with "/". */
  canonicalPath: string;
  keywords: string;
}

/**
 * Writes the head tag by tag, in a fixed order. The robots value stays plain (no image-preview
 * directive) and the share cards are the small kind; tags not named here keep what the last
 * page left.
 */
export function writeTaggedHead(seo: SeoService, title: Title, head: TaggedHead): void {
  const canonical = seo.site.base + head.canonicalPath;
  title.setTitle(head.title);
  seo.tag('description', head.description);
  seo.tag('keywords', head.keywords);
  seo.tag('robots', 'index, follow');
  seo.setCanonical(canonical);
  seo.tag('og:type', 'article');
  seo.tag('og:site_name', seo.site.siteName);
  seo.tag('og:title', head.title);
  seo.tag('og:description', head.description);
  seo.tag('og:url', canonical);
  seo.tag('twitter:card', 'summary');
  seo.tag('twitter:site', seo.site.socialHandle);
  seo.tag('twitter:title', head.title);
  seo.tag('twitter:description', head.description);
}
