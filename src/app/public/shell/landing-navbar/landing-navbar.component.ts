/*
 * Keeps the state behind the public header: the current user, whether the menu is open and whether
 * the compact look is on. Users, finished navigations and the scroll sentinel report from outside
 * the template, so their handlers set a field and mark the view, which `OnPush` needs to draw the
 * change. The open menu also locks scrolling on the body, and the sentinel lives in the body too,
 * so both reach beyond the component's own element. Steps that need a window are held back on the
 * server, where the class is created as well.
 */
import { PlainSchemeToggleComponent } from '../../../shell/scheme-toggle/plain-scheme-toggle.component';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  afterNextRender,
  inject,
} from '@angular/core';
import { GoogleMarkComponent } from '../../../kit/google-mark/google-mark.component';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { startGoogleSignIn } from '../../../core/session/oauth-state';
import { SessionLoader } from '../../../core/session/session-loader';
import { CurrentUser } from '../../../core/user/current-user';
import { User } from '../../../core/user/user.types';
import { isDesktopHost } from '../../../shell/desktop/desktop-host';
import { PublicLogoComponent } from '../public-logo/public-logo.component';
import { PublicIconComponent } from '../public-icon/public-icon.component';

/**
 * One entry of either list below. The wide list sets no subtitles, and few entries have a badge.
 */
interface NavLink {
  title: string;
  target: string;
  badge?: string;
  subtitle?: string;
}

/**
 * Apart from the subtitles, this list lacks the Pricing entry of `MENU_LINKS`. The two are kept by
 * hand, so a changed address has to be changed in both.
 */
export const WIDE_LINKS: readonly NavLink[] = [
  { title: 'Home', target: '/home' },
  { title: 'Copilot', badge: 'AI', target: '/crypto-copilot' },
  { title: 'Optimize', target: '/ai-optimization' },
  { title: 'Cloud', target: '/cloud' },
  { title: 'Autotune', target: '/autotune-models' },
  { title: 'KYC', target: '/kyc' },
  { title: 'Arbitrage', target: '/arbitrage-scanner' },
  { title: 'Earn', badge: '40%', target: '/affiliates' },
];

/**
 * The order matters beyond looks: the first entry is the one expected to hold the focus when the
 * menu opens.
 */
export const MENU_LINKS: readonly NavLink[] = [
  { title: 'Home', subtitle: 'Overview', target: '/home' },
  { title: 'Copilot', badge: 'AI', subtitle: 'AI crypto assistant', target: '/crypto-copilot' },
  { title: 'Optimize', subtitle: 'AI strategy finder', target: '/ai-optimization' },
  { title: 'Cloud', subtitle: '24/7 bot hosting', target: '/cloud' },
  { title: 'Autotune', subtitle: 'HPC model optimization', target: '/autotune-models' },
  { title: 'KYC', subtitle: 'Non-custodial & private', target: '/kyc' },
  { title: 'Pricing', subtitle: 'Plans & pricing', target: '/pricing' },
  { title: 'Arbitrage', subtitle: 'Real-time scanner', target: '/arbitrage-scanner' },
  { title: 'Earn', badge: '40%', subtitle: 'Earn commissions', target: '/affiliates' },
];

/** The greeting's name: the first word of the user's name, or a neutral word without one. */
export function firstName(user: User | undefined): string {
  // Trimmed before the split, because '  Ada' would otherwise split into an empty first piece. A
  // name of blanks alone trims to '' and gets the neutral word.
  const name = user?.name?.trim() ?? '';
  return name ? name.split(/\s/)[0] : 'there';
}

/** Header of the public pages and the sign-in pages; renders nothing inside the desktop host. */
@Component({
  selector: 'landing-navbar',
  imports: [
    CdkTrapFocus,
    NgTemplateOutlet,
    RouterLink,
    PlainSchemeToggleComponent,
    GoogleMarkComponent,
    PublicLogoComponent,
    PublicIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing-navbar.component.html',
  styleUrl: './landing-navbar.component.scss',
})
export class LandingNavbarComponent implements OnInit, OnDestroy {
  // The current user without the session stack: a public page that carries the bar loads no
  // stack for it. A stored session is confirmed by the root once the page has loaded.
  private readonly _currentUser = inject(CurrentUser);
  private readonly _session = inject(SessionLoader);
  private readonly _router = inject(Router);
  private readonly _cdr = inject(ChangeDetectorRef);
  private readonly _document = inject(DOCUMENT);
  /**
   * Collects both subscriptions of the constructor, so that one `unsubscribe` ends them.
   */
  private readonly _subscriptions = new Subscription();
  private _observer: IntersectionObserver | undefined;
  private _sentinel: HTMLElement | undefined;

  readonly wideLinks = WIDE_LINKS;
  readonly menuLinks = MENU_LINKS;
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * The bare name on the right is the imported function, not this field. It is called only in the
   * browser, because `&&` stops at the first false.
   */
  readonly isDesktopHost = this.isBrowser && isDesktopHost();

  isSticky = false;
  mobileMenuOpen = false;
  user: User | undefined;

  constructor() {
    this._subscriptions.add(
      this._currentUser.user$.subscribe((user) => {
        this.user = user;
        this._cdr.markForCheck();
      }),
    );
    // Only a completed navigation counts: one that is cancelled or fails ends with another event
    // and leaves the menu as it was. Going back or forward completes one too, and so also scrolls
    // to the top.
    this._subscriptions.add(
      this._router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => {
        this.mobileMenuOpen = false;
        this._cdr.markForCheck();
        if (!this.isBrowser) return;
        this._document.body.style.overflow = '';
        this._document.defaultView?.scrollTo(0, 0);
      }),
    );
    // Browser only, once the bar is on screen; the server never runs it.
    afterNextRender(() => this.watchScroll());
  }

  /**
   * A user object without an id does not count as signed in.
   */
  get signedIn(): boolean {
    return !!this.user?._id;
  }

  get greeting(): string {
    return `Welcome back, ${firstName(this.user)}`;
  }

  /**
   * Without a current session the whole chain stops at `?.`. A failed refresh is dropped here, so
   * it does not surface as an unhandled rejection.
   */
  ngOnInit(): void {
    // Reloads the user of a session this page already has; the bar never starts one.
    this._session.current?.auth.refresh().catch(() => undefined);
  }

  /** The compact look follows one observed 1-pixel sentinel at the page's top, not scrolling. */
  private watchScroll(): void {
    const view = this._document.defaultView as (Window & typeof globalThis) | null;
    // Tests for a working method and not just for the class. It returns before the sentinel is
    // made, so without an observer the bar keeps its full look and leaves nothing to clean up.
    if (typeof view?.IntersectionObserver?.prototype?.observe !== 'function') return;
    const sentinel = this._document.createElement('div');
    sentinel.setAttribute('aria-hidden', 'true');
    sentinel.setAttribute('data-sticky-sentinel', '');
    // Absolute at the top, the sentinel scrolls away with the page and shifts no content. It is
    // hidden by `visibility`, which keeps its box; with `display: none` there would be nothing to
    // intersect.
    Object.assign(sentinel.style, {
      position: 'absolute',
      top: '0',
      left: '0',
      width: '1px',
      height: '1px',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    this._document.body.insertBefore(sentinel, this._document.body.firstChild);
    this._sentinel = sentinel;
    this._observer = new view.IntersectionObserver(
      (entries) => {
        // At the top the sentinel intersects, `sticky` is false like the initial value, and
        // nothing is redrawn. Once it has scrolled out, `sticky` turns true and the view is marked
        // once, however far the scrolling goes on.
        const sticky = !entries[0]?.isIntersecting;
        if (sticky === this.isSticky) return;
        this.isSticky = sticky;
        this._cdr.markForCheck();
      },
      { threshold: 0 },
    );
    // An observer also reports once soon after it starts, so a page that opens already scrolled
    // down gets the compact look without a further scroll.
    this._observer.observe(sentinel);
  }

  /**
   * The optional calls cover a bar that goes before `watchScroll` has run, or where it returned
   * early.
   */
  ngOnDestroy(): void {
    this._subscriptions.unsubscribe();
    this._observer?.disconnect();
    this._observer = undefined;
    this._sentinel?.remove();
    this._sentinel = undefined;
  }

  /**
   * The flag is flipped first, since the lock is derived from its new value. An empty string
   * removes the inline style and leaves the overflow to the stylesheets.
   */
  toggleMobileMenu(): void {
    this.mobileMenuOpen = !this.mobileMenuOpen;
    if (this.isBrowser) this._document.body.style.overflow = this.mobileMenuOpen ? 'hidden' : '';
  }

  /**
   * The check is needed because a bare toggle would open a menu that is already closed.
   */
  closeMobileMenu(): void {
    if (this.mobileMenuOpen) this.toggleMobileMenu();
  }

  /**
   * The sign-in needs the window, so without one this does nothing.
   */
  postToOAuth(): void {
    const view = this._document.defaultView;
    if (!this.isBrowser || !view) return;
    startGoogleSignIn(view);
  }
}
