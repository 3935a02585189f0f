import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { FeatureLink, TwoPart } from './feature.types';
import { TwoPartComponent } from './two-part.component';

/** The closing call of a feature page: a two-part title, a paragraph and two buttons. */
@Component({
  selector: 'feature-closing',
  imports: [RouterLink, TwoPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', './feature.scss'],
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
          <h3 class="lp-h2"><two-part [parts]="title()" /></h3>
          <p><ng-content /></p>
        </div>
        <div class="lp-actions">
          <a class="lp-btn lp-btn--filled" [routerLink]="primary().link">{{ primary().label }}</a>
          <a class="lp-btn lp-btn--outlined" [routerLink]="secondary().link">{{
            secondary().label
          }}</a>
        </div>
      </div>
    </section>
  `,
})
export class FeatureClosingComponent {
  readonly title = input.required<TwoPart>();
  readonly primary = input.required<FeatureLink>();
  readonly secondary = input.required<FeatureLink>();
}
