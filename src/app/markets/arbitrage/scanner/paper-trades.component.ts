/*
 * Drives a collapsible panel over the paper trades held in the injected scanner store; a required
 * input picks which of two parts it shows. Whether the panel is open is kept locally: it follows
 * the part until the first toggle, then the user's choice. Opening the history while the store has
 * no trades starts a load, and a refresh starts one regardless. The remaining methods turn single
 * trade figures into display strings and mark the sorted column.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { format } from 'date-fns';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import { formatDuration, num, signClass } from '../format';
import { ArbScannerStore, type PaperSortKey } from './arb-scanner.store';

/** Paper trading: the week's figures ("performance") or the trade log ("history"). */
@Component({
  selector: 'arb-paper-trades',
  imports: [CoinIconComponent, MatIconModule, MatTooltipModule, TapTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './paper-trades.component.html',
  styleUrl: './paper-trades.component.scss',
})
export class PaperTradesComponent {
  readonly store = inject(ArbScannerStore);
  readonly part = input.required<'performance' | 'history'>();
  /** Performance opens at start, the history does not. */
  readonly open = signal<boolean | undefined>(undefined);

  readonly num = num;
  readonly signClass = signClass;
  readonly formatDuration = formatDuration;

  readonly historyHeads: { label: string; key?: PaperSortKey; tip: string }[] = [
    { label: 'Time', key: 'exitTs', tip: 'When the trade was closed' },
    { label: 'Type', tip: 'CROSS = cross-exchange, TRI = triangular intra-exchange' },
    { label: 'Pair', tip: 'Trading pair used for the arbitrage' },
    { label: 'Buy', tip: 'Exchange where the asset was bought (ask side)' },
    { label: 'Sell', tip: 'Exchange where the asset was sold (bid side)' },
    { label: 'P&L', key: 'pnlPct', tip: 'Net profit/loss after estimated fees and slippage' },
    {
      label: 'Duration',
      key: 'durationMs',
      tip: 'How long the opportunity persisted before closing',
    },
    { label: 'Liq', tip: 'Minimum available liquidity at entry (USD)' },
    { label: 'Fee', tip: 'Estimated trading fee applied at entry' },
    { label: 'Exit', tip: 'Reason the trade was closed: signal disappeared or went stale' },
  ];

  /**
   * The signal is undefined until the first toggle, and ?? falls through only on null or
   * undefined, so a stored false keeps the performance part closed.
   */
  isOpen(): boolean {
    return this.open() ?? this.part() === 'performance';
  }

  toggle(): void {
    const opening = !this.isOpen();
    this.open.set(opening);
    // A store that is still empty is asked again at each opening; once it holds trades, reopening
    // sends no request.
    if (this.part() === 'history' && opening && this.store.paperTrades().length === 0) {
      void this.store.loadPaperTrades();
    }
  }

  refresh(): void {
    void this.store.loadPaperTrades();
  }

  signed(v: number, digits: number, plusAtZero: boolean): string {
    // plusAtZero matters only for 0, which then reads with a plus; values below 0 get no prefix
    // here in either case.
    const plus = plusAtZero ? v >= 0 : v > 0;
    return `${plus ? '+' : ''}${num(v, digits)}%`;
  }

  /**
   * date-fns throws on an invalid date, so NaN and infinite timestamps become a dash first.
   */
  time(ts: number): string {
    return Number.isFinite(ts) ? format(ts, 'MMM d, HH:mm') : '—';
  }

  /**
   * 12345 gives $12.3k, and 0 gives $0.0k because only a non-number becomes the dash.
   */
  liq(usd: number | undefined): string {
    return typeof usd === 'number' ? `$${(usd / 1000).toFixed(1)}k` : '—';
  }

  fee(pct: number | undefined): string {
    return typeof pct === 'number' ? `${pct.toFixed(2)}%` : '—';
  }

  /**
   * A heading without a key can't be sorted by and so never carries an arrow.
   */
  arrow(key: PaperSortKey | undefined): string {
    const sort = this.store.paperSort();
    return key && sort.key === key ? (sort.dir === 'desc' ? ' ▼' : ' ▲') : '';
  }
}
