/*
 * Shows a profit percentage coloured by its sign, with an optional fiat amount in brackets. The
 * inputs feed computed signals, so a change of value, row or currency redraws just what depends on
 * it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { money } from '../details/views/trader-format';
import { Trade } from '../trader.types';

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
    @if (showFiat()) {
      <span class="fiat">({{ fiat() }})</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      white-space: nowrap;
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
export class ProfitCellComponent {
  /**
   * The number is printed as given, without rounding; undefined prints as nothing before the
   * percent sign.
   */
  readonly value = input<number | undefined>(undefined);
  readonly row = input<Partial<Trade> | undefined>(undefined);
  readonly showFiat = input(false);
  /**
   * The default covers only a column that binds no currency. A bound null or empty string gets
   * past it and is replaced by USD in fiat.
   */
  readonly currency = input<string | null | undefined>('USD');
  /**
   * Zero and undefined are neither up nor down, so such a value keeps the neutral text colour.
   */
  readonly up = computed(() => (this.value() ?? 0) > 0);
  readonly down = computed(() => (this.value() ?? 0) < 0);
  /**
   * Evaluated only once the template reads it, that is, while showFiat is true. Without a row the
   * amount is money(0, 'USD') under the default currency.
   */
  readonly fiat = computed(() => money(this.row()?.profit_fiat ?? 0, this.currency() || 'USD'));
}
