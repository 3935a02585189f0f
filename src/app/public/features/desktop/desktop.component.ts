/*
 * Backs the desktop download page: it joins installer links from the release feed, picks a
 * screenshot for the colour scheme and looks up the release version. Links and texts are set when
 * the component is created, so they need no request. The version starts as null and is filled in
 * after ngOnInit, in the browser alone; a failed read leaves it null.
 */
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
import { DESKTOP_SHOTS, SHOT } from '../../home/home-pictures';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { FeatureSlotDirective } from '../shared/feature-slot.directive';
import { SystemMarkComponent } from '../shared/system-mark.component';
import { DESKTOP_PAGE } from './desktop.content';
import { INSTALLERS, downloadGoal, readReleaseVersion } from './desktop.logic';

@Component({
  selector: 'landing-desktop',
  imports: [
    RouterLink,
    MatTooltipModule,
    TapTooltipDirective,
    FeatureLayoutComponent,
    FeatureSlotDirective,
    SystemMarkComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './desktop.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-store.scss',
    './desktop.component.scss',
  ],
})
export class LandingDesktopComponent implements OnInit {
  readonly content = DESKTOP_PAGE;
  private readonly _clicky = inject(ClickyService);
  private readonly _config = inject(ConfigService);
  private readonly _document = inject(DOCUMENT);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _feed = environment.releaseFeed;

  /**
   * Each link is the feed base plus a name that begins with a slash, so a base ending in a slash
   * would double it. _feed must stay above these fields, as initialisers run in order.
   */
  readonly macArm64Url = this._feed + INSTALLERS.macArm64;
  readonly macX64Url = this._feed + INSTALLERS.macX64;
  readonly windowsUrl = this._feed + INSTALLERS.windows;
  readonly linuxUrl = this._feed + INSTALLERS.linux;
  /** The current release, once the feed's manifest has told it. */
  readonly version = signal<string | null>(null);
  readonly shot = computed(() => {
    const scheme = resolveScheme(this._config.config().scheme, this._document.defaultView);
    // Outside the browser the dark picture is used, whatever the scheme resolves to.
    const picture = DESKTOP_SHOTS[this._isBrowser ? scheme : 'dark'];
    // Drops the ending so both formats share one stem: a.webp gives a.webp and a.png.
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
      // The bind keeps the window as receiver when the reader calls fetch as a bare function. A
      // failed request arrives here as null, not as a rejection.
      void readReleaseVersion(win.fetch.bind(win), this._feed).then((v) => this.version.set(v));
    }
  }

  /** Records the download's goal and lets the link go on to the installer. */
  trackDownload(label: string): void {
    void this._clicky.goal(downloadGoal(label));
  }
}
