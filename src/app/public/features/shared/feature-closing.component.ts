import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { FeatureLink, TwoPart } from './feature.types';
import { TwoPartComponent } from './two-part.component';

/** The closing call of a feature page: a title, a paragraph and one or two buttons. */
@Component({
  selector: 'feature-closing',
  imports: [RouterLink, TwoPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', '../../home/landing-cta.scss', './feature.scss'],
  styles: `
    :host {
      display: block;
      background: none;
    }
  `,
  template: `
    <section class="lp-wrap lp-section">
      <div class="lp-cta lp-cta--center feature-closing">
        <div>
          @if (parts(); as parts) {
            <h3 class="lp-h2"><two-part [parts]="parts" /></h3>
          } @else {
            <h3 class="lp-h2">{{ title() }}</h3>
          }
          <p><ng-content /></p>
        </div>
        <div class="lp-actions">
          <a class="lp-btn lp-btn--filled" [routerLink]="primary().link">{{ primary().label }}</a>
          @if (secondary(); as secondary) {
            <a class="lp-btn lp-btn--outlined" [routerLink]="secondary.link">{{
              secondary.label
            }}</a>
          }
        </div>
      </div>
    </section>
  `,
})
export class FeatureClosingComponent {
  readonly title = input.required<string | TwoPart>();
  protected readonly parts = computed(() => {
    const title = this.title();
    return typeof title === 'string' ? null : title;
  });
  readonly primary = input.required<FeatureLink>();
  readonly secondary = input<FeatureLink>();
}
