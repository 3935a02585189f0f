/*
 * Draws a fixed explanation of traders: a heading, a lead and a grid of cards looped from a
 * constant list. It takes no inputs and changes nothing after it is created; one flag, read at
 * creation, decides whether the icons are rendered.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/**
 * Titles must stay unique, because the template's loop tracks cards by them. The tone becomes part
 * of a class name, as in explainer__icon--blue, so a new tone needs a matching rule in the
 * stylesheet. The icon is passed to svgIcon, so its name must be registered with Material's icon
 * registry under the heroicons_outline namespace.
 */
const CARDS = [
  {
    title: 'Exchange Connection',
    icon: 'heroicons_outline:link',
    tone: 'blue',
    text: 'Each trader connects to your exchange via API keys. It securely manages authentication and communicates with the exchange in real time.',
  },
  {
    title: 'Strategy Execution',
    icon: 'heroicons_outline:arrows-right-left',
    tone: 'green',
    text: 'Assign a strategy to your trader and it will automatically place buy and sell orders based on the rules you defined.',
  },
  {
    title: 'Live Monitoring',
    icon: 'heroicons_outline:cpu-chip',
    tone: 'purple',
    text: "Track CPU, RAM, ping and health status in real time. Get instant visibility into your trader's performance and system health.",
  },
  {
    title: 'Pod Management',
    icon: 'heroicons_outline:cube',
    tone: 'amber',
    text: 'Each trader runs in its own isolated container. Start, stop and manage pods independently — no trader affects another.',
  },
] as const;

/** What traders are, beside the list while nothing is open. */
@Component({
  selector: 'traders-explainer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  styleUrl: './traders-explainer.component.scss',
  template: `
    <div class="explainer">
      <div class="explainer__hero">
        @if (iconsShown) {
          <mat-icon class="explainer__hero-icon" svgIcon="heroicons_outline:light-bulb" />
        }
      </div>
      <h2 class="explainer__title">What are Traders?</h2>
      <p class="explainer__lead">
        Traders connect your strategies to an exchange and execute trades automatically.
      </p>
      <div class="explainer__grid">
        @for (card of cards; track card.title) {
          <div class="explainer__card">
            <span class="explainer__icon explainer__icon--{{ card.tone }}">
              @if (iconsShown) {
                <mat-icon [svgIcon]="card.icon" />
              }
            </span>
            <div>
              <h3 class="explainer__card-title">{{ card.title }}</h3>
              <p class="explainer__card-text">{{ card.text }}</p>
            </div>
          </div>
        }
      </div>
    </div>
  `,
})
export class TradersExplainerComponent {
  /**
   * Templates can reach class members but not module constants, so the list is handed over here.
   */
  readonly cards = CARDS;
  /**
   * Asked once per instance, so a later change doesn't reach a component already on the page. When
   * false, the hero icon and the card icons are left out, while their containers and all the texts
   * stay.
   */
  readonly iconsShown = kitIconsShown();
}
