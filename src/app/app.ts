import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  NgZone,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RouterOutlet,
} from '@angular/router';
import { first } from 'rxjs';
import { version } from '../../package.json';
import { environment } from '../environments/environment';
import { BackendService } from './core/backend/backend.service';
import { Logger } from './core/logging/logger';
import { NoticeOptions, SnackBarService } from './core/notices/snack-bar.service';
import { GoogleOneTapService } from './core/one-tap/google-one-tap.service';
import { PhoneShell } from './core/platform/phone-shell';
import { QueryService } from './core/query/query.service';
import { ReferralService } from './core/referral/referral.service';
import { AuthService } from './core/session/auth.service';
import { ACCESS_TOKEN_KEY, TokenUtils } from './core/session/token-utils';
import { ConfigService } from './kit/config/config.service';
import { UiConfig } from './kit/config/ui-config';
import { LoadingService } from './core/loading/loading.service';
import { ClickyService } from './core/analytics/clicky.service';
import { OpenPanelService } from './core/analytics/open-panel.service';
import { DesktopBridgeService, UpdaterEvent } from './shell/desktop/desktop-bridge';
import { isChunkLoadError } from './shell/errors/chunk-load-error';
import { ChunkLoadRecovery } from './shell/errors/chunk-load-recovery';
import { AppearanceSync } from './shell/layout/appearance-sync';
import { hostPageDefaults, resetPageDefaults } from './public/shell/seo/page-defaults';
import { TraderPodEvent, TradersService } from './trading/traders/traders.service';

/** Loading key of router navigations. */
export const ROUTER_NAVIGATION_KEY = '__router_navigation__';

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

/** Services whose write events refresh their cached queries, for the whole run. */
export const LIVE_SYNCED_PATHS = [
  'traders',
  'traders/pods',
  'traders/pods/api',
  'traders/pods/events',
  'traders/pods/webhooks',
  'exchanges',
  'strategies',
  'marketplaces',
  'trades',
  'currencies',
  'users',
  'agents',
];

/** The host page's tags, which every navigation starts from. */
const PAGE_DEFAULTS = hostPageDefaults(environment);

/** Bot-event text without markup: anything from a "<" to the next ">" or the end. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*(>|$)/g, '');
}

interface ConnectionSocket {
  connected?: boolean;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  /** The socket's manager, which reports reconnection attempts. */
  io?: { on(event: string, listener: (...args: unknown[]) => void): unknown };
}

/** The root of the screen tree: wires every application-wide reaction of no single screen. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
  styles: ':host { display: flex; flex-direction: column; width: 100%; height: 100%; }',
})
export class App implements OnInit {
  private readonly _backend = inject(BackendService);
  private readonly _qs = inject(QueryService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _tradersService = inject(TradersService);
  private readonly _authService = inject(AuthService);
  private readonly _oneTap = inject(GoogleOneTapService);
  private readonly _referral = inject(ReferralService);
  private readonly _clicky = inject(ClickyService);
  private readonly _openPanel = inject(OpenPanelService);
  private readonly _config = inject(ConfigService);
  private readonly _loading = inject(LoadingService);
  private readonly _router = inject(Router);
  private readonly _document = inject(DOCUMENT);
  private readonly _logger = inject(Logger);
  private readonly _phoneShell = inject(PhoneShell);
  private readonly _desktop = inject(DesktopBridgeService);
  private readonly _zone = inject(NgZone);
  private readonly _chunkRecovery = inject(ChunkLoadRecovery);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  constructor() {
    // Subscribed before the first navigation's resolver reloads the user.
    inject(AppearanceSync);
    this._clicky.init(this._router);
    this._openPanel.init(this._router);
    void this._openPanel.setGlobalProperties({
      app_version: version,
      environment: environment.production ? 'production' : 'development',
    });

    this.wireRouter();

    if (this._isBrowser) {
      void this.initializeApp();
      this._referral.init();
      window.addEventListener('unhandledrejection', (event) => {
        if (isChunkLoadError(event.reason)) void this._chunkRecovery.recover(event.reason);
      });
      if (this._desktop.isPresent) {
        this._desktop.navigationRequests$.subscribe((path) =>
          this._zone.run(() => void this._router.navigateByUrl(path)),
        );
        this._desktop.updaterEvents$.subscribe((event) =>
          this._zone.run(() => this.onUpdater(event)),
        );
      }
    }

    this.placeNotices();

    if (this._isBrowser) {
      for (const path of LIVE_SYNCED_PATHS) this._qs.syncService(path);
      this._tradersService
        .watch<TraderPodEvent>('created', 'traders/pods/events')
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe((event) => this.showBotEvent(event));
      this._backend.ready.then(
        () => this.attachConnectionHooks(),
        () => undefined,
      );
    }
  }

  ngOnInit(): void {
    this._logger.trace('App component init');
    if (!this._isBrowser || this._phoneShell.isNative()) return;
    this._authService
      .check()
      .pipe(first())
      .subscribe({
        next: (signedIn) => {
          if (signedIn) {
            this._oneTap.cancel();
          } else {
            this._oneTap.initialize();
            this._oneTap.prompt();
          }
        },
        error: () => undefined,
      });
  }

  /** Asynchronous start-up of the platform layer. */
  async initializeApp(): Promise<void> {
    console.info('VERSION', version);
    this._logger.trace('Platform', this._phoneShell.platform());
    this._logger.trace('Ready');
    if (!this._phoneShell.isNative()) return;
    try {
      await this._phoneShell.hideSplashScreen();
    } catch (error) {
      console.error('Platform not ready', error);
    }
  }

  private wireRouter(): void {
    this._router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        // On the server too, so a prerendered head is what the browser's takeover writes.
        resetPageDefaults(this._document, PAGE_DEFAULTS);
        if (event.navigationTrigger === 'popstate') this._logger.trace('Navigation Event', event);
        this._loading.setBusy(ROUTER_NAVIGATION_KEY);
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this._loading.release(ROUTER_NAVIGATION_KEY);
        if (event instanceof NavigationEnd && this._desktop.isPresent) {
          const url = event.urlAfterRedirects;
          this._desktop.setMenuVisible(
            !AUTH_ROUTE_PREFIXES.some((prefix) => url.startsWith(prefix)),
          );
        }
        if (event instanceof NavigationError && isChunkLoadError(event.error)) {
          void this._chunkRecovery.recover(event.error, event.url);
        }
      }
    });
  }

  private placeNotices(): void {
    const platform = this._phoneShell.platform();
    const notification: UiConfig['notification'] = {
      position: 'top',
      style: platform === 'ios' ? 'mt-14 mx-4' : 'snack-style',
    };
    this._config.set({ platform, notification });
  }

  /** A live notice: centred, at the configured height, in the configured style. */
  private liveNotice(text: string, options: NoticeOptions = {}): void {
    const { position, style } = this._config.config().notification;
    this._snackBar.info(text, { vertical: position, style, ...options });
  }

  private showBotEvent(event: TraderPodEvent | null | undefined): void {
    const text = stripTags(event?.description ?? '').trim();
    if (!text) return;
    this.liveNotice(text, { duration: 1500 });
  }

  private onUpdater(report: UpdaterEvent): void {
    switch (report.event) {
      case 'available':
        this.liveNotice(`Update v${report.version} is downloading…`, { duration: 4000 });
        break;
      case 'downloaded':
        this.liveNotice(`v${report.version} ready — click to restart`, {
          action: 'Restart',
          onAction: () => this._desktop.installUpdate(),
          duration: null,
        });
        break;
      case 'error':
        this._logger.warn('Auto-updater error:', report.message);
        break;
    }
  }

  private attachConnectionHooks(): void {
    const socket = this._backend.app.io as ConnectionSocket;
    // Reconnecting and disconnected stay until the next one replaces them.
    const notice = (text: string, duration: number | null = null) =>
      this.liveNotice(text, { duration });
    socket.on('connect', () => {
      this._logger.trace(`Connected to ${environment.api.url}`);
      notice('Connected', 1500);
      void this.reauthenticate();
    });
    socket.io?.on('reconnect_attempt', () => {
      this._logger.trace('Reconnecting...');
      notice('Reconnecting...');
    });
    socket.on('connect_error', () => this._logger.trace('Connection error'));
    socket.on('disconnect', () => {
      this._logger.trace('Disconnected');
      notice('Disconnected');
    });
    if (socket.connected) void this.reauthenticate();
  }

  /** Authenticates the connection with the stored token; an expired one is not sent. */
  private async reauthenticate(): Promise<void> {
    const accessToken = localStorage.getItem(ACCESS_TOKEN_KEY);
    if (!accessToken || TokenUtils.isTokenExpired(accessToken)) return;
    try {
      await this._backend.app.authenticate({ strategy: 'jwt', accessToken });
    } catch (error) {
      this._logger.trace('Error authenticating', error);
      this._snackBar.error(`Error authenticating ${String(error)}`, {
        vertical: 'top',
        duration: 3000,
      });
    }
  }
}
