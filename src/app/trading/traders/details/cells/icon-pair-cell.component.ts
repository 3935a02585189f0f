import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { Trade } from '../../trader.types';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';

/** What the grid hands the pair cell: the pair, its trade and the column's `showSelling`. */
export type IconPairCellParams = Pick<
  ICellRendererParams<Partial<Trade>, string>,
  'value' | 'data'
> & {
  showSelling?: boolean;
};

/** A trade's pair with its base coin's icon, and a "Sell" badge while an exit is pending. */
@Component({
  selector: 'icon-pair-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoinIconComponent],
  template: `
    <coin-icon [code]="value()" [size]="20" />
    <span class="pair">{{ value() }}</span>
    @if (params().showSelling) {
      <span class="status">
        @if (params().data?.close_rate_requested) {
          <span class="sell"> Sell </span>
        }
      </span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
      height: 100%;
    }
    .pair {
      font-weight: 500;
      white-space: nowrap;
    }
    .sell {
      padding: 1px 6px;
      border-radius: 6px;
      font-size: 11px;
      background: var(--mat-sys-error-container);
      color: var(--mat-sys-on-error-container);
    }
  `,
})
export class IconPairCellComponent implements ICellRendererAngularComp {
  readonly params = signal<IconPairCellParams>({ value: '', data: undefined });
  readonly value = computed(() => this.params().value ?? '');

  agInit(params: IconPairCellParams): void {
    this.params.set(params);
  }

  // The grid reuses the cell for the row's new values; redraw rather than rebuild.
  refresh(params: IconPairCellParams): boolean {
    this.params.set(params);
    return true;
  }
}
