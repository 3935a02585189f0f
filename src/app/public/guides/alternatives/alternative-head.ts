import { DestroyRef, inject } from '@angular/core';
import { SeoService } from '../../shell/seo/seo.service';
import type { BreadcrumbItem, FaqItem, PageMeta } from '../../shell/seo/seo.types';

export type AlternativeMeta = PageMeta & { canonicalPath: string };

/**
 * An alternative page's head: its tags, then organisation, web site, breadcrumb and product
 * blocks, with a FAQ block where the page has questions. The blocks go with the page. Call from
 * a field initialiser.
 */
export function alternativeHead() {
  const seo = inject(SeoService);
  inject(DestroyRef).onDestroy(() => seo.removeJsonLd());
  return (meta: AlternativeMeta, crumbs: readonly BreadcrumbItem[], faq?: readonly FaqItem[]) => {
    seo.update(meta);
    seo.setJsonLd([
      ...seo.buildOrganizationJsonLd(),
      seo.buildBreadcrumbJsonLd(crumbs),
      seo.buildSoftwareApplicationJsonLd(),
      ...(faq ? [seo.buildFaqJsonLd(faq)] : []),
    ]);
  };
}
