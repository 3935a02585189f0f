import { EnvironmentInjector, NgZone } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Logger } from './core/logging/logger';
import { NoticeOptions, SnackBarService } from './core/notices/snack-bar.service';
import { ConfigService } from './kit/config/config.service';
import { DesktopBridgeService, UpdaterEvent } from './shell/desktop/desktop-bridge';

/** On these addresses the desktop menu is removed. */
export const AUTH_ROUTE_PREFIXES = [
  '/sign-in',
  '/sign-up',
  '/forgot-password',
  '/reset-password',
  '/confirmation-required',
  '/account-confirm',
  '/google-oauth-callback',
  '/unlock-session',
];

/**
 * Inside the desktop host: the app follows the host's navigation requests, shows the host's
 * menu except on the sign-in pages, and tells of the host's updates. Loaded by the root only
 * where the host's bridge is there, so a browser's first bundle carries none of it.
 */
export function wireDesktop(injector: EnvironmentInjector): void {
  const desktop = injector.get(DesktopBridgeService);
  if (!desktop.isPresent) return;
  const router = injector.get(Router);
  const zone = injector.get(NgZone);
  const notices = injector.get(SnackBarService);
  const config = injector.get(ConfigService);
  const logger = injector.get(Logger);

  const showMenuFor = (url: string) =>
    desktop.setMenuVisible(!AUTH_ROUTE_PREFIXES.some((prefix) => url.startsWith(prefix)));
  // The first navigation may have ended before this loaded.
  if (router.navigated) showMenuFor(router.url);
  router.events
    .pipe(filter((event) => event instanceof NavigationEnd))
    .subscribe((event) => showMenuFor(event.urlAfterRedirects));

  desktop.navigationRequests$.subscribe((path) => zone.run(() => void router.navigateByUrl(path)));

  /** A live notice: centred, at the configured height, in the configured style. */
  const liveNotice = (text: string, options: NoticeOptions = {}) => {
    const { position, style } = config.config().notification;
    notices.info(text, { vertical: position, style, ...options });
  };
  desktop.updaterEvents$.subscribe((report: UpdaterEvent) =>
    zone.run(() => {
      switch (report.event) {
        case 'available':
          liveNotice(`Update v${report.version} is downloading…`, { duration: 4000 });
          break;
        case 'downloaded':
          liveNotice(`v${report.version} ready — click to restart`, {
            action: 'Restart',
            onAction: () => desktop.installUpdate(),
            duration: null,
          });
          break;
        case 'error':
          logger.warn('Auto-updater error:', report.message);
          break;
      }
    }),
  );
}
