import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, inject, type Injector } from '@angular/core';
import { startAfterLoad } from '../../../core/platform/after-load';
import { hasStoredSession } from '../../../core/session/session-loader';

/** Follows the public extensions with `onAnswer`; returns the stop. */
export type FollowExtensions = (
  injector: Injector,
  onAnswer: (answer: unknown) => void,
) => () => void;

/**
 * The public extensions for the catalogue page, read only after the page has loaded: a
 * browser with a stored session follows the cached query; a visitor reads them once over
 * HTTPS, with no session stack or socket. Nothing is read on the server, which renders the
 * header alone. Call from a constructor or field initialiser.
 */
export function followPublicExtensions(onAnswer: (answer: unknown) => void): void {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
  startAfterLoad<{ followExtensions: FollowExtensions }>(
    () => (hasStoredSession() ? import('./extensions-live') : import('./extensions-https')),
    (module, injector) => module.followExtensions(injector, onAnswer),
  );
}
