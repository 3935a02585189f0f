/*
 * Shows the pair list it is given and reports choices upward; it neither sorts nor loads anything
 * itself. The search text is a two-way model, while sort, exchange and pair choices leave as
 * outputs and come back as changed inputs.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import type { OrderbookPair } from '../../orderbook/orderbook.types';
import { num, spreadClass } from '../format';
import { pairAgeClass, type PairSortField } from './orderbook-page.logic';

/** The exchange's pairs with search, sorts and the exchange menu. */
@Component({
  selector: 'orderbook-pair-list',
  imports: [CoinIconComponent, MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pair-list.component.html',
  styleUrl: './pair-list.component.scss',
})
export class PairListComponent {
  readonly pairs = input.required<OrderbookPair[]>();
  readonly exchanges = input<string[]>([]);
  readonly exchange = input.required<string>();
  readonly symbol = input.required<string>();
  readonly sort = input.required<{ field: PairSortField; asc: boolean }>();
  readonly now = input.required<number>();
  readonly search = model('');
  readonly sortBy = output<PairSortField>();
  readonly exchangeChosen = output<string>();
  readonly pairChosen = output<OrderbookPair>();

  readonly num = num;
  readonly spreadClass = spreadClass;

  /**
   * Measured against the given time and not the system clock, so a tone changes only when the
   * parent passes a new time or the row a new timestamp.
   */
  age(ts: number): string {
    return pairAgeClass(ts, this.now());
  }

  /**
   * The sorted field gets an arrow, up for ascending; the other gets an empty text.
   */
  mark(field: PairSortField): string {
    const sort = this.sort();
    return sort.field === field ? (sort.asc ? ' ▲' : ' ▼') : '';
  }
}
