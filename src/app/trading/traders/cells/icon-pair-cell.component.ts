/*
 * Draws a trade's pair next to a coin icon from plain signal inputs. The whole pair string goes to
 * the icon component as its code, and the same string is printed beside it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Trade } from '../trader.types';
import { CoinIconComponent } from './coin-icon.component';

/** A trade's pair with its base coin's icon, and a "Sell" badge while an exit is pending. */
@Component({
  selector: 'icon-pair-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoinIconComponent],
  template: `
    <coin-icon [code]="value()" [size]="20" />
    <span class="pair">{{ value() }}</span>
    @if (showSelling()) {
      <span class="status">
        @if (row()?.close_rate_requested) {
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
export class IconPairCellComponent {
  readonly value = input<string>('');
  /**
   * The badge needs a truthy close_rate_requested, so a missing row, a null rate and a rate of 0
   * all leave it out.
   */
  readonly row = input<Partial<Trade> | undefined>(undefined);
  /**
   * While this is true the status span is present even without a badge.
   */
  readonly showSelling = input(false);
}
