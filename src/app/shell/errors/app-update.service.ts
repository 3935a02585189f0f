/*
 * Turns the service worker's version events into a notice that offers a reload, and triggers the
 * checks that lead to such events. Both start in the constructor, so the service works as soon as
 * something injects it, and both end with the one shared subscription. A check's own result is
 * ignored: a new version is noticed only through the event stream.
 */
import { ApplicationRef, Injectable, OnDestroy, inject } from '@angular/core';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subscription, concat, filter, first, interval } from 'rxjs';
import { redactSecrets } from '../../core/logging/redact-secrets';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { PhoneShell } from '../../core/platform/phone-shell';
import { RELOAD_PAGE } from './reload-page';

export { RELOAD_PAGE } from './reload-page';

/**
 * In milliseconds: 5 × 60 × 1000.
 */
export const UPDATE_CHECK_INTERVAL_MS = 300000;

/**
 * Asks the user to reload once the app-serving service worker has fetched a new version, and
 * asks it to look for one when the app first becomes stable and every 5 minutes after.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService implements OnDestroy {
  /**
   * Null where no service worker support is provided; the constructor treats that like a disabled
   * one.
   */
  private readonly _updates = inject(SwUpdate, { optional: true });
  private readonly _appRef = inject(ApplicationRef);
  private readonly _phone = inject(PhoneShell);
  private readonly _notices = inject(SnackBarService);
  private readonly _reload = inject(RELOAD_PAGE);
  private readonly _subscriptions = new Subscription();

  constructor() {
    // The phone shell updates itself through its live-update plugin.
    if (!this._updates?.isEnabled || this._phone.isNative()) return;
    // Listening comes first, so no event that a check brings about can be missed.
    this._listenForUpdates(this._updates);
    this._scheduleUpdateChecks(this._updates);
  }

  ngOnDestroy(): void {
    this._subscriptions.unsubscribe();
  }

  private _listenForUpdates(updates: SwUpdate): void {
    this._subscriptions.add(
      updates.versionUpdates
        .pipe(filter((event: VersionEvent) => event.type === 'VERSION_READY'))
        .subscribe(() => this._promptUser()),
    );
  }

  private _scheduleUpdateChecks(updates: SwUpdate): void {
    // `first` also completes the stream, and `concat` starts the interval only after that. An
    // interval running earlier could itself keep a zone-based app from ever becoming stable.
    const stable = this._appRef.isStable.pipe(first((isStable) => isStable));
    this._subscriptions.add(
      concat(stable, interval(UPDATE_CHECK_INTERVAL_MS)).subscribe(() => {
        // Starting from a promise sends a synchronous throw to the same `catch` as a rejection, so
        // one failed check does not end the later ones.
        Promise.resolve()
          .then(() => updates.checkForUpdate())
          .catch((error: unknown) =>
            console.warn('[AppUpdateService] Update check failed:', redactSecrets(error)),
          );
      }),
    );
  }

  private _promptUser(): void {
    this._notices.info('A new version is available.', {
      action: 'Reload',
      onAction: () => this._reload(),
      horizontal: 'center',
      vertical: 'bottom',
      duration: null,
    });
  }
}
