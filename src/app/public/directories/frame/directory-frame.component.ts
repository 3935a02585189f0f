import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LandingFooterComponent } from '../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';

/**
 * A data page's shell in every state: the bar, the content area (empty until the record is
 * known) and the footer.
 */
@Component({
  selector: 'directory-frame',
  imports: [LandingNavbarComponent, LandingFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../shell/public-page.scss', '../../home/landing-frame.scss'],
  styles: `
    .directory-frame__content {
      width: 100%;
      max-width: 1200px;
      margin: 0 auto;
      padding: 0 20px 24px;
      box-sizing: border-box;
      position: relative;
      z-index: 1;
    }
  `,
  template: `
    <landing-navbar />
    <main class="public-page__main lp-main">
      <div class="lp-circles" aria-hidden="true"></div>
      <div class="directory-frame__content"><ng-content /></div>
    </main>
    <!-- Below the page's content: its links wake when it scrolls into view (or on a click,
         replayed); drawn at once on a client-side visit. -->
    @defer (on immediate; hydrate on viewport) {
      <landing-footer />
    }
  `,
})
export class DirectoryFrameComponent {}
