import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { FeatureLink, TwoPart } from './feature.types';
import { TwoPartComponent } from './two-part.component';

/** A feature page's opening: eyebrow, the page's one level-one heading, lead and two buttons. */
@Component({
  selector: 'feature-hero',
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
    <section class="lp-wrap lp-hero">
      <h2 class="lp-eyebrow">{{ eyebrow() }}</h2>
      @if (parts(); as parts) {
        <h1 class="lp-h1"><two-part [parts]="parts" /></h1>
      } @else {
        <h1 class="lp-h1">{{ headline() }}</h1>
      }
      <p class="lp-lead"><ng-content /></p>
      <div class="lp-actions">
        <a
          class="lp-btn lp-btn--filled"
          [routerLink]="primary().link"
          [fragment]="primary().fragment"
          >{{ primary().label }}</a
        >
        <a
          class="lp-btn lp-btn--outlined"
          [routerLink]="secondary().link"
          [fragment]="secondary().fragment"
          >{{ secondary().label }}</a
        >
      </div>
    </section>
  `,
})
export class FeatureHeroComponent {
  readonly eyebrow = input.required<string>();
  readonly headline = input.required<string | TwoPart>();
  protected readonly parts = computed(() => {
    const headline = this.headline();
    return typeof headline === 'string' ? null : headline;
  });
  readonly primary = input.required<FeatureLink>();
  readonly secondary = input.required<FeatureLink>();
}
