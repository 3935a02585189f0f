import { InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/**
 * Whether the icon sets are registered on this page. The app config answers it from the icon
 * registry (crawlers get none); without that answer any browser counts, the server never.
 */
export const KIT_ICONS_SHOWN = new InjectionToken<boolean>('KIT_ICONS_SHOWN', {
  providedIn: 'root',
  factory: () => isPlatformBrowser(inject(PLATFORM_ID)),
});

/**
 * Whether the icon sets are registered here, so that pieces ask for icons only where they can
 * be found. Call it in an injection context.
 */
export function kitIconsShown(): boolean {
  return inject(KIT_ICONS_SHOWN);
}
