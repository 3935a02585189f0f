import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Trader } from '../../../trading/traders/trader.types';
import type { AdjustmentRow, Tone } from '../stress-shield.logic';

/** One trader's settings and what the shield currently changes on it. */
@Component({
  selector: 'shield-trader-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shield-trader-card.component.html',
  styleUrl: './shield-trader-card.component.scss',
})
export class ShieldTraderCardComponent {
  readonly trader = input.required<Trader>();
  readonly active = input(false);
  readonly tone = input<Tone>('grey');
  /** Whether a confirmed shield state has been read yet. */
  readonly confirmed = input(false);
  readonly calm = input(false);
  readonly adjustments = input<AdjustmentRow[]>([]);

  protected initial(trader: Trader): string {
    return (trader.name?.charAt(0) || 'T').toUpperCase();
  }

  protected exchangeName(trader: Trader): string {
    const exchange = trader.exchange as { name?: string } | undefined;
    return exchange?.name || 'Unknown exchange';
  }

  protected strategyName(trader: Trader): string {
    const strategy = trader.strategy as { name?: string } | string | undefined;
    return (typeof strategy === 'object' && strategy?.name) || '—';
  }

  protected orDash(value: unknown): string {
    return value === undefined || value === null || value === '' || value === 0
      ? '—'
      : String(value);
  }
}
