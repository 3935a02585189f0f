import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';

/** One card of a marketing grid: an icon, a title and a sentence or two. */
export interface LandingCard {
  icon?: string;
  title: string;
  text: string;
}

/** A grid of icon cards in the marketing pages' look. */
@Component({
  selector: 'landing-cards',
  imports: [PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'landing-cards' },
  styleUrls: ['./landing.scss'],
  styles: `
    :host(.landing-cards) {
      display: block;
      background: none;
    }
    h4 {
      margin: 0 0 8px;
      font-size: 1.1rem;
      font-weight: 700;
    }
    .landing-cards__bare {
      width: 32px;
      height: 32px;
      margin-bottom: 14px;
    }
  `,
  template: `
    <div class="lp-grid {{ grid() }}">
      @for (card of cards(); track card.title) {
        <article class="lp-card {{ look() }}">
          @if (card.icon) {
            @if (icons() === 'bare') {
              <public-icon class="lp-accent-icon landing-cards__bare" [name]="card.icon" />
            } @else {
              <span class="lp-icon" [class.lp-icon--filled]="icons() === 'filled'">
                <public-icon [name]="card.icon" />
              </span>
            }
          }
          @if (level() === 4) {
            <h4>{{ card.title }}</h4>
          } @else {
            <h3>{{ card.title }}</h3>
          }
          <p>{{ card.text }}</p>
        </article>
      }
    </div>
  `,
})
export class LandingCardsComponent {
  readonly cards = input.required<readonly LandingCard[]>();
  /** Column classes of the grid, such as "lp-grid--md-3". */
  readonly grid = input('');
  /** Extra classes of each card, such as "lp-card--lift lp-center". */
  readonly look = input('');
  readonly icons = input<'badge' | 'filled' | 'bare'>('badge');
  /** The level of the card titles: 4 where the section's title is itself a level three. */
  readonly level = input<3 | 4>(3);
}
