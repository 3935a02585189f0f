import { DestroyRef, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { SeoService } from '../shell/seo/seo.service';
import type { BreadcrumbItem } from '../shell/seo/seo.types';

/** The head of an explainer page, written tag by tag with the plain robots value. */
export interface ExplainerHead {
  /** The route path, "/insights/market-cap". */
  path: string;
  title: string;
  description: string;
  keywords: string;
  ogType: 'article' | 'website';
  ogTitle: string;
  ogDescription: string;
  /** The breadcrumb after "Home"; each item's path is the page's own. */
  crumbs: readonly string[];
}

/**
 * Writes an explainer page's head and takes its breadcrumb away again when the page goes.
 * Call from a field initialiser; write from `ngOnInit`.
 */
export function explainerHead() {
  const seo = inject(SeoService);
  const title = inject(Title);
  inject(DestroyRef).onDestroy(() => seo.removeJsonLd());

  return (head: ExplainerHead): void => {
    const address = seo.site.base + head.path;
    title.setTitle(head.title);
    seo.tag('description', head.description);
    seo.tag('keywords', head.keywords);
    seo.tag('robots', 'index, follow');
    seo.setCanonical(address);
    seo.tag('og:type', head.ogType);
    seo.tag('og:site_name', seo.site.siteName);
    seo.tag('og:title', head.ogTitle);
    seo.tag('og:description', head.ogDescription);
    // Without it the preview keeps the start page's address.
    seo.tag('og:url', address);
    const crumbs: BreadcrumbItem[] = [
      { name: 'Home', path: '/home' },
      ...head.crumbs.map((name) => ({ name, path: head.path })),
    ];
    seo.setJsonLd([seo.buildBreadcrumbJsonLd(crumbs)]);
  };
}
