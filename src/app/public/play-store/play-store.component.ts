import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { LandingCardsComponent } from '../home/landing-cards.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Meta, Title } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { TapTooltipDirective } from '../../kit/tap-tooltip/tap-tooltip.directive';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';

const REASONS = [
  {
    icon: 'feather:bell',
    title: 'Real-Time Push Notifications',
    text: 'Instant alerts when your bots trade, a signal triggers or the market moves, delivered natively.',
  },
  {
    icon: 'feather:bar-chart-2',
    title: 'Portfolio Overview',
    text: 'Profit and loss, open positions and balances of all your exchanges in one dashboard.',
  },
  {
    icon: 'feather:zap',
    title: 'One-Tap Bot Control',
    text: 'Start, stop or reconfigure any trading bot with a single tap.',
  },
  {
    icon: 'feather:lock',
    title: 'Fingerprint & PIN Security',
    text: 'Your fingerprint or a PIN guards access; API keys and account data stay encrypted.',
  },
  {
    icon: 'feather:message-circle',
    title: 'AI Chat Anywhere',
    text: 'Talk to the AI Strategist and Quant Researcher on the go, in plain English.',
  },
];

const BENEFITS = [
  {
    icon: 'feather:cloud',
    title: 'Seamless Cloud Sync',
    text: 'Strategies, bots and settings stay in step across phone, tablet and web dashboard.',
  },
  {
    icon: 'feather:bar-chart-2',
    title: 'Live Market Data',
    text: 'Real-time prices drawn natively for fast, smooth charts.',
  },
  {
    icon: 'feather:clock',
    title: '24/7 Automated Trading',
    text: 'Your bots run continuously in the cloud while the app keeps you informed.',
  },
];

/** The tags the page writes itself, in order, after the title. */
export const PLAY_STORE_TAGS: readonly [string, string][] = [
  [
    'description',
    'Download the Vantorel app on your Android device. Manage your AI-powered crypto trading bots, receive live alerts, track your portfolio, and execute one-tap trades — all from your pocket.',
  ],
  [
    'keywords',
    'vantorel Android app, crypto trading app Android, algorithmic trading mobile, crypto bot google play, live trading alerts Android',
  ],
  ['robots', 'index, follow'],
];

export const PLAY_STORE_SOCIAL_TAGS: readonly [string, string][] = [
  ['og:type', 'website'],
  ['og:site_name', 'Vantorel'],
  ['og:title', 'Download Vantorel on Android — Google Play'],
  [
    'og:description',
    'Manage your AI-powered crypto trading bots from anywhere with the Vantorel Android app. Live alerts, portfolio tracking, and one-tap trades.',
  ],
];

@Component({
  selector: 'landing-play-store',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    PublicIconComponent,
    LandingCardsComponent,
    MatTooltipModule,
    TapTooltipDirective,
    LandingNavbarComponent,
    LandingFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './play-store.component.html',
  styleUrls: ['../shell/public-page.scss', '../home/landing.scss', './play-store.component.scss'],
})
export class LandingPlayStoreComponent implements OnInit {
  private readonly _title = inject(Title);
  private readonly _meta = inject(Meta);
  private readonly _seo = inject(SeoService);
  readonly reasons = REASONS;
  readonly benefits = BENEFITS;

  ngOnInit(): void {
    this._title.setTitle('Download Vantorel on Android — Google Play | Vantorel');
    for (const [name, content] of PLAY_STORE_TAGS) this._meta.updateTag({ name, content });
    const address = this._seo.site.base + '/play-store';
    this._seo.setCanonical(address);
    // Its own address for link previews, never the site's or an earlier page's.
    this._meta.updateTag({ property: 'og:url', content: address });
    for (const [property, content] of PLAY_STORE_SOCIAL_TAGS) {
      this._meta.updateTag({ property, content });
    }
  }
}
