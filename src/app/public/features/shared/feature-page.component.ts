import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';

/**
 * The frame of a product feature page: the bar, then the page's sections over two faint
 * circles, with the glossary links over the sections (unless turned off) and the footer last.
 */
@Component({
  selector: 'feature-page',
  imports: [
    NgTemplateOutlet,
    GlossaryLinksDirective,
    LandingNavbarComponent,
    LandingFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-frame.scss',
  ],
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
      <!-- The footer's links wake when it scrolls into view (or on a click, replayed); drawn at
           once on a client-side visit. -->
      <ng-template #content>
        <ng-content />
        @defer (on immediate; hydrate on viewport) {
          <landing-footer />
        }
      </ng-template>
      @if (glossary()) {
        <main class="feature-page__content" glossaryLinks>
          <ng-container [ngTemplateOutlet]="content" />
        </main>
      } @else {
        <main class="feature-page__content"><ng-container [ngTemplateOutlet]="content" /></main>
      }
    </div>
  `,
})
export class FeaturePageComponent {
  /** Whether the page's prose links its glossary terms. */
  readonly glossary = input(true);
}
