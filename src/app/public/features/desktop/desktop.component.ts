import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnInit,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { ClickyService } from '../../../core/analytics/clicky.service';
import { ConfigService } from '../../../kit/config/config.service';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import { resolveScheme } from '../../../shell/scheme-toggle/scheme-toggle-base';
import { environment } from '../../../../environments/environment';
import { type LandingCard, LandingCardsComponent } from '../../home/landing-cards.component';
import { DESKTOP_SHOTS, SHOT } from '../../home/home-pictures';
import { FeatureHeadComponent } from '../shared/feature-head.component';
import { FeatureHeroComponent } from '../shared/feature-hero.component';
import { FeaturePageComponent } from '../shared/feature-page.component';
import { featurePageHead } from '../shared/page-head';
import { SystemMarkComponent } from '../shared/system-mark.component';
import { INSTALLERS, downloadGoal, readReleaseVersion } from './desktop.logic';

const BENEFITS: readonly LandingCard[] = [
  {
    icon: 'feather:refresh-cw',
    title: 'Seamless Cloud Sync',
    text: 'Strategies, bots and settings stay in step across desktop, browser and phone.',
  },
  {
    icon: 'feather:activity',
    title: 'Real-Time Market Data',
    text: 'Live prices drawn natively, with no background-tab throttling.',
  },
  {
    icon: 'feather:clock',
    title: '24/7 Automated Trading',
    text: 'Your bots run in the cloud around the clock while the app keeps you informed.',
  },
];

@Component({
  selector: 'landing-desktop',
  imports: [
    RouterLink,
    MatTooltipModule,
    TapTooltipDirective,
    LandingCardsComponent,
    FeaturePageComponent,
    FeatureHeroComponent,
    FeatureHeadComponent,
    SystemMarkComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './desktop.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-store.scss',
    '../../home/landing-cta.scss',
    '../shared/feature.scss',
    './desktop.component.scss',
  ],
})
export class LandingDesktopComponent implements OnInit {
  private readonly _head = featurePageHead();
  private readonly _clicky = inject(ClickyService);
  private readonly _config = inject(ConfigService);
  private readonly _document = inject(DOCUMENT);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _feed = environment.releaseFeed;

  readonly macArm64Url = this._feed + INSTALLERS.macArm64;
  readonly macX64Url = this._feed + INSTALLERS.macX64;
  readonly windowsUrl = this._feed + INSTALLERS.windows;
  readonly linuxUrl = this._feed + INSTALLERS.linux;
  /** The current release, once the feed's manifest has told it. */
  readonly version = signal<string | null>(null);
  readonly benefits = BENEFITS;
  readonly shot = computed(() => {
    const scheme = resolveScheme(this._config.config().scheme, this._document.defaultView);
    const picture = DESKTOP_SHOTS[this._isBrowser ? scheme : 'dark'];
    const base = SHOT + picture.file.replace(/\.webp$/, '');
    return {
      webp: base + '.webp',
      png: base + '.png',
      width: picture.width,
      height: picture.height,
    };
  });

  ngOnInit(): void {
    const win = this._document.defaultView;
    if (this._isBrowser && win) {
      void readReleaseVersion(win.fetch.bind(win), this._feed).then((v) => this.version.set(v));
    }
    this._head.direct({
      title: 'Download Vantorel Desktop App — Windows, Mac & Linux | Vantorel',
      ogTitle: 'Download Vantorel Desktop App — Windows, Mac & Linux',
      description:
        'Download the Vantorel desktop app for macOS, Windows, and Linux. Manage AI-powered crypto trading bots, track your portfolio, and run strategies — natively on your computer.',
      keywords:
        'vantorel desktop app, crypto trading desktop, crypto bot Windows Mac Linux, algorithmic trading app, Electron crypto app',
      ogDescription:
        'Run Vantorel natively on your desktop. Full platform access on macOS, Windows, and Linux with native performance and system-level notifications.',
      path: '/desktop',
    });
  }

  /** Records the download's goal and lets the link go on to the installer. */
  trackDownload(label: string): void {
    void this._clicky.goal(downloadGoal(label));
  }
}
