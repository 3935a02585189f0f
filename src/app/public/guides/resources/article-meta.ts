import type { Meta, Title } from '@angular/platform-browser';
import type { SeoService } from '../../shell/seo/seo.service';
import type { ArticleMeta } from './article.types';

/**
 * An article's own head, tag by tag, with the plain robots value. The preview address is the
 * canonical one: left alone it would name the page shown before.
 */
export function writeArticleMeta(
  title: Title,
  meta: Meta,
  seo: SeoService,
  article: ArticleMeta,
): void {
  const address = seo.site.base + article.canonicalPath;
  title.setTitle(article.title);
  meta.updateTag({ name: 'description', content: article.description });
  meta.updateTag({ name: 'keywords', content: article.keywords });
  meta.updateTag({ name: 'robots', content: 'index, follow' });
  seo.setCanonical(address);
  meta.updateTag({ property: 'og:type', content: 'website' });
  meta.updateTag({ property: 'og:site_name', content: seo.site.siteName });
  meta.updateTag({ property: 'og:title', content: article.title });
  meta.updateTag({ property: 'og:description', content: article.ogDescription });
  meta.updateTag({ property: 'og:url', content: address });
  seo.setJsonLd([
    seo.buildBreadcrumbJsonLd([
      { name: 'Home', path: '/home' },
      // "/resources" has no page of its own: the trail's middle step names the article.
      { name: 'Resources', path: article.canonicalPath },
      { name: article.crumb, path: article.canonicalPath },
    ]),
  ]);
}
