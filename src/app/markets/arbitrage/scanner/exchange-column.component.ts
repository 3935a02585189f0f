/*
 * Shows one exchange's column and leaves the data and sorts to the shared scanner store. The
 * parent passes in the column and its position; the position selects the sort settings, and the
 * exchange name selects funding rates and scores. Folding and pair clicks are only reported to the
 * parent, which holds the folded state. Times are measured against the store's clock, so they move
 * on with each redraw.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import type { FundingRate } from '../../orderbook/orderbook.types';
import type { ExchangeColumn } from '../opportunities';
import {
  formatAge,
  formatAnnualisedYield,
  formatFundingRate,
  formatTimeUntil,
  fundingRateClass,
  netClass,
  num,
  scoreClass,
  spreadClass,
  stalenessClass,
  triStalenessClass,
  yieldClass,
} from '../format';
import type { TriArbOpportunity } from '../triangular';
import { ArbScannerStore } from './arb-scanner.store';
import { triArbRowTooltip } from './scanner-tooltips';

/** One exchange's column: its quotes, its triangular cycles and its funding rates. */
@Component({
  selector: 'arb-exchange-column',
  imports: [CoinIconComponent, MatIconModule, MatMenuModule, MatTooltipModule, TapTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-column.component.html',
  styleUrl: './exchange-column.component.scss',
})
export class ExchangeColumnComponent {
  readonly store = inject(ArbScannerStore);
  readonly column = input.required<ExchangeColumn>();
  /**
   * The index into the store's sort arrays, so it must match this column's place in the store's
   * column list.
   */
  readonly position = input.required<number>();
  readonly triCollapsed = input(false);
  readonly fundingCollapsed = input(false);
  readonly toggleTri = output<void>();
  readonly toggleFunding = output<void>();
  readonly pairClicked = output<string>();

  /**
   * Repeats the store's fallback for a position without its own sort, so the heading's arrow
   * agrees with the actual order.
   */
  readonly pairSort = computed(
    () => this.store.columnSorts()[this.position()] ?? { key: 'spread', dir: 'desc' },
  );
  readonly triSort = computed(
    () => this.store.triSorts()[this.position()] ?? { key: 'net', dir: 'desc' },
  );
  /**
   * Recomputed when a push replaces the rates or the column changes exchange; without rates the
   * list is empty.
   */
  readonly funding = computed(() => {
    const exchange = this.column().exchange;
    return this.store.pushedFundingRates().filter((r) => r.exchange === exchange);
  });

  /**
   * Imported functions are out of a template's reach, so they are exposed as fields.
   */
  readonly num = num;
  readonly spreadClass = spreadClass;
  readonly netClass = netClass;
  readonly scoreClass = scoreClass;
  readonly triStalenessClass = triStalenessClass;
  readonly formatFundingRate = formatFundingRate;
  readonly fundingRateClass = fundingRateClass;
  readonly formatAnnualisedYield = formatAnnualisedYield;
  readonly yieldClass = yieldClass;

  age(ts: number): string {
    // Reading the clock signal while the template renders is what refreshes an OnPush view on each
    // redraw, although the inputs are unchanged.
    return formatAge(ts, this.store.clock());
  }
  stale(ts: number): string {
    return stalenessClass(ts, this.store.clock());
  }
  until(ts: number): string {
    return formatTimeUntil(ts, this.store.clock());
  }
  triScore(row: TriArbOpportunity): number | undefined {
    // Gives undefined until a push has scored this path on this exchange.
    return this.store.getTriScore(this.column().exchange, row);
  }
  triTooltip(row: TriArbOpportunity): string {
    return triArbRowTooltip(row, this.triScore(row));
  }
  fundingTooltip(r: FundingRate): string {
    // A missing basis shows as a question mark, whereas 0 is a real value and becomes 0.000.
    const basis = typeof r.basis === 'number' ? r.basis.toFixed(3) : '?';
    return `Basis: ${basis}% | Mark: ${num(r.markPrice, 2)} | Index: ${num(r.indexPrice, 2)} | Interval: ${r.fundingInterval}h`;
  }
  arrow(dir: string): string {
    return dir === 'desc' ? '▼' : '▲';
  }
}
