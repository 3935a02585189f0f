/*
 * Shows a trade's pair beside a coin icon in a grid cell. The grid's first parameters and its
 * later refreshes take the same path into one signal, which the template reads.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import type { ICellRendererParams } from 'ag-grid-community';
import { CoinIconComponent } from '../../kit/coin-icon/coin-icon.component';

/** The pair with its base coin's round picture (the empty coin when there is none). */
@Component({
  selector: 'trade-pair-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoinIconComponent],
  template: `
    @if (pair()) {
      <coin-icon [code]="pair()" [size]="16" />
      <span class="pair">{{ pair() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      height: 100%;
    }
    .pair {
      font-weight: 500;
      white-space: nowrap;
    }
  `,
})
export class TradePairCellComponent implements ICellRendererAngularComp {
  readonly pair = signal('');

  agInit(params: ICellRendererParams): void {
    this.refresh(params);
  }

  refresh(params: ICellRendererParams): boolean {
    // A value that isn't a string becomes empty text, for which the template draws nothing.
    this.pair.set(typeof params.value === 'string' ? params.value : '');
    // True tells the grid to keep this instance.
    return true;
  }
}
