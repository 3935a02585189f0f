import { DestroyRef, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { environment } from '../environments/environment';
import { BackendService } from './core/backend/backend.service';
import { Logger } from './core/logging/logger';
import { NoticeOptions, SnackBarService } from './core/notices/snack-bar.service';
import { QueryService } from './core/query/query.service';
import { AuthService } from './core/session/auth.service';
import { ACCESS_TOKEN_KEY, TokenUtils } from './core/session/token-utils';
import { AUDIENCE } from './shell/preloading/idle-preloading-strategy';
import { ConfigService } from './kit/config/config.service';
import { TradersService } from './trading/traders/traders.service';
import { TraderPodEvent } from './core/records/trader-event.types';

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

/**
 * The root's live behaviour, which lives as long as the page once the session stack has
 * started: the query cache follows the pushed writes of twelve services, new bot events and
 * the connection's state show as notices, and each new connection is authenticated.
 */
@Injectable({ providedIn: 'root' })
export class AppSession {
  private readonly _backend = inject(BackendService);
  private readonly _qs = inject(QueryService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _config = inject(ConfigService);
  private readonly _logger = inject(Logger);
  private readonly _router = inject(Router);

  constructor() {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    for (const path of LIVE_SYNCED_PATHS) this._qs.syncService(path);
    const destroyRef = inject(DestroyRef);
    inject(TradersService)
      .watch<TraderPodEvent>('created', 'traders/pods/events')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => this.showBotEvent(event));
    inject(AuthService)
      .sessionEnded$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.leaveSignedInScreen());
    this._backend.ready.then(
      () => this.attachConnectionHooks(),
      () => undefined,
    );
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

  /**
   * A signed-in screen whose session ended goes to the sign-in page, which brings the user back
   * here: left as it was, it would go on with every request refused.
   */
  private leaveSignedInScreen(): void {
    let route: ActivatedRouteSnapshot | null = this._router.routerState.snapshot.root;
    let member = false;
    for (; route; route = route.firstChild) member ||= route.data[AUDIENCE] === 'member';
    if (!member) return;
    void this._router.navigate(['sign-in'], { queryParams: { redirectURL: this._router.url } });
  }

  private attachConnectionHooks(): void {
    const socket = this._backend.app.io as ConnectionSocket;
    // Reconnecting and disconnected stay until the next one replaces them; none hides the
    // error notice of a write the lost connection failed.
    const notice = (text: string, duration: number | null = null) =>
      this.liveNotice(text, { duration, behindErrors: true });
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
    // The connection's own start-up has just authenticated it with the stored token; a second
    // authentication of the same connection with the same token would only repeat it.
    if (socket.connected && !this._backend.app.authentication?.authenticated) {
      void this.reauthenticate();
    }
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
