import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';

/**
 * The frame of a product feature page: the bar, then the page's sections over two faint
 * circles, with the glossary links over the sections and the footer last.
 */
@Component({
  selector: 'feature-page',
  imports: [GlossaryLinksDirective, LandingNavbarComponent, LandingFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../shell/public-page.scss', '../../home/landing.scss'],
  styles: `
    .feature-page__circles {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      pointer-events: none;
      z-index: 0;
      color: color-mix(in srgb, var(--lp-accent) 18%, transparent);
    }
  `,
  template: `
    <landing-navbar />
    <div class="public-page__main lp-main">
      <svg class="feature-page__circles" aria-hidden="true" focusable="false">
        <circle cx="8%" cy="320" r="420" fill="none" stroke="currentColor" />
        <circle cx="94%" cy="78%" r="520" fill="none" stroke="currentColor" />
      </svg>
      <main class="feature-page__content" glossaryLinks>
        <ng-content />
        <landing-footer />
      </main>
    </div>
  `,
})
export class FeaturePageComponent {}
