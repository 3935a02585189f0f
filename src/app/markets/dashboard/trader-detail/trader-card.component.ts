/*
 * Derives the texts and tones of a small floating card from one bot given as an input, and places
 * the card at the pixel position given by two more. The derived values are computed signals, so
 * they follow a change of the bot; the rules behind them live in the imported helpers.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Trader } from '../../../trading/traders/trader.types';
import { traderHealth } from '../traders-list/traders-list.logic';
import { cardExchange, cardNote, count, pnlTone, strategyLabel } from './trader-detail.logic';

/** The summary card beside the bot under the pointer; the pointer passes through it. */
@Component({
  selector: 'trader-card',
  imports: [NumberPipe, PercentPointsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'tooltip',
    '[style.left.px]': 'x()',
    '[style.top.px]': 'y()',
  },
  templateUrl: './trader-card.component.html',
  styleUrl: './trader-card.component.scss',
})
export class TraderCardComponent {
  /**
   * Required: reading it before the parent has bound a bot throws, so the values below must stay
   * lazy.
   */
  readonly trader = input.required<Trader>();
  readonly x = input(0);
  readonly y = input(0);

  protected readonly health = computed(() => traderHealth(this.trader()));
  protected readonly strategy = computed(() => strategyLabel(this.trader().strategy));
  protected readonly exchange = computed(() => cardExchange(this.trader()));
  protected readonly note = computed(() => cardNote(this.trader()));
  /**
   * Plain functions held as fields, because a template can reach only members of its component.
   */
  protected readonly tone = pnlTone;
  protected readonly count = count;
}
