/*
 * Shows one traded pair as a heading with tiles for volume, rank and exchange, followed by links
 * to its coins. Everything comes in through required inputs and nothing is loaded here; only the
 * volume text is derived. The paragraph of links is left out when `coinPages` is empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { TopPair } from '../exchange-data';
import { decimalText, volumeOf } from '../exchange-numbers';
import { PairIconsComponent } from '../subpage-blocks.component';

/** One pair of an exchange: its coins, volume and rank, and links to its coins' views. */
@Component({
  selector: 'pair-view',
  imports: [RouterLink, PairIconsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../exchange-subpage.scss'],
  template: `
    <p class="subpage__crumbs">
      <a [routerLink]="['/marketplaces', slug()]">{{ exchangeName() }}</a>&nbsp;/&nbsp;Trading Pair
    </p>
    <header class="subpage__hero">
      <pair-icons [base]="pair().base" [quote]="pair().quote" [size]="64" [quoteSize]="36" />
      <h1>{{ pair().base }}/{{ pair().quote }}</h1>
      <p class="subpage__intro">
        Automate {{ pair().base }}/{{ pair().quote }} trading on {{ exchangeName() }} with
        AI-powered strategies on Vantorel.
      </p>
    </header>
    <dl class="subpage__tiles">
      <div class="subpage__tile">
        <dt>24h Volume (USD)</dt>
        <dd>\${{ volume() }}</dd>
      </div>
      <div class="subpage__tile">
        <dt>Volume Rank on {{ exchangeName() }}</dt>
        <dd>#{{ rank() }}</dd>
      </div>
      <div class="subpage__tile">
        <dt>Available On</dt>
        <dd>{{ exchangeName() }}</dd>
      </div>
    </dl>
    @if (coinPages().length) {
      <p class="subpage__links">
        @for (coin of coinPages(); track coin) {
          <a [routerLink]="['/marketplaces', slug(), coin]">↗ {{ coin }} coin page</a>
        }
      </p>
    }
  `,
})
export class PairViewComponent {
  /**
   * A path segment of the links, while `exchangeName` is only displayed: slug "binance" and coin
   * "BTC" lead to /marketplaces/binance/BTC.
   */
  readonly slug = input.required<string>();
  readonly exchangeName = input.required<string>();
  /**
   * Not nullable, so a caller whose lookup gave no pair has to leave this view out.
   */
  readonly pair = input.required<TopPair>();
  /**
   * Printed as given after a "#"; the 0 that `findPair` returns for no match would read "#0".
   */
  readonly rank = input.required<number>();
  /** The pair's coins that have a coin view on this exchange. */
  readonly coinPages = input.required<readonly string[]>();

  /**
   * Holds no currency sign, as the template writes the dollar itself.
   */
  readonly volume = computed(() => decimalText(volumeOf(this.pair().volume24h)));
}
