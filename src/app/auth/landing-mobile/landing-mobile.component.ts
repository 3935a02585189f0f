/*
 * Runs the phone landing page: a swipeable strip of intro cards with several ways into the app.
 * When it opens in a browser it checks the session, and an existing one sends the user straight on
 * to the return address. An anonymous join builds an account from the device id, the platform and
 * a secret kept on the device, tries to sign up, then signs in with the same pair, so a device
 * that joined before gets its account back. Failed requests are logged and leave the user on the
 * page.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  PLATFORM_ID,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { safeReturnUrl } from '../../core/navigation/app-path';
import { PhoneShell } from '../../core/platform/phone-shell';
import { AuthService } from '../../core/session/auth.service';
import { GoogleMarkComponent } from '../../kit/google-mark/google-mark.component';
import {
  DEVICE_ACCOUNT_SETTINGS,
  anonymousEmail,
  anonymousSignUpRequest,
  createDeviceSecret,
  isDuplicateAccount,
} from './device-account';

/**
 * One slide of the strip. `tags` is a pair, so a card with one tag or three does not compile.
 */
export interface IntroCard {
  picture: string;
  title: string;
  tags: [string, string];
  text: string;
}

export const INTRO_CARDS: IntroCard[] = [
  {
    picture: 'assets/images/onboarding/wallet.png',
    title: 'Simulated Money',
    tags: ['More than 3k coins', 'And some fiat'],
    text: 'You can start trading with simulated money with real-time data from the majority of exchanges, even without creating an account.',
  },
  {
    picture: 'assets/images/onboarding/backtest.png',
    title: 'Backtesting',
    tags: ['Super fast', 'Awesome reports'],
    text: 'Optimize your strategy with a powerful backtesting engine. Use historical data to simulate your strategy and make sure it works before you start trading with real money.',
  },
  {
    picture: 'assets/images/onboarding/strategies.png',
    title: 'Battle-Proven Strategies',
    tags: ['Easy to configure', 'Popular Indicators'],
    text: 'You can create your own strategy or use one of the many available, including several technical indicators to help you build your strategy.',
  },
  {
    picture: 'assets/images/onboarding/rocket.png',
    title: 'Artificial Intelligence',
    tags: ['Personal Coaching', 'Ask anything'],
    text: 'Are you a beginner or a pro? Our AI coaching will help you to improve your technical understanding and trading skills.',
  },
  {
    picture: 'assets/images/onboarding/exchanges.png',
    title: 'Supported Exchanges',
    tags: ['More than 75 available', 'Worldwide'],
    text: 'We support so many exchanges worldwide and counting, including all the majors ones. Many of them you can run simulated trading even without an account.',
  },
];

/** The swiper element as far as this page drives it. */
interface SwiperElement extends HTMLElement {
  /**
   * Starts the slider with the options that are on the element by then, so they have to be
   * assigned first.
   */
  initialize(): void;
  /**
   * Optional because the element has no slider instance before it has been initialized.
   */
  swiper?: { activeIndex: number };
}

@Component({
  selector: 'landing-mobile',
  imports: [RouterLink, MatButtonModule, MatDividerModule, MatIconModule, GoogleMarkComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing-mobile.component.html',
  styleUrl: './landing-mobile.component.scss',
})
export class LandingMobileComponent implements OnInit {
  private readonly _auth = inject(AuthService);
  private readonly _shell = inject(PhoneShell);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _logger = inject(Logger);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Undefined until the view exists, or if the template renders no `#strip`; `startStrip` returns
   * early in that case.
   */
  private readonly _strip = viewChild<ElementRef<SwiperElement>>('strip');

  readonly cards = INTRO_CARDS;
  /**
   * Follows the session check on opening, turns true after an e-mail or anonymous sign-in, and
   * goes back to false on sign-out without waiting for the reply.
   */
  readonly authenticated = signal(false);
  /** An anonymous run in progress: a second press would race it to the secure storage. */
  readonly joining = signal(false);

  constructor() {
    // The strip is a browser-only custom element; the server renders its cards unstyled.
    afterNextRender(() => void this.startStrip());
  }

  ngOnInit(): void {
    // A server render neither asks for the session nor navigates; both wait for the browser.
    if (!this._isBrowser) return;
    // Not awaited, since Angular does not wait for a promise here. The method catches its own
    // failures, so none ends as an unhandled rejection.
    void this.checkOnOpening();
  }

  /**
   * Signs in with the given pair and leaves the page only on success. A refused sign-in is logged
   * and swallowed, so the promise still resolves and `runAnonymousJoin` cannot tell the two
   * outcomes apart; a navigation that throws does reject.
   */
  async signIn(email: string, password: string): Promise<void> {
    try {
      await firstValueFrom(this._auth.signIn({ email, password }));
    } catch (error) {
      this._logger.error('Anonymous sign-in failed', error);
      return;
    }
    this.authenticated.set(true);
    await this._router.navigateByUrl(this.redirectTarget());
  }

  async signInWithGoogle(): Promise<void> {
    try {
      await this._auth.signInWithGoogle();
    } catch (error) {
      this._logger.error('Google sign-in failed', error);
      return;
    }
    // Reached only after a successful sign-in, because the catch returns. The address is fixed:
    // `redirectURL` is not read on this path or the Apple one, unlike in `signIn`.
    await this._router.navigateByUrl('/signed-in-redirect');
  }

  async signInWithApple(): Promise<void> {
    try {
      await this._auth.signInWithApple();
    } catch (error) {
      this._logger.error('Apple sign-in failed', error);
      return;
    }
    await this._router.navigateByUrl('/signed-in-redirect');
  }

  /**
   * Nothing is awaited between reading `joining` and setting it, so two quick presses cannot both
   * get past the guard.
   */
  async joinAsAnonymous(): Promise<void> {
    if (this.joining()) return;
    this.joining.set(true);
    try {
      await this.runAnonymousJoin();
    } catch (error) {
      this._logger.error('Anonymous join failed', error);
    } finally {
      // Runs after success, early returns and errors alike, so the user can try again after a
      // failed join.
      this.joining.set(false);
    }
  }

  signOut(): void {
    this._auth.signOut().subscribe();
    this.authenticated.set(false);
  }

  private async runAnonymousJoin(): Promise<void> {
    const deviceId = await this._shell.deviceId();
    const signedIn = await firstValueFrom(this._auth.check());
    const { platform } = await this._shell.deviceInfo();
    // An existing session wins: no anonymous account is created and no secret is made for it.
    if (signedIn) {
      this.authenticated.set(true);
      await this._router.navigateByUrl(this.redirectTarget());
      return;
    }
    const email = anonymousEmail(deviceId, platform);
    const password = await this.deviceSecret();
    try {
      await firstValueFrom(this._auth.signUp(anonymousSignUpRequest(email, password)));
    } catch (error) {
      // A duplicate means the account is already there, so the code falls through and signs in
      // with the stored secret. Any other failure ends the join here, as there may be no account
      // to sign in to.
      if (!isDuplicateAccount(error)) {
        this._logger.error('Anonymous sign-up failed', error);
        return;
      }
    }
    await this.signIn(email, password);
  }

  /** The stored secret, or a new one stored before anything is sent with it. */
  private async deviceSecret(): Promise<string> {
    const key = DEVICE_ACCOUNT_SETTINGS.secretKey;
    const stored = await this._shell.secureGet(key);
    // An empty string counts as missing too, and is replaced by a new secret.
    if (stored) return stored;
    const secret = createDeviceSecret();
    // Awaited before the secret is handed out. If storing fails, the join stops before the
    // sign-up, so no account is created with a password the device has lost.
    await this._shell.secureSet(key, secret);
    return secret;
  }

  private async checkOnOpening(): Promise<void> {
    try {
      const signedIn = await firstValueFrom(this._auth.check());
      this.authenticated.set(signedIn);
      if (!signedIn) return;
      await this._router.navigateByUrl(this.redirectTarget());
      // Comes after the navigation has settled, so the splash screen covers the change of page for
      // a signed-in user.
      await this._shell.hideSplashScreen();
    } catch (error) {
      this._logger.error('Session check on the landing page failed', error);
    }
  }

  /**
   * `get` gives null when the address has no `redirectURL`; `safeReturnUrl` then answers with its
   * default page.
   */
  private redirectTarget(): string {
    return safeReturnUrl(this._route.snapshot.queryParamMap.get('redirectURL'));
  }

  private async startStrip(): Promise<void> {
    const strip = this._strip()?.nativeElement;
    if (!strip) return;
    try {
      // Loaded on demand, so Swiper stays out of the page's own bundle and is fetched only when
      // there is a strip to start.
      const { register } = await import('swiper/element');
      register();
      // The computed size is text such as "18px", which parses to 18. If it yields NaN or 0, the
      // gap falls back to 16 pixels.
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      // Set as properties rather than attributes, which lets numbers, booleans and the `keyboard`
      // object through unchanged. Must precede `initialize()`.
      Object.assign(strip, {
        spaceBetween: rem,
        slidesPerView: 1,
        loop: false,
        keyboard: { enabled: false },
        grabCursor: true,
      });
      strip.initialize();
    } catch (error) {
      this._logger.error('Card strip failed to start', error);
    }
  }
}
