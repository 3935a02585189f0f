import { DestroyRef, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { SeoService } from '../../shell/seo/seo.service';
import type { JsonLd, PageMeta } from '../../shell/seo/seo.types';
import { type DirectMeta, writeDirectMeta } from './direct-meta';

export type FeaturePageMeta = PageMeta & { canonicalPath: string };

/**
 * A feature page's head: its tags, a breadcrumb Home → page and any further blocks, which go
 * again with the page. Call from a field initialiser; write from `ngOnInit`.
 */
export function featurePageHead() {
  const seo = inject(SeoService);
  const title = inject(Title);
  const destroyRef = inject(DestroyRef);
  let blocksAdded = false;

  function addBlocks(crumb: string, path: string, blocks: readonly JsonLd[]): void {
    seo.setJsonLd([
      seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: crumb, path },
      ]),
      ...blocks,
    ]);
    if (blocksAdded) return;
    blocksAdded = true;
    destroyRef.onDestroy(() => seo.removeJsonLd());
  }

  return {
    seo,
    /** Tags through `SeoService.update`. */
    update(meta: FeaturePageMeta, crumb: string, blocks: readonly JsonLd[] = []): void {
      seo.update(meta);
      addBlocks(crumb, meta.canonicalPath, blocks);
    },
    /** Tags written one by one; without a crumb the page adds no blocks. */
    direct(meta: DirectMeta, crumb?: string): void {
      writeDirectMeta(seo, title, meta);
      if (crumb) addBlocks(crumb, meta.path, []);
    },
  };
}
