import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import type { ContrastCard } from './feature.types';

/**
 * Two cards side by side: the muted way (crosses) and ours (amber ticks), unless a card says
 * which marks it carries.
 */
@Component({
  selector: 'feature-contrast',
  imports: [PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', './feature.scss'],
  styles: `
    :host {
      display: block;
      background: none;
    }
  `,
  template: `
    <div class="lp-grid lp-grid--md-2">
      @for (card of cards(); track card.label; let highlighted = $last) {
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
          <p>{{ card.text }}</p>
          <ul class="lp-list">
            @for (item of card.items; track item) {
              <li>
                @if ((card.mark ?? (highlighted ? 'tick' : 'cross')) === 'tick') {
                  <span class="feature-contrast__tick"><public-icon name="feather:check" /></span>
                } @else {
                  <public-icon class="lp-no" name="feather:x" />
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
  /** The muted card, then the highlighted one. */
  readonly cards = input.required<readonly [ContrastCard, ContrastCard]>();
  readonly titleLevel = input<2 | 4>(2);
}
