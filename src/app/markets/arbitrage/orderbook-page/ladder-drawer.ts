import { signal } from '@angular/core';
import { type Observable, type Subscription, asyncScheduler, throttleTime } from 'rxjs';
import type { DepthSnapshot } from '../../orderbook/orderbook.types';
import type { LadderView } from './depth-ladder.component';
import { drawBook, type LadderState } from './orderbook-page.logic';

/** The ladder draws at most once a frame. */
export const BOOK_THROTTLE_MS = 16;

/**
 * Turns the followed book into the ladder's rows: at most one draw per 16 ms (the first book of
 * a burst at once, the last at the end), the rows patched in place.
 */
export class LadderDrawer {
  private readonly _state: LadderState = {
    asksReversed: [],
    bidsLevels: [],
    maxAskTotal: 1,
    maxBidTotal: 1,
    baseCurrency: '',
    quoteCurrency: '',
  };
  readonly book = signal<DepthSnapshot | undefined>(undefined);

  follow(depth$: Observable<DepthSnapshot | undefined>): Subscription {
    return depth$
      .pipe(throttleTime(BOOK_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }))
      .subscribe((book) => this.draw(book));
  }

  draw(book: DepthSnapshot | undefined): void {
    drawBook(this._state, book);
    this.book.set(book);
  }

  /** What the ladder shows now; read it where the book signal is tracked. */
  view(lastPrice: number | null | undefined): LadderView | null {
    const book = this.book();
    if (!book) return null;
    const s = this._state;
    return {
      asks: s.asksReversed,
      bids: s.bidsLevels,
      maxAskTotal: s.maxAskTotal,
      maxBidTotal: s.maxBidTotal,
      base: s.baseCurrency,
      quote: s.quoteCurrency,
      bid: book.bid,
      spread: book.spread,
      spreadPct: book.spreadPct,
      lastPrice,
    };
  }
}
