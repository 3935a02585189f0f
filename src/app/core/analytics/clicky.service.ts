import { DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { distinctUntilChanged, filter } from 'rxjs';
import { CurrentUser } from '../user/current-user';
import { User } from '../user/user.types';
import { ClickyVisitor } from './analytics-sdk';
import { ANALYTICS_SDK } from './analytics-sdk.token';
import { CLICKY_READY_TIMEOUT_MS, READY_POLL_MS } from './analytics-settings';
import { isSensitiveRoute, isUntrackedRoute, waitFor, withoutQuery } from './analytics-url';

/**
 * Page analytics: page views, the signed-in visitor and named goals. Fire-and-forget: nothing
 * here throws to or holds up a caller, and what can't be sent is dropped.
 */
@Injectable({ providedIn: 'root' })
export class ClickyService {
  private readonly _users = inject(CurrentUser);
  private readonly _sdk = inject(ANALYTICS_SDK);
  private readonly _document = inject(DOCUMENT);
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));
  private _initialised = false;
  private _skippedFirstView = false;

  /** Settles when the script's global exists, or at the latest 10 s after creation. */
  readonly ready: Promise<void> = this._browser
    ? waitFor(() => this._sdk.clicky() !== null, CLICKY_READY_TIMEOUT_MS, READY_POLL_MS)
    : Promise.resolve();

  init(router: Router): void {
    if (!this._browser || this._initialised) return;
    this._initialised = true;
    try {
      router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (!isUntrackedRoute(event.urlAfterRedirects))
            void this._pageView(event.urlAfterRedirects);
        });
      this._users.user$
        .pipe(
          filter((user) => !!user?._id),
          distinctUntilChanged(
            (a, b) =>
              a._id === b._id &&
              a.email === b.email &&
              a['plan'] === b['plan'] &&
              a['profile'] === b['profile'],
          ),
        )
        .subscribe((user) => void this._identify(user));
      // Started once the first screen is up: the script has logged that first page itself.
      if (router.navigated) this._skippedFirstView = true;
    } catch {
      // Analytics never stop the app.
    }
  }

  /** Sends a named goal; a revenue of zero or empty is left out. */
  async goal(name: string, revenue?: number | string): Promise<void> {
    if (!this._browser) return;
    try {
      await this.ready;
      const script = this._sdk.clicky();
      if (typeof script?.goal !== 'function') return;
      script.goal(revenue ? { name, revenue } : { name });
    } catch {
      // Dropped.
    }
  }

  private async _pageView(url: string): Promise<void> {
    try {
      await this.ready;
      // The title of the new page is set during the navigation's last turn.
      await new Promise((resolve) => setTimeout(resolve));
      const script = this._sdk.clicky();
      if (typeof script?.log !== 'function') return;
      const off = isSensitiveRoute(url) ? 1 : 0;
      const custom = this._sdk.clickyCustom();
      custom['osa_disable'] = off;
      custom['heatmap_disable'] = off;
      // The script logs the page it loads on by itself.
      if (!this._skippedFirstView) {
        this._skippedFirstView = true;
        return;
      }
      script.log(withoutQuery(url), this._document.title);
    } catch {
      // Dropped.
    }
  }

  private async _identify(user: User): Promise<void> {
    try {
      await this.ready;
      const script = this._sdk.clicky();
      if (typeof script?.visitor !== 'function') return;
      this._sdk.clickyCustom()['visitor_consent'] = 1;
      script.visitor(visitorRecord(user));
    } catch {
      // Dropped.
    }
  }
}

export function visitorRecord(user: User): ClickyVisitor {
  const record: ClickyVisitor = {
    username: user.name || user.email,
    email: user.email,
    id: user._id,
    plan: user['plan'] || 'free',
    profile: user['profile'] || 'unknown',
  };
  if (user['country']) record.country = user['country'];
  return record;
}
