import { InjectionToken } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AppConfig } from '../../../core/config/environment.types';
import { SiteSettings } from './seo.types';

export const SITE_NAME = 'Vantorel';
export const COVER_IMAGE_PATH = '/assets/images/og-cover.jpg';

/**
 * The rating the structured data states. The site owner keeps it in step with the reviews
 * actually received (see the home pages' README); remove it to state none.
 */
export const SITE_RATING: SiteSettings['rating'] = { value: '4.7', count: '150' };

export function siteSettingsOf(config: Pick<AppConfig, 'domain' | 'social'>): SiteSettings {
  return {
    base: config.domain.replace(/\/+$/, ''),
    siteName: SITE_NAME,
    socialHandle: config.social.handle,
    socialProfileUrl: config.social.profileUrl,
    rating: SITE_RATING,
  };
}

/** The public site's constants, from the build's settings. */
export const SITE_SETTINGS = new InjectionToken<SiteSettings>('SITE_SETTINGS', {
  providedIn: 'root',
  factory: () => siteSettingsOf(environment),
});
