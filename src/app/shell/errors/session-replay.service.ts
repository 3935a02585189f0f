import { Injectable, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { toObservable } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { CurrentUser } from '../../core/user/current-user';
import { User } from '../../core/user/user.types';
import { CRASH_REPORTING_SETTINGS } from './crash-reporting-settings';
import { CrashReporting } from './crash-reporting';

/**
 * Replay options: the crash reporter's own defaults, spelled out. All text and inputs are
 * masked and media blocked, so no screen content (balances, keys, e-mails) leaves the browser.
 */
export const REPLAY_OPTIONS = { maskAllText: true, maskAllInputs: true, blockAllMedia: true };

interface ReplayHandle {
  start(): void;
  stop(options?: { flush?: boolean }): Promise<void>;
}

/** Whether a signed-in user's session is replayed: ordinary users only, never staff. */
export function qualifiesForReplay(user: User | null | undefined): user is User {
  if (!user) return false;
  if (user.role === 'admin') return false;
  return !(user.email ?? '').toLowerCase().endsWith(CRASH_REPORTING_SETTINGS.staffMailDomain);
}

/** Session replay of crash reporting, for ordinary signed-in users (production builds only). */
@Injectable({ providedIn: 'root' })
export class SessionReplayService implements OnDestroy {
  private readonly _users = inject(CurrentUser);
  private readonly _reporting = inject(CrashReporting);
  private readonly _subscription = new Subscription();
  private _replay?: ReplayHandle;
  // Start and stop run one after the other, in the order the user changes.
  private _work: Promise<void> = Promise.resolve();
  _replayActive = false;

  constructor() {
    // Off wherever crash reporting is (development builds, the server, no project address).
    if (!this._reporting.enabled || !isPlatformBrowser(inject(PLATFORM_ID))) return;
    this._subscription.add(
      toObservable(this._users.user).subscribe((user) => {
        this._queue(() =>
          qualifiesForReplay(user) ? this._startReplay(user) : this._stopReplay(),
        );
      }),
    );
  }

  ngOnDestroy(): void {
    this._subscription.unsubscribe();
    this._queue(() => this._stopReplay());
  }

  async _startReplay(user: User): Promise<void> {
    if (this._replayActive) return;
    const sdk = await this._reporting.load();
    const client = sdk?.getClient();
    if (!sdk || !client) return;
    if (!this._replay) {
      const integration = sdk.replayIntegration(REPLAY_OPTIONS);
      client.addIntegration(integration);
      this._replay = integration;
    }
    sdk.setUser({ id: user._id, email: user.email });
    this._replay.start();
    this._replayActive = true;
  }

  async _stopReplay(): Promise<void> {
    if (!this._replayActive) return;
    this._replayActive = false;
    const sdk = await this._reporting.load();
    sdk?.setUser(null);
    // Nothing more is recorded, and the unsent part is dropped rather than sent.
    await this._replay?.stop({ flush: false });
  }

  private _queue(step: () => Promise<void>): void {
    this._work = this._work.then(step).catch(() => undefined);
  }
}
