import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  EnvironmentInjector,
  OnInit,
  PLATFORM_ID,
  afterNextRender,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RouterOutlet,
} from '@angular/router';
import { version } from '../../package.json';
import { environment } from '../environments/environment';
import { Logger } from './core/logging/logger';
import { isNativePlatform, nativePlatformName } from './core/platform/native-platform';
import { SessionLoader } from './core/session/session-loader';
import { ConfigService } from './kit/config/config.service';
import { UiConfig } from './kit/config/ui-config';
import { LoadingService } from './core/loading/loading.service';
import { isDesktopHost } from './shell/desktop/desktop-host';
import { DESKTOP_BRIDGE_GLOBAL } from './shell/desktop/desktop-bridge-contract';
import { isChunkLoadError } from './shell/errors/chunk-load-error';
import { ChunkLoadRecovery } from './shell/errors/chunk-load-recovery';
import { hostPageDefaults, resetPageDefaults } from './public/shell/seo/page-defaults';
import { dashboardModule, needsSession, warmSignedInChecks } from './app.routes';
import { warmLayout } from './shell/layout/layout-modules';
import { FirstScreen } from './core/platform/first-screen';
import { afterNextPaint } from './kit/common/after-first-frame';

/** The longest the first screen's work holds back what waits for it, in milliseconds. */
export const FIRST_SCREEN_WAIT_MS = 5000;

/** The host page's tags, which every navigation starts from. */
const PAGE_DEFAULTS = hostPageDefaults(environment);

/** Loading key of router navigations. */
export const ROUTER_NAVIGATION_KEY = '__router_navigation__';

/** Whether `address` (a path, or the desktop host's hash) is the dashboard itself. */
export function isDashboardAddress(address: string): boolean {
  const segments = address
    .replace(/^[#/]+/, '')
    .split(/[?#;]/)[0]
    .split('/')
    .filter(Boolean);
  return segments.length === 1 && segments[0] === 'dashboard';
}

/**
 * Hands the main thread back once between the providers' set-up and the first render: on a slow
 * phone the framework's start is then two tasks instead of one long one.
 */
export function yieldBeforeFirstRender(): Promise<void> | void {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * A start-up step for a signed-in address: the session stack and the token's confirmation
 * start at once, beside the start-up's own work, instead of after the route has been matched;
 * the route checks and the configured layout follow the stack's code. The guard's session
 * check joins the confirmation under way. On the dashboard its first answers are asked for
 * once the connection is signed in, beside the route checks.
 */
export function startSignedInEarly(): void {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
  const address = isDesktopHost() ? location.hash : location.pathname;
  if (!needsSession(address)) return;
  const layout = inject(ConfigService).config().layout;
  const injector = inject(EnvironmentInjector);
  const stack = inject(SessionLoader).load();
  stack.then(
    ({ auth }) => auth.check().subscribe({ error: () => undefined }),
    () => undefined,
  );
  if (isDashboardAddress(address)) {
    void dashboardModule.preload();
    void Promise.all([stack, import('./markets/dashboard/frame/dashboard-prefetch')])
      .then(([session, { prefetchDashboard }]) => prefetchDashboard(injector, session))
      .catch(() => undefined);
  }
  // The checks and the layout follow the stack's code instead of racing it: fetched at once
  // they queue its chunks behind theirs, and the session's confirmation is what every signed-in
  // screen waits for first.
  void stack
    .finally(() => {
      warmSignedInChecks();
      warmLayout(layout);
      warmLogo(injector);
    })
    .catch(() => undefined);
}

/**
 * The layouts' logo picture is the largest thing of a signed-in frame: fetched ahead, it draws
 * with the frame instead of a fetch after it. Only a signed-in address asks for it.
 */
function warmLogo(injector: EnvironmentInjector): void {
  import('./shell/logo/logo.service')
    .then(({ LogoService }) => {
      new Image().src = injector.get(LogoService).getCurrentLogoSrc();
    })
    .catch(() => undefined);
}

/**
 * The root of the screen tree: wires every application-wide reaction of no single screen.
 * What needs the session stack (live sync, bot-event and connection notices, re-authentication)
 * starts with the stack (`app-session.ts`, `app-live.ts`); analytics, referral capture and One Tap wait for the first
 * render, and a stored session is confirmed once the page has loaded, so a public page's first
 * screen carries none of it.
 */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
  styles: ':host { display: flex; flex-direction: column; width: 100%; height: 100%; }',
})
export class App implements OnInit {
  private readonly _firstScreen = inject(FirstScreen);
  private readonly _appRef = inject(ApplicationRef);
  private readonly _config = inject(ConfigService);
  private readonly _loading = inject(LoadingService);
  private readonly _router = inject(Router);
  private readonly _document = inject(DOCUMENT);
  private readonly _logger = inject(Logger);
  private readonly _chunkRecovery = inject(ChunkLoadRecovery);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private _firstNavigationSettled = false;

  constructor() {
    this.wireRouter();

    if (this._isBrowser) {
      void this.initializeApp();
      window.addEventListener('unhandledrejection', (event) => {
        if (isChunkLoadError(event.reason)) void this._chunkRecovery.recover(event.reason);
      });
      // The desktop host's bridge: its wiring loads only there.
      if (DESKTOP_BRIDGE_GLOBAL in window) {
        void import('./app-desktop').then(({ wireDesktop }) => wireDesktop(this._injector));
      }
    }

    this.placeNotices();
  }

  ngOnInit(): void {
    this._logger.trace('App component init');
  }

  /**
   * The first screen counts as shown once the application is stable after the first navigation
   * (its layout and screen loaded, their first answers in) and has rendered, or after
   * `FIRST_SCREEN_WAIT_MS` at the latest.
   */
  private async markFirstScreen(): Promise<void> {
    await Promise.race([
      this._appRef.whenStable(),
      new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
    ]);
    afterNextRender(() => this._firstScreen.markShown(), { injector: this._injector });
  }

  /**
   * The root's wiring that no screen needs (analytics, referral capture, One Tap) starts once
   * the first navigation's screen has painted: loaded and run before it, its chunks and their
   * start held up that paint. Each of them takes up after a settled navigation.
   */
  private startAfterFirstFrame(): void {
    afterNextPaint(
      () =>
        void import('./app-after-render').then(({ afterFirstRender }) =>
          afterFirstRender(this._injector),
        ),
      this._injector,
    );
  }

  /** Asynchronous start-up of the platform layer. */
  async initializeApp(): Promise<void> {
    console.info('VERSION', version);
    this._logger.trace('Platform', nativePlatformName());
    this._logger.trace('Ready');
    if (!isNativePlatform()) return;
    try {
      const { PhoneShell } = await import('./core/platform/phone-shell');
      await this._injector.get(PhoneShell).hideSplashScreen();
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
        if (this._isBrowser && !this._firstNavigationSettled) {
          this._firstNavigationSettled = true;
          void this.markFirstScreen();
          this.startAfterFirstFrame();
        }
        if (event instanceof NavigationError && isChunkLoadError(event.error)) {
          void this._chunkRecovery.recover(event.error, event.url);
        }
      }
    });
  }

  private placeNotices(): void {
    const platform = nativePlatformName();
    const notification: UiConfig['notification'] = {
      position: 'top',
      style: platform === 'ios' ? 'mt-14 mx-4' : 'snack-style',
    };
    this._config.set({ platform, notification });
  }
}
