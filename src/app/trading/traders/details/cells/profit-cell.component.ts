import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { money } from '../views/trader-format';
import { Trade } from '../../trader.types';

/**
 * What the grid hands the profit cell: the percentage, its trade, the column's `showFiat` and
 * the bot's fiat currency (USD when unknown).
 */
export type ProfitCellParams = Pick<
  ICellRendererParams<Partial<Trade>, number | undefined>,
  'value' | 'data'
> & {
  showFiat?: boolean;
  currency?: string | null;
};

/**
 * A profit percentage with its direction, and optionally the row's fiat profit. The bot reports
 * that profit in its own fiat currency, so the amount is labelled with it (USD when unknown).
 */
@Component({
  selector: 'profit-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="profit" [class.up]="up()" [class.down]="down()">
      <!-- The icon font's ligature directly: grids build many of these cells while scrolling. -->
      <span class="material-icons arrow" aria-hidden="true">{{
        up() ? 'arrow_upward' : 'arrow_downward'
      }}</span>
      {{ value() }}%
    </span>
    @if (params().showFiat) {
      <span class="fiat">({{ fiat() }})</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      white-space: nowrap;
      height: 100%;
    }
    .profit {
      display: inline-flex;
      align-items: center;
      gap: 2px;
    }
    .arrow {
      width: 16px;
      height: 16px;
      font-size: 16px;
    }
    .up {
      color: var(--vt-profit-up, #10b981);
    }
    .down {
      color: var(--vt-profit-down, #ef4444);
    }
    .fiat {
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class ProfitCellComponent implements ICellRendererAngularComp {
  readonly params = signal<ProfitCellParams>({ value: undefined, data: undefined });
  readonly value = computed(() => this.params().value);
  readonly up = computed(() => (this.value() ?? 0) > 0);
  readonly down = computed(() => (this.value() ?? 0) < 0);
  readonly fiat = computed(() =>
    money(this.params().data?.profit_fiat ?? 0, this.params().currency || 'USD'),
  );

  agInit(params: ProfitCellParams): void {
    this.params.set(params);
  }

  // The grid reuses the cell for the row's new values; redraw rather than rebuild.
  refresh(params: ProfitCellParams): boolean {
    this.params.set(params);
    return true;
  }
}
