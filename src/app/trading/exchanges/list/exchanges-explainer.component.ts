/*
 * Renders a static introduction to exchange accounts: a title, a lead and a grid of cards. The
 * cards come from a constant, and the template loops over them. It takes no inputs and keeps no
 * changing state, which suits OnPush change detection.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/**
 * The title is the loop's track key, so titles must stay unique. The tone ends up in a class name,
 * so 'blue' gives explainer__icon--blue, and a new tone needs a matching rule in the stylesheet to
 * have its own look.
 */
const CARDS = [
  {
    title: 'Secure API Keys',
    icon: 'heroicons_outline:key',
    tone: 'blue',
    text: 'Connect your exchange accounts securely using API keys. Your credentials are encrypted and only used for authorized trading operations.',
  },
  {
    title: 'Market Data',
    icon: 'heroicons_outline:currency-dollar',
    tone: 'green',
    text: 'Access real-time market data, trading pairs, and price feeds directly from supported exchanges for informed decisions.',
  },
  {
    title: 'Trading Pairs',
    icon: 'heroicons_outline:arrows-right-left',
    tone: 'purple',
    text: 'Browse and select from hundreds of trading pairs available on each exchange. Filter by base currency, quote currency, or pair name.',
  },
  {
    title: 'Multi-Exchange',
    icon: 'heroicons_outline:globe-alt',
    tone: 'amber',
    text: 'Connect multiple exchanges simultaneously. Each exchange operates independently, letting you diversify across platforms.',
  },
] as const;

/** What exchange accounts are, beside the list while nothing is open. */
@Component({
  selector: 'exchanges-explainer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  styleUrl: './exchanges-explainer.component.scss',
  template: `
    <div class="explainer">
      <div class="explainer__hero">
        @if (iconsShown) {
          <mat-icon class="explainer__hero-icon" svgIcon="heroicons_outline:building-library" />
        }
      </div>
      <h2 class="explainer__title">What are Exchanges?</h2>
      <p class="explainer__lead">
        Exchanges connect your account to cryptocurrency trading platforms via secure API keys.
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
export class ExchangesExplainerComponent {
  /**
   * Exposes the module constant to the template, which can reach only members of the class.
   */
  readonly cards = CARDS;
  /**
   * Evaluated once per component instance. When false, the icon elements are left out while their
   * wrappers and the texts still render.
   */
  readonly iconsShown = kitIconsShown();
}
