import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { FirstScreen } from '../platform/first-screen';

/** The fingerprinting agent as far as the visitor id needs it. */
export interface VisitorAgent {
  get(): Promise<{ visitorId: string }>;
}

/** Loads the fingerprinting agent; tests provide one that answers a fixed id. */
export const VISITOR_AGENT_LOADER = new InjectionToken<() => Promise<VisitorAgent>>(
  'VISITOR_AGENT_LOADER',
  {
    providedIn: 'root',
    // Without `monitoring: false` the library reports its use to its maker's host now and then.
    factory: () => async () =>
      (await import('@fingerprintjs/fingerprintjs')).load({ monitoring: false }),
  },
);

/** The browser's visitor id, computed once per page and kept only in memory. */
@Injectable({ providedIn: 'root' })
export class VisitorIdService {
  private readonly _load = inject(VISITOR_AGENT_LOADER);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _firstScreen = inject(FirstScreen);
  private _agent?: Promise<VisitorAgent>;
  private _visitorId?: string;
  private _scheduled = false;

  /** The id if already known; never starts work. */
  get cached(): string | undefined {
    return this._visitorId;
  }

  /**
   * Starts `ensure()` once the first screen has shown and the browser is idle: fingerprinting
   * is one of the longest tasks a phone runs, and no first screen needs its answer.
   */
  ensureWhenIdle(): void {
    if (!this._isBrowser || this._visitorId || this._scheduled) return;
    this._scheduled = true;
    this._firstScreen.afterShown(() => void this.ensure());
  }

  /** The visitor id, or nothing when it cannot be had. */
  async ensure(): Promise<string | undefined> {
    if (!this._isBrowser) return undefined;
    if (this._visitorId) return this._visitorId;
    // A failed agent load stays failed for the page; a failed answer is tried again.
    this._agent ??= this._load();
    try {
      const agent = await this._agent;
      const { visitorId } = await agent.get();
      this._visitorId = visitorId;
      return visitorId;
    } catch {
      return undefined;
    }
  }
}
