import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, inject, type Injector } from '@angular/core';
import { startAfterLoad } from '../../../core/platform/after-load';
import { hasStoredSession } from '../../../core/session/session-loader';

/** Follows the catalogue of exchanges with `onAnswer`; returns the stop. */
export type FollowCatalogue = (
  injector: Injector,
  onAnswer: (answer: unknown) => void,
) => () => void;

/**
 * The exchange catalogue for a public page, read only after the page has loaded: a signed-in
 * browser follows the live query (pushed changes refresh it); a visitor reads it once over
 * HTTPS, so no session stack or socket is loaded for them. Nothing happens on the server.
 * Call from a constructor or field initialiser.
 */
export function followMarketplaceCatalogue(onAnswer: (answer: unknown) => void): void {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
  startAfterLoad<{ followCatalogue: FollowCatalogue }>(
    () => (hasStoredSession() ? import('./catalogue-live') : import('./catalogue-https')),
    (module, injector) => module.followCatalogue(injector, onAnswer),
  );
}
