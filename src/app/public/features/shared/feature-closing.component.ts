/*
 * Draws the closing panel of a feature page and picks the form of its title and main button from
 * the shape of the inputs. Computed values sort each input into one of two cases, and the template
 * shows the first that is not null. A page that passes no primary link gets its own projected
 * buttons in that place.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { FeatureLink, OutsideLink, TwoPart } from './feature.types';
import { TwoPartComponent } from './two-part.component';

/**
 * The closing call of a feature page: a title, a paragraph and its buttons (or the page's own,
 * `closingActions`), then anything the page adds under the panel (`closingAfter`).
 */
@Component({
  selector: 'feature-closing',
  imports: [RouterLink, TwoPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', '../../home/landing-cta.scss', './feature.scss'],
  host: { class: 'feature-block' },
  styles: `
    .feature-closing--filled {
      background: var(--lp-accent);
      color: #1f1300;
      p {
        color: #3b2600;
      }
      .lp-btn--filled {
        background: #1f1300;
        color: #fff;
      }
      .lp-btn--outlined {
        border-color: #1f1300;
      }
    }
  `,
  template: `
    <section class="lp-wrap lp-section">
      <div class="lp-cta lp-cta--center feature-closing" [class.feature-closing--filled]="filled()">
        <div>
          @if (parts(); as parts) {
            <h3 class="lp-h2"><two-part [parts]="parts" /></h3>
          } @else {
            <h3 class="lp-h2">{{ title() }}</h3>
          }
          <p><ng-content /></p>
        </div>
        <div class="lp-actions">
          @if (outside(); as outside) {
            <a class="lp-btn lp-btn--filled" [href]="outside.href">{{ outside.label }}</a>
          } @else if (inApp(); as inApp) {
            <a class="lp-btn lp-btn--filled" [routerLink]="inApp.link">{{ inApp.label }}</a>
          } @else {
            <ng-content select="[closingActions]" />
          }
          @if (secondary(); as secondary) {
            <a class="lp-btn lp-btn--outlined" [routerLink]="secondary.link">{{
              secondary.label
            }}</a>
          }
        </div>
      </div>
      <ng-content select="[closingAfter]" />
    </section>
  `,
})
export class FeatureClosingComponent {
  readonly title = input.required<string | TwoPart>();
  /**
   * Null for a plain string, which sends the template to its else branch; a two-part title is
   * passed on to two-part.
   */
  protected readonly parts = computed(() => {
    const title = this.title();
    return typeof title === 'string' ? null : title;
  });
  readonly primary = input<FeatureLink | OutsideLink>();
  /**
   * The presence of href tells an outside link from a route: one with href gets a plain anchor, as
   * a mailto address needs.
   */
  protected readonly outside = computed(() => {
    const primary = this.primary();
    return primary && 'href' in primary ? primary : null;
  });
  /**
   * The counterpart of outside, so at most one of the two is set. Both are null without a primary
   * link, and only then are the closingActions shown.
   */
  protected readonly inApp = computed(() => {
    const primary = this.primary();
    return primary && !('href' in primary) ? primary : null;
  });
  /**
   * Must be a route. It is drawn whichever main button was chosen, also beside projected ones.
   */
  readonly secondary = input<FeatureLink>();
  readonly filled = input(false);
}
