import { DestroyRef, inject } from '@angular/core';
import { SeoService } from '../shell/seo/seo.service';
import type { BreadcrumbItem, HreflangLink, JsonLd, PageMeta } from '../shell/seo/seo.types';

/**
 * A glossary page's head: its tags, a breadcrumb with any further blocks, and the language
 * alternates, which leave with the page. Call from a field initialiser.
 */
export function glossaryHead() {
  const seo = inject(SeoService);
  inject(DestroyRef).onDestroy(() => {
    seo.removeJsonLd();
    seo.removeHreflang();
  });
  return {
    siteBase: seo.site.base,
    write(
      meta: PageMeta,
      crumbs: readonly BreadcrumbItem[],
      blocks: readonly JsonLd[],
      alternates: readonly HreflangLink[],
    ): void {
      seo.update(meta);
      seo.setJsonLd([seo.buildBreadcrumbJsonLd(crumbs), ...blocks]);
      seo.setHreflang(alternates);
    },
  };
}
