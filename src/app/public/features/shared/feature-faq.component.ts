/*
 * Lists questions with their answers as cards, and wraps such a list as a page section on request.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FaqItem } from '../../shell/seo/seo.types';
import { blockSection } from './block-section';
import type { FeatureSectionHead } from './feature-page.types';

/** Question cards in one narrow column, every question over its answer. */
@Component({
  selector: 'feature-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', './feature.scss'],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
      max-width: 860px;
      margin: 0 auto;
      background: none;
    }
  `,
  template: `
    @for (item of items(); track item.question) {
      <article class="lp-card">
        @if (level() === 3) {
          <h3>{{ item.question }}</h3>
        } @else {
          <h4>{{ item.question }}</h4>
        }
        <p [class.lp-muted]="muted()">{{ item.answer }}</p>
      </article>
    }
  `,
})
export class FeatureFaqComponent {
  /**
   * Questions must be unique, as the loop tracks cards by their text; an empty list draws no
   * cards.
   */
  readonly items = input.required<readonly FaqItem[]>();
  /**
   * Three suits a list without a section title above it. faqSection offers no level option, so its
   * cards keep the default of four.
   */
  readonly level = input<3 | 4>(4);
  /**
   * Affects the answers only, not the questions.
   */
  readonly muted = input(false);
}

/** A section showing question cards. */
export const faqSection = (
  head: FeatureSectionHead,
  items: readonly FaqItem[],
  options: { muted?: boolean } = {},
) => blockSection(FeatureFaqComponent, head, { items, ...options });
