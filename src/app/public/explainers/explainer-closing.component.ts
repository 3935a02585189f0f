/*
 * Draws the call to action that ends an explainer page. The parent passes the heading and both
 * links as inputs and projects the text line as content, which lands inside a paragraph element
 * and so should be inline. The component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { FeatureLink } from '../features/shared/feature.types';

/** An explainer's closing call: an optional pill, a level-two heading, a line and two buttons. */
@Component({
  selector: 'explainer-closing',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../home/landing.scss', '../home/landing-cta.scss'],
  styles: `
    :host {
      display: block;
      background: none;
    }
    h2 {
      font-size: clamp(1.4rem, 3vw, 2rem);
      font-weight: 800;
      line-height: 1.2;
    }
    p {
      max-width: 640px;
    }
  `,
  template: `
    <section class="lp-wrap lp-section">
      <div class="lp-cta lp-cta--center">
        <div>
          @if (pill()) {
            <span class="lp-pill">{{ pill() }}</span>
          }
          <h2>{{ title() }}</h2>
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
export class ExplainerClosingComponent {
  readonly title = input.required<string>();
  /**
   * The empty default is falsy, so the template leaves the pill's element out altogether.
   */
  readonly pill = input('');
  /**
   * Required, like the title and the second link: a parent template that omits one fails to
   * compile. The template reads only `link` and `label`.
   */
  readonly primary = input.required<FeatureLink>();
  readonly secondary = input.required<FeatureLink>();
}
