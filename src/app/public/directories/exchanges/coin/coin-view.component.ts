/*
 * Draws the page body for one coin on one exchange from inputs alone; it loads nothing and writes
 * no page head. The parent hands over pairs already narrowed to the coin together with their
 * summed volume, and two computed values turn these into the summary line and the cards. Changing
 * an input redraws whatever depends on it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import type { TopPair } from '../exchange-data';
import { volumeOf, wholeText } from '../exchange-numbers';
import { PairIconsComponent } from '../subpage-blocks.component';
import { coinSummary } from './coin-view.logic';

/** One coin of an exchange: its listed pairs as base, numbered within the coin's own list. */
@Component({
  selector: 'coin-view',
  imports: [RouterLink, CoinIconComponent, PairIconsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../exchange-subpage.scss'],
  template: `
    <p class="subpage__crumbs">
      <a [routerLink]="['/marketplaces', slug()]">{{ exchangeName() }}</a>&nbsp;/&nbsp;Coin
    </p>
    <header class="subpage__hero">
      <coin-icon [code]="symbol()" set="retina" fallback="hide" [size]="72" />
      <h1>{{ symbol() }} on {{ exchangeName() }}</h1>
      <p class="subpage__intro">{{ summary() }}</p>
    </header>
    <section class="subpage__box">
      <h2>{{ symbol() }} Trading Pairs on {{ exchangeName() }}</h2>
      <ul class="subpage__cards">
        @for (card of cards(); track card.position) {
          <li>
            <a class="subpage__card" [routerLink]="['/marketplaces', slug(), card.pair.urlSymbol]">
              <pair-icons [base]="card.pair.base" [quote]="card.pair.quote" />
              <span class="subpage__card-name">{{ card.pair.base }}/{{ card.pair.quote }}</span>
              <span class="subpage__card-rank">#{{ card.position }}</span>
              <span class="subpage__card-volume">24h vol: \${{ card.volume }}</span>
            </a>
          </li>
        }
      </ul>
    </section>
  `,
})
export class CoinViewComponent {
  readonly slug = input.required<string>();
  readonly exchangeName = input.required<string>();
  readonly symbol = input.required<string>();
  /**
   * The order given here is the order shown, and it decides the rank on each card.
   */
  readonly pairs = input.required<readonly TopPair[]>();
  /**
   * Not summed here. It has to cover the same pairs as the list, as coinPairsOf returns them, or
   * the summary would contradict the cards.
   */
  readonly totalVolume = input.required<number>();

  /**
   * One pair with a volume of 500 starts "1 trading pair available", two start "2 trading pairs
   * available"; an empty list gives "0 trading pairs".
   */
  readonly summary = computed(() => coinSummary(this.pairs().length, this.totalVolume()));
  /**
   * The index starts at 0, so the first card is #1 even if its pair stood fifth in the exchange's
   * full list. The position is unique in the list, which lets the template track cards by it.
   */
  readonly cards = computed(() =>
    this.pairs().map((pair, at) => ({
      pair,
      position: at + 1,
      volume: wholeText(volumeOf(pair.volume24h)),
    })),
  );
}
