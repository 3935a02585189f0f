/*
 * Feeds a command queue with screen views, user identities, named events and client errors. Router
 * events, user changes and window errors come in through the subscriptions and listeners that
 * `init` sets up; direct calls come from the rest of the app. They wait for `ready` first, then
 * check `_started`, which is set once `init` has been queued. Screen views and identities may
 * trigger that start themselves, while events and errors never do.
 */
import { DOCUMENT, DestroyRef, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { distinctUntilChanged, filter } from 'rxjs';
import { redactSecrets } from '../logging/redact-secrets';
import { CurrentUser } from '../user/current-user';
import { User } from '../user/user.types';
import { ANALYTICS_SDK } from './analytics-sdk.token';
import {
  OPEN_PANEL_READY_TIMEOUT_MS,
  OPEN_PANEL_SETTINGS,
  READY_POLL_MS,
} from './analytics-settings';
import { isPublicRoute, isUntrackedRoute, waitFor, withoutQuery } from './analytics-url';

export type EventProperties = Record<string, unknown>;

/** The first command of the queue. */
export function openPanelInitOptions() {
  return {
    apiUrl: OPEN_PANEL_SETTINGS.apiUrl,
    clientId: OPEN_PANEL_SETTINGS.clientId,
    trackScreenViews: true,
    trackOutgoingLinks: true,
    trackAttributes: true,
    sessionReplay: {
      enabled: true,
      scriptUrl: OPEN_PANEL_SETTINGS.replayScriptUrl,
      maskAllText: true,
      maskAllInputs: true,
    },
  };
}

/**
 * Event analytics: screen views, the user's profile, named events and client errors, started
 * only once a signed-in user reaches a page that is not public. Fire-and-forget: nothing here
 * throws to or holds up a caller; calls before the start are dropped.
 */
@Injectable({ providedIn: 'root' })
export class OpenPanelService {
  private readonly _users = inject(CurrentUser);
  private readonly _sdk = inject(ANALYTICS_SDK);
  private readonly _document = inject(DOCUMENT);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Goes from false to true once and is not reset, so a later sign-out does not stop the sending.
   */
  private _started = false;
  private _initialised = false;
  private _skippedFirstView = false;
  /**
   * Merged properties from calls made before the start; a later value for the same key wins. They
   * are sent right after `init`.
   */
  private _globals?: EventProperties;
  private _router?: Router;

  /** Settles when the queue function exists, or at the latest 15 s after creation. */
  readonly ready: Promise<void> = this._browser
    ? waitFor(() => this._sdk.openPanel() !== null, OPEN_PANEL_READY_TIMEOUT_MS, READY_POLL_MS)
    : Promise.resolve();

  init(router: Router): void {
    // A second call must do nothing, or the router and user streams would be subscribed twice and
    // screens sent in duplicate.
    if (!this._browser || this._initialised) return;
    this._initialised = true;
    try {
      this._router = router;
      router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (!isUntrackedRoute(event.urlAfterRedirects))
            void this._screenView(event.urlAfterRedirects);
        });
      this._listenForErrors();
      this._users.user$
        .pipe(
          filter((user) => !!user?._id),
          distinctUntilChanged(
            (a, b) => a._id === b._id && a.email === b.email && a['plan'] === b['plan'],
          ),
        )
        .subscribe((user) => void this._identify(user));
      // Started once the first screen is up: that screen counts as the first one seen.
      if (router.navigated && !isUntrackedRoute(router.url)) void this._screenView(router.url);
    } catch {
      // Analytics never stop the app.
    }
  }

  async track(name: string, properties?: EventProperties): Promise<void> {
    await this._whenStarted((op) => op('track', name, properties ?? {}));
  }

  /** Properties every later event carries; kept for the start when it has not happened yet. */
  async setGlobalProperties(properties: EventProperties): Promise<void> {
    try {
      await this.ready;
      // `_started` is read after the wait, so a start that happened meanwhile sends the properties
      // directly instead of storing them.
      const op = this._started ? this._sdk.openPanel() : null;
      if (op) op('setGlobalProperties', properties);
      else this._globals = { ...this._globals, ...properties };
    } catch {
      // Dropped.
    }
  }

  async trackError(error: unknown, context: EventProperties = {}): Promise<void> {
    await this._whenStarted((op) => op('track', 'error', this._errorProperties(error, context)));
  }

  _isPublicRoute(url: string): boolean {
    return isPublicRoute(url);
  }

  _maybeInitOpenPanel(url: string): void {
    // Three conditions stop a start: it has already happened, nobody is signed in, or the page is
    // public. A signed-in user on `/sign-in` therefore starts nothing, while the same user on
    // `/dashboard?tab=1` does. Callers wait for `ready` first, so the user is looked up as of that
    // moment.
    if (this._started || !this._users.user()?._id || this._isPublicRoute(url)) return;
    const op = this._sdk.openPanel();
    if (!op) return;
    op('init', openPanelInitOptions());
    // Set after the `init` call has returned: if that call throws, the flag stays false and a
    // later screen or user change tries again.
    this._started = true;
    if (this._globals) op('setGlobalProperties', this._globals);
    // Only now, so that "init" is the first entry the SDK finds in the queue.
    this._sdk.addScript(OPEN_PANEL_SETTINGS.scriptUrl);
  }

  /**
   * Common path of events and errors. The command is built inside `send`, within the `try`, so a
   * failure while collecting error properties is swallowed as well.
   */
  private async _whenStarted(send: (op: (command: string, ...args: unknown[]) => void) => void) {
    if (!this._browser) return;
    try {
      await this.ready;
      const op = this._started ? this._sdk.openPanel() : null;
      if (op) send(op);
    } catch {
      // Dropped.
    }
  }

  private async _screenView(url: string): Promise<void> {
    try {
      await this.ready;
      this._maybeInitOpenPanel(url);
      if (!this._started) return;
      // The SDK records the screen it starts on by itself.
      if (!this._skippedFirstView) {
        // Reached only after the start, so screens seen before it don't use up the skip. With
        // `/home`, `/dashboard`, `/traders` for a signed-in user, the first starts nothing, the
        // second starts and is skipped, and the third is queued.
        this._skippedFirstView = true;
        return;
      }
      this._sdk.openPanel()?.('track', 'screen_view', {
        path: withoutQuery(url),
        title: this._document.title,
      });
    } catch {
      // Dropped.
    }
  }

  private async _identify(user: User): Promise<void> {
    try {
      await this.ready;
      // A user change carries no address, so the router's current one decides whether the SDK may
      // start.
      this._maybeInitOpenPanel(this._router?.url ?? '/');
      if (!this._started) return;
      this._sdk.openPanel()?.('identify', identification(user));
    } catch {
      // Dropped.
    }
  }

  private _listenForErrors(): void {
    const view = this._document.defaultView;
    if (!view) return;
    // `event.error` can be null, for instance for an error in a cross-origin script; the message
    // text is then sent without a stack.
    const onError = (event: ErrorEvent) =>
      void this.trackError(event.error ?? event.message, {
        source: event.filename ? withoutQuery(event.filename) : event.filename,
        line: event.lineno,
        col: event.colno,
      });
    const onRejection = (event: PromiseRejectionEvent) =>
      void this.trackError(event.reason, { type: 'unhandled_promise_rejection' });
    view.addEventListener('error', onError);
    view.addEventListener('unhandledrejection', onRejection);
    // The window outlives this service, so the listeners are taken off with the same function
    // references that were added.
    this._destroyRef.onDestroy(() => {
      view.removeEventListener('error', onError);
      view.removeEventListener('unhandledrejection', onRejection);
    });
  }

  private _errorProperties(error: unknown, context: EventProperties): EventProperties {
    const isError = error instanceof Error;
    const text = isError
      ? error.message
      : error === null || error === undefined
        ? ''
        : String(error);
    const properties: EventProperties = { message: redactSecrets(text) || 'Unknown error' };
    // Redacted before the cut: cutting first could leave part of a token at the 500-character edge
    // that is no longer recognised.
    if (isError && error.stack) properties['stack'] = redactSecrets(error.stack).slice(0, 500);
    properties['path'] = this._document.defaultView?.location.pathname ?? '';
    // The context is spread last, so a key such as `path` in it replaces the value set above.
    return { ...properties, ...context };
  }
}

export function identification(user: User) {
  // Blank parts from repeated spaces are dropped. `Ana  Maria Lima` gives `Ana` and `Maria Lima`;
  // a missing name gives two empty strings.
  const [firstName = '', ...rest] = (user.name ?? '').split(' ').filter(Boolean);
  const properties: EventProperties = {
    plan: user['plan'] || 'free',
    profile: user['profile'] || 'unknown',
  };
  if (user['country']) properties['country'] = user['country'];
  return {
    profileId: user._id,
    firstName,
    lastName: rest.join(' '),
    email: user.email,
    properties,
  };
}
