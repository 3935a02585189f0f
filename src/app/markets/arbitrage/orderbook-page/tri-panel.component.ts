/*
 * Shows the cycle rows it is given, looks up a score for each, and lets the user edit the fee. A
 * changed fee travels out through the two-way model; the rows are not recomputed here but arrive
 * again from the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import type { PairScore } from '../../orderbook/orderbook.types';
import {
  cycleAgeClass,
  formatCycleDuration,
  formatUsd,
  netClass,
  num,
  scoreClass,
} from '../format';
import { triScoreId, type TriArbOpportunity } from '../triangular';

/** The followed exchange's triangular cycles with the editable fee. */
@Component({
  selector: 'orderbook-tri-panel',
  imports: [MatIconModule, MatTooltipModule, TapTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tri-panel.component.html',
  styleUrl: './tri-panel.component.scss',
})
export class TriPanelComponent {
  readonly rows = input.required<TriArbOpportunity[]>();
  readonly exchange = input.required<string>();
  readonly pushed = input(false);
  readonly scores = input<ReadonlyMap<string, PairScore>>(new Map());
  /** Fee per trade in percent; an emptied field is a fee of 0. */
  readonly fee = model<number>(0.1);

  readonly upperExchange = computed(() => this.exchange().toUpperCase());
  readonly num = num;
  readonly netClass = netClass;
  readonly scoreClass = scoreClass;
  readonly cycleAgeClass = cycleAgeClass;
  readonly formatUsd = formatUsd;
  readonly formatCycleDuration = formatCycleDuration;

  /**
   * Scores are keyed by exchange and path together, so the exchange input must be the one the rows
   * belong to. A cycle without a score gives undefined.
   */
  score(row: TriArbOpportunity): number | undefined {
    return this.scores().get(triScoreId(this.exchange(), row.path))?.score;
  }

  /**
   * Text that is no number counts as 0 too, so the model never holds NaN: '0.075' gives 0.075,
   * while '0,1' gives 0.
   */
  setFee(text: string): void {
    const value = Number(text);
    this.fee.set(text.trim() === '' || !Number.isFinite(value) ? 0 : value);
  }
}
