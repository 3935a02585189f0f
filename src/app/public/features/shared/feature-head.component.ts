/*
 * Draws the opening of a section and settles how its title is shown. A computed sorts the title
 * into a pair or a plain string, and the template branches on the result. The intro is whatever
 * the parent projects, and its wrapper is drawn even when nothing is.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { TwoPart } from './feature.types';
import { TwoPartComponent } from './two-part.component';

/** A section's opening: eyebrow, title (plain or two-part) and an optional intro. */
@Component({
  selector: 'feature-head',
  imports: [TwoPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', './feature.scss'],
  host: { class: 'feature-head' },
  template: `
    <h2 class="lp-eyebrow">{{ eyebrow() }}</h2>
    @if (parts(); as parts) {
      <h3 class="lp-h2 feature-head__title"><two-part [parts]="parts" /></h3>
    } @else {
      <h3 class="lp-h2 feature-head__title">{{ title() }}</h3>
    }
    <div class="lp-muted feature-head__intro"><ng-content /></div>
  `,
})
export class FeatureHeadComponent {
  readonly eyebrow = input.required<string>();
  readonly title = input.required<string | TwoPart>();
  protected readonly parts = computed(() => {
    const title = this.title();
    return typeof title === 'string' ? null : title;
  });
}
