import { DOCUMENT, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { isCrawler } from '../../core/icons/icon-registry';

/**
 * Whether the icon sets are registered here (a browser that is no crawler), so that pieces ask
 * for icons only where they can be found. Call it in an injection context.
 */
export function kitIconsShown(): boolean {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return false;
  return !isCrawler(inject(DOCUMENT).defaultView?.navigator?.userAgent);
}
