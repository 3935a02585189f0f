import { DOCUMENT, DestroyRef, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Location, PlatformLocation, isPlatformBrowser } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { environment } from '../../../environments/environment';

export const REFERRAL_COOKIE = 'qz_ref';
export const REFERRAL_PARAM = 'ref';
/** Days a code is kept when the back end names none, or cannot be reached. */
export const DEFAULT_COOKIE_DAYS = 30;

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** Body of `POST /affiliates/clicks`. */
export interface AffiliateClickRequest {
  referralCode: string;
  referrer?: string;
  landingPage: string;
  userAgent: string;
}

interface AffiliateClickAnswer {
  cookieWindowDays?: unknown;
}

/**
 * Records that a visitor came through an affiliate's link: reports the click, keeps the code
 * in a cookie for the sign-up page, and takes `ref` out of the address. The cookie is the
 * only state.
 */
@Injectable({ providedIn: 'root' })
export class ReferralService {
  private readonly _http = inject(HttpClient);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  // The browser's address as the router sees it, so reading and replacing it agree.
  private readonly _address = inject(PlatformLocation);
  private readonly _document = inject(DOCUMENT);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  private _navigation?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this._navigation?.unsubscribe());
  }

  /** Captures the code now and after every completed navigation. */
  init(): void {
    if (!this._isBrowser || this._navigation) return;
    // Until its first navigation settles, the router writes back the address it started
    // from: capturing now would be undone, so that first settling captures instead.
    let firstSettled = this._router.navigated;
    if (firstSettled) this.capture();
    this._navigation = this._router.events
      .pipe(filter((event) => event instanceof NavigationEnd || (!firstSettled && settles(event))))
      .subscribe(() => {
        firstSettled = true;
        this.capture();
      });
  }

  /** The kept code, decoded; null when there is none or it is not readable. */
  getStoredRef(): string | null {
    const match = /(?:^|;\s*)qz_ref=([^;]*)/.exec(this._document.cookie ?? '');
    if (!match) return null;
    try {
      return decodeURIComponent(match[1]);
    } catch {
      // Only another writer could leave this; it is no code of ours.
      return null;
    }
  }

  clearRef(): void {
    this.writeCookie('', EXPIRED);
  }

  private capture(): void {
    const code = new URLSearchParams(this._address.search).get(REFERRAL_PARAM);
    if (!code || code === this.getStoredRef()) return;
    this.report(code, this._address.pathname);
    this.removeParam();
  }

  private report(code: string, landingPage: string): void {
    const request: AffiliateClickRequest = {
      referralCode: code,
      landingPage,
      userAgent: this._document.defaultView?.navigator.userAgent ?? '',
    };
    if (this._document.referrer) request.referrer = this._document.referrer;
    this._http
      .post<AffiliateClickAnswer>(`${environment.api.url}/affiliates/clicks`, request)
      .subscribe({
        next: (answer) => this.keep(code, windowDays(answer?.cookieWindowDays)),
        // A failed report is not retried; the code is still kept.
        error: () => this.keep(code, DEFAULT_COOKIE_DAYS),
      });
  }

  /** Replaces the current history entry with the address minus `ref`; no navigation. */
  private removeParam(): void {
    const { pathname, search, hash } = this._address;
    const query = search
      .replace(/^\?/, '')
      .split('&')
      .filter((pair) => pair !== '' && paramName(pair) !== REFERRAL_PARAM)
      .join('&');
    const address = pathname + (query ? `?${query}` : '') + hash;
    // The address is already the full path; drop the base href the location would add.
    const internal = this._location.normalize(address) || '/';
    this._location.replaceState(internal, '', this._location.getState());
  }

  private keep(code: string, days: number): void {
    const expires = new Date();
    expires.setDate(expires.getDate() + days);
    this.writeCookie(encodeURIComponent(code), expires.toUTCString());
  }

  private writeCookie(value: string, expires: string): void {
    this._document.cookie = referralCookie(value, expires, this._address.protocol === 'https:');
  }
}

/** The cookie text that keeps (or, with a past expiry, clears) the code. */
function referralCookie(value: string, expires: string, secure: boolean): string {
  // Over https the code never travels in the clear.
  return `${REFERRAL_COOKIE}=${value}; expires=${expires}; path=/; SameSite=Lax${secure ? '; Secure' : ''}`;
}

function settles(event: RouterEvent): boolean {
  return (
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

function windowDays(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1
    ? Math.floor(value)
    : DEFAULT_COOKIE_DAYS;
}

function paramName(pair: string): string {
  const name = pair.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
