import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { serializeJsonLd } from './json-ld';
import { addToHead, removeMetaTags, writeMetaTag } from './meta-tags';
import { SITE_LANGUAGE, setPageLanguage } from './page-defaults';
import { COVER_IMAGE_PATH, SITE_SETTINGS } from './site-settings';
import {
  articleJsonLd,
  breadcrumbJsonLd,
  faqJsonLd,
  howToJsonLd,
  organizationJsonLd,
  reviewJsonLd,
  softwareApplicationJsonLd,
} from './structured-data';
import {
  ArticleInfo,
  BreadcrumbItem,
  FaqItem,
  HowToGuide,
  HreflangLink,
  JsonLd,
  PageMeta,
  ReviewItem,
} from './seo.types';

/** Attribute on every structured-data block this service writes, on the server too. */
export const JSON_LD_MARKER = 'data-page-block';
const JSON_LD_TYPE = 'application/ld+json';

/** An address without its query and fragment. */
export function pathOf(url: string): string {
  return url.split('?')[0].split('#')[0];
}

/**
 * The public pages' head: title, meta and social tags, canonical link, language alternates and
 * structured data. Writes only into the document head, the same way in the browser and while
 * prerendering, so a prerendered page already carries its metadata.
 */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly _doc = inject(DOCUMENT);
  private readonly _title = inject(Title);
  private readonly _router = inject(Router);
  readonly site = inject(SITE_SETTINGS);
  readonly defaultImage = this.site.base + COVER_IMAGE_PATH;

  /** The blocks this service owns, in the order they were added. */
  private _blocks: Element[];

  constructor() {
    // Blocks the server wrote for the page the browser takes over are this service's own, so
    // the page's first `setJsonLd` replaces them instead of doubling them. Blocks without the
    // marker belong to somebody else and stay.
    this._blocks = Array.from(
      this._doc.querySelectorAll(`script[type="${JSON_LD_TYPE}"][${JSON_LD_MARKER}]`),
    );
  }

  update(meta: PageMeta): void {
    const image = meta.image || this.defaultImage;
    const robots = meta.robots || 'index, follow';
    const canonical =
      meta.canonicalPath === null
        ? null
        : this.site.base + (meta.canonicalPath || pathOf(this._router.url));
    setPageLanguage(this._doc, meta.lang || SITE_LANGUAGE);
    this._title.setTitle(meta.title);
    this.tag('description', meta.description);
    if (meta.keywords) this.tag('keywords', meta.keywords);
    this.tag('robots', `${robots}, max-image-preview:large`);
    this.tag('og:type', meta.type || 'website');
    this.tag('og:site_name', this.site.siteName);
    this.tag('og:title', meta.title);
    this.tag('og:description', meta.description);
    if (canonical !== null) this.tag('og:url', canonical);
    this.tag('og:image', image);
    this.tag('og:image:width', meta.imageWidth || '1200');
    this.tag('og:image:height', meta.imageHeight || '630');
    const article = meta.article;
    if (article) {
      if (article.publishedTime) this.tag('article:published_time', article.publishedTime);
      if (article.author) this.tag('article:author', article.author);
      if (article.section) this.tag('article:section', article.section);
      if (article.tag) this.tag('article:tag', article.tag);
    }
    this.tag('twitter:card', 'summary_large_image');
    this.tag('twitter:site', this.site.socialHandle);
    this.tag('twitter:title', meta.title);
    this.tag('twitter:description', meta.description);
    this.tag('twitter:image', image);
    if (canonical === null) this.clearAddress();
    else this.setCanonical(canonical);
  }

  /** Rewrites one meta tag by its key, for pages that write their tags directly. */
  tag(key: string, content: string): void {
    writeMetaTag(this._doc, key, content);
  }

  /** Points the one canonical link at an absolute address. */
  setCanonical(address: string): void {
    let link = this._doc.querySelector('link[rel="canonical"]');
    if (!link) {
      link = this._doc.createElement('link');
      link.setAttribute('rel', 'canonical');
      addToHead(this._doc, link);
    }
    link.setAttribute('href', address);
  }

  /** For a page with no address of its own: drops the canonical link and `og:url`. */
  clearAddress(): void {
    this._doc.querySelectorAll('link[rel="canonical"]').forEach((link) => link.remove());
    removeMetaTags(this._doc, 'og:url');
  }

  /** Replaces this service's blocks with one script per given block, in order. */
  setJsonLd(blocks: JsonLd | readonly unknown[]): void {
    this.removeJsonLd();
    for (const block of Array.isArray(blocks) ? blocks : [blocks]) {
      const script = this._doc.createElement('script');
      script.setAttribute('type', JSON_LD_TYPE);
      script.setAttribute(JSON_LD_MARKER, '');
      script.textContent = serializeJsonLd(block);
      addToHead(this._doc, script);
      this._blocks.push(script);
    }
  }

  /** Detaches this service's blocks; one already detached is skipped. */
  removeJsonLd(): void {
    for (const block of this._blocks) block.parentNode?.removeChild(block);
    this._blocks = [];
  }

  /** One alternate link per language, then "x-default" for the first "en" entry. */
  setHreflang(links: readonly HreflangLink[]): void {
    this.removeHreflang();
    const english = links.find((link) => link.lang === 'en');
    const entries = english ? [...links, { lang: 'x-default', path: english.path }] : links;
    for (const entry of entries) {
      const link = this._doc.createElement('link');
      link.setAttribute('rel', 'alternate');
      link.setAttribute('hreflang', entry.lang);
      link.setAttribute('href', this.site.base + entry.path);
      addToHead(this._doc, link);
    }
  }

  /** Detaches every language alternate of the document, whoever wrote it. */
  removeHreflang(): void {
    this._doc
      .querySelectorAll('link[rel="alternate"][hreflang]')
      .forEach((link) => link.parentNode?.removeChild(link));
  }

  buildOrganizationJsonLd(): JsonLd[] {
    return organizationJsonLd(this.site);
  }

  buildSoftwareApplicationJsonLd(): JsonLd {
    return softwareApplicationJsonLd(this.site);
  }

  buildArticleJsonLd(article: ArticleInfo): JsonLd {
    return articleJsonLd(this.site, article);
  }

  buildBreadcrumbJsonLd(items: readonly BreadcrumbItem[]): JsonLd {
    return breadcrumbJsonLd(this.site, items);
  }

  buildFaqJsonLd(items: readonly FaqItem[]): JsonLd {
    return faqJsonLd(items);
  }

  buildHowToJsonLd(guide: HowToGuide): JsonLd {
    return howToJsonLd(guide);
  }

  buildReviewJsonLd(items: readonly ReviewItem[]): JsonLd[] {
    return reviewJsonLd(this.site, items);
  }
}
