/*
 * Draws steps as an ordered list of cards and offers a builder that packs the component, a section
 * head and the inputs into a record the feature layout can draw.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FeatureStep } from './feature.types';
import { blockSection } from './block-section';
import type { FeatureSectionHead } from './feature-page.types';

/** Numbered step cards, the number in an amber circle. */
@Component({
  selector: 'feature-steps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', './feature.scss'],
  host: { class: 'feature-block' },
  template: `
    <ol class="lp-grid {{ grid() }} feature-steps__list">
      @for (step of steps(); track step.title; let n = $index) {
        <li class="lp-card lp-card--edge">
          <span class="feature-steps__number" aria-hidden="true">{{ n + 1 }}</span>
          <h4>{{ step.title }}</h4>
          <p>{{ step.text }}</p>
        </li>
      }
    </ol>
  `,
})
export class FeatureStepsComponent {
  /**
   * The number shown is the index plus one, so array order sets it. Cards are tracked by title, so
   * titles within a list need to differ.
   */
  readonly steps = input.required<readonly FeatureStep[]>();
  /**
   * Holds only while the input is left unset, as a passed `undefined` would replace it.
   */
  readonly grid = input('lp-grid--sm-2 lp-grid--lg-4');
}

/** A section showing numbered steps, on `grid`'s columns where given. */
export const stepsSection = (
  head: FeatureSectionHead,
  steps: readonly FeatureStep[],
  grid?: string,
) => blockSection(FeatureStepsComponent, head, { steps, grid });
