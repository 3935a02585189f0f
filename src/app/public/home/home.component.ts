/*
 * Drives the public landing page in two stages. Initialisation, which also runs on the server,
 * sets the SEO tags, the JSON-LD and the screenshot preload, so prerendered HTML already carries
 * them. After the first browser render, once the page has loaded and gone idle, the session code
 * is imported on demand and feeds the `authenticated` and `content` signals. Both stages put their
 * cleanup callbacks in one list, which destruction runs.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { startGoogleSignIn } from '../../core/session/oauth-state';
import { ConfigService } from '../../kit/config/config.service';
import { resolveScheme } from '../../shell/scheme-toggle/scheme-toggle-base';
import { afterLoadAndIdle } from '../../core/platform/after-load';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';
import { HomeFeaturesComponent } from './home-features.component';
import { HomeMoreComponent } from './home-more.component';
import { DESKTOP_SHOTS, SHOT, SHOT_ALT, WIDE_SHOT_MEDIA, addShotPreloads } from './home-pictures';
import { signUpUrl } from './home.logic';
import type { HomepageContent } from './homepage.types';
import { HOME_TESTIMONIALS, reviewItems } from './testimonials';
import { STORE_BUTTONS } from './store-buttons';

@Component({
  selector: 'landing-home',
  imports: [
    RouterLink,
    PublicIconComponent,
    LandingNavbarComponent,
    LandingFooterComponent,
    HomeFeaturesComponent,
    HomeMoreComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    './landing.scss',
    './landing-frame.scss',
    './landing-store.scss',
    './home.component.scss',
  ],
})
export class LandingHomeComponent implements OnInit, OnDestroy {
  private readonly _seo = inject(SeoService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _injector = inject(Injector);
  private readonly _document = inject(DOCUMENT);
  private readonly _config = inject(ConfigService);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private _stops: (() => void)[] = [];
  /**
   * Guards the async start: a cleanup pushed after `ngOnDestroy` would never run, so each await in
   * `startSession` is followed by a check of this flag.
   */
  private _destroyed = false;

  readonly content = signal<HomepageContent>({});
  readonly authenticated = signal(false);
  readonly email = signal('');
  readonly testimonials = HOME_TESTIMONIALS;
  readonly stores = STORE_BUTTONS;
  readonly shot = SHOT;
  /**
   * On the server this is the dark picture whatever the scheme resolves to; in the browser it
   * follows the config signal, so a scheme change recomputes it.
   */
  readonly desktop = computed(() => {
    const scheme = resolveScheme(this._config.config().scheme, this._document.defaultView);
    return DESKTOP_SHOTS[this._isBrowser ? scheme : 'dark'];
  });
  /** The picture's alt follows the one the browser shows; the server draws the phone's. */
  readonly shotAlt = signal<string>(SHOT_ALT.narrow);

  constructor() {
    // Browser only: the session and the back end are loaded once the page has loaded.
    afterNextRender(() => {
      const win = this._document.defaultView;
      if (win) void this.startSession(win);
    });
  }

  ngOnInit(): void {
    this._seo.update({
      title: 'AI Crypto Trading Bot | Vantorel',
      description:
        'Build crypto strategies in plain English, backtest on cloud HPC, and deploy AI bots 24/7 on Binance, Bybit, Kraken & 10+ exchanges.',
      keywords:
        'crypto trading bot, algorithmic trading, RSI, MACD, Bollinger Bands, Binance, Bybit, Kraken, automated trading, AI trading, cryptocurrency trading robot, vantorel, zemvalor',
      canonicalPath: '/home',
    });
    // `ngOnDestroy` takes these entries out again, so they don't stay in the head for the next
    // page.
    this._seo.setJsonLd([
      ...this._seo.buildOrganizationJsonLd(),
      this._seo.buildBreadcrumbJsonLd([{ name: 'Home', path: '/home' }]),
      this._seo.buildSoftwareApplicationJsonLd(),
      ...this._seo.buildReviewJsonLd(reviewItems(this.testimonials)),
    ]);
    // Reads the scheme once, so a later switch does not move the preload. In a browser with the
    // light scheme, a link from the prerendered head is repointed from desktop-dark.webp to
    // desktop-light.webp.
    this._stops.push(addShotPreloads(this._document, this.desktop()));
    this._followShotAlt();
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this._stops.forEach((stop) => stop());
    this._stops = [];
    this._seo.removeJsonLd();
  }

  signUp(): void {
    // An empty field still navigates, to `/sign-up?email=`.
    void this._router.navigateByUrl(signUpUrl(this.email()));
  }

  postToOAuth(): void {
    const win = this._document.defaultView;
    if (this._isBrowser && win) startGoogleSignIn(win);
  }

  private _followShotAlt(): void {
    // Empty on the server and where `matchMedia` is missing; the alt text then keeps its narrow
    // value.
    const wide = this._isBrowser ? this._document.defaultView?.matchMedia?.(WIDE_SHOT_MEDIA) : null;
    if (!wide) return;
    const follow = () => this.shotAlt.set(wide.matches ? SHOT_ALT.wide : SHOT_ALT.narrow);
    // `change` fires only on later crossings of 768 px, so the present state has to be applied by
    // hand first.
    follow();
    wide.addEventListener('change', follow);
    this._stops.push(() => wide.removeEventListener('change', follow));
  }

  private async startSession(win: Window): Promise<void> {
    await afterLoadAndIdle(win);
    if (this._destroyed) return;
    // Dynamic imports keep this code out of the initial load. If either fails, both come back null
    // and the page stays as rendered, without session or live data.
    const [handOver, session] = await Promise.all([
      import('./sign-in-hand-over'),
      import('./home-session'),
    ]).catch(() => [null, null] as const);
    if (!handOver || !session || this._destroyed) return;
    const signIn = handOver.startSignInHandOver(this._injector, win, {
      fragment$: this._route.fragment,
      onAuthenticated: (value) => this.authenticated.set(value),
      authenticateRealtime: true,
    });
    // Registered before the next await, so leaving the page while the check is still pending stops
    // the hand-over too.
    this._stops.push(signIn.stop);
    // The check can end in a sign-out, so the homepage read starts only once it has settled.
    await signIn.checked;
    if (this._destroyed) return;
    this._stops.push(
      session.startHomeSession(this._injector, (content) => this.content.set(content)),
    );
  }
}
