/*
 * Draws two blocks of a coin's page, its figures and its most traded pairs, from inputs alone.
 * Counting and volume wording are left to the logic module, and neither component loads data or
 * keeps state. In the pairs block one tile template serves both the linked and the plain form, so
 * their content cannot drift apart.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { exchangeCount, pairCount, volumeLine } from './coin-page.logic';
import type { CoinPage, TopPair } from './coin-page.types';

/** The three figures under a coin's introduction. */
@Component({
  selector: 'coin-figures',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./coin-blocks.scss'],
  template: `
    <div class="figure">
      <strong>{{ exchanges() }}</strong><span>Supported Exchanges</span>
    </div>
    <div class="figure">
      <strong>{{ pairs() }}</strong><span>Trading Pairs</span>
    </div>
    <div class="figure"><strong>160+</strong><span>Technical Indicators</span></div>
  `,
  host: { class: 'figures' },
})
export class CoinFiguresComponent {
  /**
   * A required input cannot be read before the parent has set it, so the counts below are computed
   * lazily instead of in the constructor.
   */
  readonly coin = input.required<CoinPage>();
  /**
   * Gives a text, not a number: a coin with no listed exchanges shows "10+" rather than zero.
   */
  readonly exchanges = computed(() => exchangeCount(this.coin()));
  /**
   * Falls back in the same way, to "5+".
   */
  readonly pairs = computed(() => pairCount(this.coin()));
}

/** A coin's most traded pairs; a pair with an exchange opens that exchange's pair page. */
@Component({
  selector: 'coin-pairs',
  imports: [RouterLink, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../keywords/keyword-blocks.scss', './coin-blocks.scss'],
  template: `
    <h2>{{ heading() }}</h2>
    <div class="pairs">
      @for (pair of pairs(); track $index) {
        <ng-template #tile>
          <strong>{{ pair.symbol }}</strong>
          @if (volume(pair.volume24h); as line) {
            <span class="pair__volume">{{ line }}</span>
          }
        </ng-template>
        @if (pair.exchange) {
          <a class="pair pair--link" [routerLink]="['/marketplaces', pair.exchange, pair.urlSymbol]"
            ><ng-container [ngTemplateOutlet]="tile"
          /></a>
        } @else {
          <div class="pair"><ng-container [ngTemplateOutlet]="tile" /></div>
        }
      }
    </div>
  `,
})
export class CoinPairsComponent {
  readonly heading = input.required<string>();
  /**
   * Tiles are tracked by position, so the list needs no unique symbols and may name the same pair
   * on two exchanges.
   */
  readonly pairs = input.required<readonly TopPair[]>();
  /**
   * Exposes the function itself for the template to call per pair; its null for a zero or missing
   * volume makes the tile leave the line out.
   */
  readonly volume = volumeLine;
}
