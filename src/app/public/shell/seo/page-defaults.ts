// The host page's default tags, written again at the start of every navigation so that
// nothing of the previous page survives into the next one.
import { AppConfig } from '../../../core/config/environment.types';
import { removeMetaTags, writeMetaTag } from './meta-tags';

/** The language of every page that names none of its own. */
export const SITE_LANGUAGE = 'en';

export const DEFAULT_ROBOTS =
  'index, follow, max-image-preview:large, max-snippet:-1, max-video-preview:-1';

/**
 * The settings' default tags, plus the robots, image size and social-card defaults of the host
 * page, which a page that does not write them must not inherit from the one before.
 */
export function hostPageDefaults(
  config: Pick<AppConfig, 'meta' | 'social'>,
): Record<string, string> {
  const meta = config.meta;
  return {
    ...meta,
    'og:image:width': '1200',
    'og:image:height': '630',
    robots: DEFAULT_ROBOTS,
    'twitter:card': 'summary_large_image',
    'twitter:site': config.social.handle,
    'twitter:title': meta['og:title'] ?? '',
    'twitter:description': meta['description'] ?? '',
    'twitter:image': meta['og:image'] ?? '',
  };
}

/** The document's `<html lang>`: what a reader, a screen reader and a crawler take it to be. */
export function setPageLanguage(doc: Document, lang: string): void {
  doc.documentElement.setAttribute('lang', lang);
}

/**
 * Writes every default tag and the site's language, and drops the article tags, which have no
 * default.
 */
export function resetPageDefaults(doc: Document, defaults: Record<string, string>): void {
  for (const [key, content] of Object.entries(defaults)) writeMetaTag(doc, key, content);
  removeMetaTags(doc, 'article:');
  setPageLanguage(doc, SITE_LANGUAGE);
}
