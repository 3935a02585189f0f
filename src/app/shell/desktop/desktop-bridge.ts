import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, InjectionToken, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { isAppPath } from '../../core/navigation/app-path';
import { DESKTOP_BRIDGE_GLOBAL, DesktopBridge, UpdaterEvent } from './desktop-bridge-contract';

export { DESKTOP_BRIDGE_GLOBAL } from './desktop-bridge-contract';
export type { DesktopBridge, UpdaterEvent } from './desktop-bridge-contract';

/** The bridge the host's script put on the window; absent in a browser and on the server. */
export const DESKTOP_BRIDGE = new InjectionToken<DesktopBridge | undefined>('DesktopBridge', {
  providedIn: 'root',
  factory: () => {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return undefined;
    const view = inject(DOCUMENT).defaultView as unknown as Record<string, unknown> | null;
    return (view?.[DESKTOP_BRIDGE_GLOBAL] as DesktopBridge | undefined) ?? undefined;
  },
});

function isUpdaterEvent(value: unknown): value is UpdaterEvent {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { event?: unknown }).event === 'string'
  );
}

/**
 * The page's side of the desktop bridge. Outside the desktop host every operation does nothing
 * and the streams stay silent.
 */
@Injectable({ providedIn: 'root' })
export class DesktopBridgeService {
  private readonly _bridge = inject(DESKTOP_BRIDGE);
  private readonly _zone = inject(NgZone);
  private readonly _logger = inject(Logger);
  private readonly _navigation = new Subject<string>();
  private readonly _updater = new Subject<UpdaterEvent>();

  /** True inside the desktop host. */
  readonly isPresent = this._bridge !== undefined;

  /** Route addresses the host asks for; anything that is not an address of this app is dropped. */
  readonly navigationRequests$: Observable<string> = this._navigation.asObservable();

  readonly updaterEvents$: Observable<UpdaterEvent> = this._updater.asObservable();

  constructor() {
    // The bridge has no way to unregister, so the service listens once for the whole run.
    this._bridge?.onNavigate((path) => {
      if (!isAppPath(path)) {
        this._logger.warn('Desktop navigation request dropped: not an app path');
        return;
      }
      this.deliver(() => this._navigation.next(path));
    });
    this._bridge?.onUpdater((event) => {
      if (isUpdaterEvent(event)) this.deliver(() => this._updater.next(event));
    });
  }

  setMenuVisible(visible: boolean): void {
    this._bridge?.setMenuVisible(visible === true);
  }

  installUpdate(): void {
    this._bridge?.installUpdate();
  }

  /**
   * Messages from the host arrive outside anything Angular watches. Inside the zone, a zone build
   * refreshes after them; without one, what subscribers change (signals, the router, notices)
   * schedules the refresh itself.
   */
  private deliver(emit: () => void): void {
    this._zone.run(emit);
  }
}
