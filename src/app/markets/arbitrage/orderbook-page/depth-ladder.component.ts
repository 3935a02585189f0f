import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { DepthLevel } from '../../orderbook/orderbook.types';
import { num } from '../format';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** What one draw of the ladder shows; the level rows are patched in place between draws. */
export interface LadderView {
  asks: DepthLevel[];
  bids: DepthLevel[];
  maxAskTotal: number;
  maxBidTotal: number;
  base: string;
  quote: string;
  bid: number;
  spread: number;
  spreadPct: number;
  lastPrice: number | null | undefined;
}

/** The live depth ladder: asks down to the best ask, the middle line, bids from the best. */
@Component({
  selector: 'orderbook-depth-ladder',
  imports: [KitProgressModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './depth-ladder.component.html',
  styleUrl: './depth-ladder.component.scss',
})
export class DepthLadderComponent {
  /** Missing while no book is followed. */
  readonly view = input<LadderView | null>(null);
  readonly num = num;

  width(total: number, max: number): string {
    return `${Math.min(100, (total / (max || 1)) * 100)}%`;
  }
}
