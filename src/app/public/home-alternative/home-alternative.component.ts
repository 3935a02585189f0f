/*
 * Shows an alternative home page and connects it to an existing sign-in once the page has settled.
 * Title, description and address are set on init, so they are also there when the page is rendered
 * on a server. The session work starts after the first browser render, waits for load and idle,
 * and then imports its code on demand. Because the visitor may leave during either wait, a
 * destroyed flag and a stored stop function together make sure that nothing keeps running after
 * the component is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { afterLoadAndIdle } from '../../core/platform/after-load';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';
import { signUpUrl } from '../home/home.logic';
import { TESTIMONIAL_AVATAR } from '../home/testimonials';
import {
  ADVANTAGES,
  EXPLORE_TILES,
  FIGURES,
  OUTCOMES,
  STEPS,
  ALTERNATIVE_TESTIMONIALS,
} from './home-alternative.content';

export const ALTERNATIVE_TITLE = 'Grow Your Bitcoin — AI Crypto Trading Robot | Vantorel';
export const ALTERNATIVE_DESCRIPTION =
  'Let AI trade cryptocurrency for you 24/7, emotion-free. Automate your BTC growth with battle-tested strategies, supercomputing backtesting, and real machine learning. Start free.';

@Component({
  selector: 'landing-home-alternative',
  imports: [
    RouterLink,
    FormsModule,
    PublicIconComponent,
    LandingNavbarComponent,
    LandingFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-alternative.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-frame.scss',
    '../home/landing-store.scss',
    '../home/landing-cta.scss',
    './home-alternative.component.scss',
  ],
})
export class LandingHomeAlternativeComponent implements OnInit, OnDestroy {
  private readonly _title = inject(Title);
  private readonly _meta = inject(Meta);
  private readonly _seo = inject(SeoService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _injector = inject(Injector);
  private readonly _document = inject(DOCUMENT);
  /**
   * Stays undefined until the hand-over has started, hence the optional call on destroy.
   */
  private _stop: (() => void) | undefined;
  /**
   * Tells startSession, after each wait, that the page has gone in the meantime.
   */
  private _destroyed = false;

  readonly authenticated = signal(false);
  readonly email = signal('');
  readonly figures = FIGURES;
  readonly outcomes = OUTCOMES;
  readonly steps = STEPS;
  readonly advantages = ADVANTAGES;
  readonly testimonials = ALTERNATIVE_TESTIMONIALS;
  readonly explore = EXPLORE_TILES;
  readonly avatar = TESTIMONIAL_AVATAR;

  constructor() {
    // Runs in the browser only, so server rendering never starts a session.
    afterNextRender(() => {
      const win = this._document.defaultView;
      if (win) void this.startSession(win);
    });
  }

  ngOnInit(): void {
    this._title.setTitle(ALTERNATIVE_TITLE);
    this._meta.updateTag({ name: 'description', content: ALTERNATIVE_DESCRIPTION });
    // Its own address, not what an earlier page left.
    const address = this._seo.site.base + '/home-alternative';
    // The canonical link and og:url get the same address, so search engines and link previews
    // agree on one page.
    this._seo.setCanonical(address);
    this._seo.tag('og:url', address);
  }

  ngOnDestroy(): void {
    // Covers a hand-over that has not started yet; the stop call below covers one that is already
    // running.
    this._destroyed = true;
    this._stop?.();
  }

  signUp(): void {
    // The email is read at the moment of the call, so the address carries what the field holds
    // then.
    void this._router.navigateByUrl(signUpUrl(this.email()));
  }

  private async startSession(win: Window): Promise<void> {
    await afterLoadAndIdle(win);
    if (this._destroyed) return;
    // A failed download becomes null, and the page simply stays in its signed-out form.
    const handOver = await import('../home/sign-in-hand-over').catch(() => null);
    // Checked again because the import is a second wait during which the page can be left.
    if (!handOver || this._destroyed) return;
    this._stop = handOver.startSignInHandOver(this._injector, win, {
      fragment$: this._route.fragment,
      onAuthenticated: (value) => this.authenticated.set(value),
      authenticateRealtime: false,
    }).stop;
  }
}
