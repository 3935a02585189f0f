import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { CryptoService } from '../../../crypto-service/crypto.service';
import { OrderbookService, type DepthSnapshot } from '../../../orderbook/orderbook.service';
import { LadderNumberPipe } from './ladder-number.pipe';
import {
  type LadderRow,
  barWidth,
  patchLevels,
  reversedLevels,
  sideMax,
  splitSymbol,
} from './orderbook-ladder.logic';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

interface BookKey {
  exchange: string;
  pair: string;
}

/**
 * The live depth of the charted market: asks above, bids below, the best bid and the spread
 * between. It follows the candle stream, not its inputs, and redraws only after a book
 * update has been applied; rows are patched in place and tracked by position.
 */
@Component({
  selector: 'orderbook-ladder',
  imports: [LadderNumberPipe, MatButtonModule, MatIconModule, KitProgressModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ladder' },
  templateUrl: './orderbook-ladder.component.html',
  styleUrl: './orderbook-ladder.component.scss',
})
export class OrderbookLadderComponent {
  /** Bound by the host for its own reading; the book shown follows the candle stream. */
  readonly exchange = input<string | null>(null);
  readonly symbol = input<string | null>(null);
  // The host binds `(close)` on the element; nothing dispatches a DOM close event here.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  private readonly _crypto = inject(CryptoService);
  private readonly _orderbook = inject(OrderbookService);
  readonly bookFailure = this._orderbook.bookFailure;
  private readonly _cdr = inject(ChangeDetectorRef);
  private readonly _asksArea = viewChild<ElementRef<HTMLElement>>('asksArea');
  /** The ticket of this ladder's latest book, so leaving ends only that one. */
  private _ticket?: Promise<number>;
  private _pinAsks = false;

  readonly asksReversed: LadderRow[] = [];
  readonly bidsLevels: LadderRow[] = [];
  maxAskTotal = 1;
  maxBidTotal = 1;
  baseCurrency = '';
  quoteCurrency = '';
  hasData = false;
  bid = 0;
  ask = 0;
  spread = 0;
  spreadPct = 0;

  protected readonly barWidth = barWidth;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this._crypto.currentStream$
      .pipe(
        map((stream): BookKey | null =>
          stream?.exchange && stream.pair ? { exchange: stream.exchange, pair: stream.pair } : null,
        ),
        filter((key): key is BookKey => key !== null),
        distinctUntilChanged((a, b) => a.exchange === b.exchange && a.pair === b.pair),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ exchange, pair }) => {
        this._ticket = this._orderbook.subscribe(exchange, pair);
      });
    this._orderbook.depth$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((snapshot) => this.apply(snapshot));
    destroyRef.onDestroy(() => {
      const ticket = this._ticket;
      if (ticket) void ticket.then((own) => this._orderbook.unsubscribe(own));
    });
    // The asks are held against the spread: a fresh book starts scrolled to its best ask.
    afterEveryRender(() => {
      if (!this._pinAsks) return;
      this._pinAsks = false;
      const area = this._asksArea()?.nativeElement;
      if (area) area.scrollTop = area.scrollHeight;
    });
  }

  _patchLevels(rows: LadderRow[], levels: DepthSnapshot['bids']): LadderRow[] {
    return patchLevels(rows, levels);
  }

  trackByIndex(index: number): number {
    return index;
  }

  private apply(snapshot: DepthSnapshot | undefined): void {
    if (snapshot) {
      if (!this.hasData) this._pinAsks = true;
      this.hasData = true;
      const { base, quote } = splitSymbol(snapshot.symbol);
      this.baseCurrency = base;
      this.quoteCurrency = quote;
      this._patchLevels(this.asksReversed, reversedLevels(snapshot.asks));
      this._patchLevels(this.bidsLevels, snapshot.bids);
      this.maxAskTotal = sideMax(snapshot.asks);
      this.maxBidTotal = sideMax(snapshot.bids);
      this.bid = snapshot.bid;
      this.ask = snapshot.ask;
      this.spread = snapshot.spread;
      this.spreadPct = snapshot.spreadPct;
    } else {
      this.hasData = false;
      this._patchLevels(this.asksReversed, []);
      this._patchLevels(this.bidsLevels, []);
      this.maxAskTotal = 1;
      this.maxBidTotal = 1;
    }
    this._cdr.markForCheck();
  }
}
