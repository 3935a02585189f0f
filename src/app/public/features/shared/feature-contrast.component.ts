/*
 * Draws a pair of cards of which exactly one is highlighted, and offers a helper that wraps the
 * pair as a page section. The highlight input decides the card's colours and also its default
 * marks, but a mark set on a card wins over that default. The helper passes only the options it is
 * given, so the component's own defaults fill in the rest.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import type { ContrastCard } from './feature.types';
import { blockSection } from './block-section';
import type { FeatureSectionHead } from './feature-page.types';

/**
 * Two cards side by side: the muted way (crosses) and ours (amber ticks), unless a card says
 * which marks it carries.
 */
@Component({
  selector: 'feature-contrast',
  imports: [PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', '../../home/landing-lists.scss', './feature.scss'],
  host: { class: 'feature-block' },
  styles: `
    .feature-contrast__strong {
      color: var(--mat-sys-on-surface);
      font-weight: 600;
    }
    .feature-contrast__chevron {
      color: var(--lp-muted);
    }
  `,
  template: `
    <div class="lp-grid lp-grid--md-2">
      @for (card of cards(); track card.label; let first = $first) {
        @let highlighted = first === (highlight() === 'first');
        @let mark = card.mark ?? (highlighted ? 'tick' : 'cross');
        <article
          class="lp-card"
          [class.lp-card--muted]="!highlighted"
          [class.lp-card--hi]="highlighted"
          [class.lp-card--lift]="highlighted"
        >
          <span class="lp-icon" [class.lp-icon--filled]="highlighted">
            <public-icon [name]="card.icon" />
          </span>
          <span class="feature-contrast__label">{{ card.label }}</span>
          @if (titleLevel() === 4) {
            <h4 class="feature-contrast__title">{{ card.title }}</h4>
          } @else {
            <h2 class="feature-contrast__title">{{ card.title }}</h2>
          }
          @if (card.text) {
            <p>{{ card.text }}</p>
          }
          <ul class="lp-list">
            @for (item of card.items; track item) {
              <li [class.feature-contrast__strong]="mark === 'plain-tick'">
                @switch (mark) {
                  @case ('tick') {
                    <span class="feature-contrast__tick"><public-icon name="feather:check" /></span>
                  }
                  @case ('plain-tick') {
                    <public-icon class="lp-accent-icon" name="feather:check" />
                  }
                  @case ('chevron') {
                    <public-icon class="feature-contrast__chevron" name="feather:chevron-right" />
                  }
                  @default {
                    <public-icon class="lp-no" name="feather:x" />
                  }
                }
                <span>{{ item }}</span>
              </li>
            }
          </ul>
        </article>
      }
    </div>
  `,
})
export class FeatureContrastComponent {
  /**
   * Labels must differ, since the loop tracks cards by label, and items within a card are tracked
   * by their text. A card is highlighted when "is first" equals "highlight is first". With the
   * default "last", the first card compares true with false and is muted with crosses; the second
   * compares false with false and gets ticks.
   */
  readonly cards = input.required<readonly [ContrastCard, ContrastCard]>();
  /** Which of the two is the highlighted card; the other is muted. */
  readonly highlight = input<'first' | 'last'>('last');
  /**
   * Sets the heading tag only, h4 for 4 and h2 otherwise; the class stays the same. Choose 4 where
   * the cards sit under a level-three section title, so that the heading order holds.
   */
  readonly titleLevel = input<2 | 4>(2);
}

/** A section showing a contrast pair. */
export const contrastSection = (
  head: FeatureSectionHead,
  cards: readonly [ContrastCard, ContrastCard],
  options: { highlight?: 'first' | 'last'; titleLevel?: 2 | 4 } = {},
) => blockSection(FeatureContrastComponent, head, { cards, ...options });
