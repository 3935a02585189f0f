import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CandleStream } from '../../../crypto-service/crypto.types';
import { CryptoService } from '../../../crypto-service/crypto.service';
import { OrderbookService } from '../../../orderbook/orderbook.service';
import type { DepthLevel, DepthSnapshot } from '../../../orderbook/orderbook.types';
import { OrderbookLadderComponent } from './orderbook-ladder.component';
import { patchLevels, splitSymbol } from './orderbook-ladder.logic';

/** `count` levels from `start`, a step apart, with running totals. */
function levels(count: number, start: number, step: number, size = 1): DepthLevel[] {
  // Three levels from 99 with step -1 give prices 99, 98, 97 and, at size 1, totals 1, 2, 3. A
  // negative step suits bids and a positive one asks, so the best price comes first on both sides.
  return Array.from({ length: count }, (_, i) => ({
    price: start + step * i,
    size,
    total: size * (i + 1),
  }));
}

/**
 * Later fields win, so a test names only what it changes; an overridden side doesn't recompute the
 * bid, ask or spread.
 */
function snapshot(fields: Partial<DepthSnapshot> = {}): DepthSnapshot {
  return {
    exchange: 'binance',
    symbol: 'BTC/USDT',
    bid: 99,
    bidSz: 1,
    ask: 101,
    askSz: 1,
    spread: 2,
    spreadPct: 2.0202,
    bids: levels(3, 99, -1),
    asks: levels(3, 101, 1),
    ts: 1,
    ...fields,
  };
}

describe('OrderbookLadderComponent', () => {
  let stream$: BehaviorSubject<CandleStream | null>;
  let depth$: BehaviorSubject<DepthSnapshot | undefined>;
  let subscribe: ReturnType<typeof vi.fn>;
  let unsubscribe: ReturnType<typeof vi.fn>;
  const bookFailure = signal<string | null>(null);

  beforeEach(() => {
    // The signal outlives a single test, so a failure message set by one would otherwise show in
    // the next.
    bookFailure.set(null);
    stream$ = new BehaviorSubject<CandleStream | null>(null);
    depth$ = new BehaviorSubject<DepthSnapshot | undefined>(undefined);
    let ticket = 0;
    // Tickets count up from 1 in each test, which lets a test tell the first book from the second
    // by number.
    subscribe = vi.fn(() => Promise.resolve(++ticket));
    unsubscribe = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        { provide: CryptoService, useValue: { currentStream$: stream$ } },
        {
          provide: OrderbookService,
          useValue: { depth$, subscribe, unsubscribe, bookFailure: bookFailure.asReadonly() },
        },
      ],
    });
  });

  // The component subscribes in its constructor, so both subjects replay their empty start values
  // during creation: the null stream is filtered out and the undefined book leaves the ladder
  // loading.
  async function mount() {
    const fixture = TestBed.createComponent(OrderbookLadderComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Queries the page afresh on each call, so a result taken before a push can be compared with
    // one taken after it.
    const rows = (side: 'asks' | 'bids') =>
      Array.from(host.querySelectorAll(`[data-testid=ladder-${side}] .ladder__row`));
    // The bar is a span too, so it is left out to keep just the text cells: price, amount and
    // total.
    const texts = (side: 'asks' | 'bids') =>
      rows(side).map((row) =>
        Array.from(row.querySelectorAll('span:not(.ladder__bar)')).map((s) =>
          s.textContent!.trim(),
        ),
      );
    const push = async (value: DepthSnapshot | undefined) => {
      depth$.next(value);
      // Waits for the render that the component's own `markForCheck` asks for; the tests don't
      // force one.
      await fixture.whenStable();
    };
    return { fixture, host, rows, texts, push };
  }

  it('follows the stream: a timeframe alone keeps the book, a pair or exchange swaps it', async () => {
    await mount();
    // One running sequence, so the order matters: each key is compared with the last one that
    // passed the filter. The empty exchange and the null never reach that comparison, so the
    // ETH/USDT step is still measured against BTC/USDT.
    const cases: [CandleStream | null, string[] | null][] = [
      [{ exchange: 'binance', pair: 'BTC/USDT', timeframe: '1h' }, ['binance', 'BTC/USDT']],
      [{ exchange: 'binance', pair: 'BTC/USDT', timeframe: '4h' }, null],
      [{ exchange: '', pair: 'ETH/USDT', timeframe: '4h' }, null],
      [null, null],
      [{ exchange: 'binance', pair: 'ETH/USDT', timeframe: '4h' }, ['binance', 'ETH/USDT']],
      [{ exchange: 'kraken', pair: 'ETH/USDT', timeframe: '4h' }, ['kraken', 'ETH/USDT']],
    ];
    for (const [key, expected] of cases) {
      // Cleared at each step so that the assertion sees just the calls this key caused.
      subscribe.mockClear();
      stream$.next(key);
      expect(subscribe.mock.calls).toEqual(expected ? [expected] : []);
    }
  });

  it('draws asks highest first, the middle row and the heads with base-currency totals', async () => {
    const { host, texts, push } = await mount();
    expect(host.textContent).toContain('Loading orderbook…');
    await push(snapshot({ bids: [{ price: 1234.5, size: 0.5, total: 0.5 }] }));
    expect(host.textContent).not.toContain('Loading orderbook…');
    const heads = Array.from(host.querySelectorAll('[role=columnheader]')).map((h) =>
      h.textContent!.trim(),
    );
    expect(heads).toEqual(['Price (USDT)', 'Amount (BTC)', 'Total (BTC)']);
    // The snapshot lists asks as 101, 102, 103; the ladder turns them round so the best ask sits
    // next to the middle row.
    expect(texts('asks').map((row) => row[0])).toEqual(['103.00', '102.00', '101.00']);
    expect(texts('bids')).toEqual([['1,234.50', '0.5000', '0.5000']]);
    // Runs of whitespace from the template are collapsed, so the label and its number can be
    // matched as one phrase.
    const mid = host.querySelector('[data-testid=ladder-mid]')!.textContent!.replace(/\s+/g, ' ');
    expect(mid).toContain('Bid: 99.00');
    expect(mid).toContain('Spread: 2.00 (2.02%)');
    // The deepest ask has the full bar, the best one the shortest.
    const bars = Array.from(
      host.querySelectorAll<HTMLElement>('[data-testid=ladder-asks] .ladder__bar'),
    ).map((bar) => bar.style.width);
    // The side's whole is the deepest total, 3, and the rows hold 3, 2 and 1. The expected widths
    // divide before multiplying, as `barWidth` does, so the decimals agree to the last digit.
    expect(bars).toEqual(['100%', `${(2 / 3) * 100}%`, `${(1 / 3) * 100}%`]);
  });

  it('patches rows in place, cuts and adds rows with the level count', async () => {
    const { rows, texts, push } = await mount();
    await push(snapshot());
    const before = rows('bids');
    await push(snapshot({ bids: levels(3, 50, -1) }));
    const after = rows('bids');
    // Compares the elements themselves: rows are tracked by position, so new prices must land in
    // the same DOM nodes.
    expect(after.every((row, i) => row === before[i])).toBe(true);
    expect(texts('bids')[0]![0]).toBe('50.00');

    // Cutting from three levels to one removes rows from the end, so the first element has to
    // survive.
    await push(snapshot({ bids: levels(1, 50, -1) }));
    expect(rows('bids')).toHaveLength(1);
    expect(rows('bids')[0]).toBe(before[0]);
    await push(snapshot({ bids: levels(5, 50, -1) }));
    expect(rows('bids')).toHaveLength(5);
  });

  it('an empty ask side draws no asks; no book clears the ladder back to loading', async () => {
    const { host, rows, push } = await mount();
    await push(snapshot({ asks: [] }));
    expect(rows('asks')).toHaveLength(0);
    expect(rows('bids')).toHaveLength(3);
    // An undefined book empties both row arrays and clears `hasData`, which brings the loading
    // text back.
    await push(undefined);
    expect(host.textContent).toContain('Loading orderbook…');
    expect(rows('bids')).toHaveLength(0);
  });

  it('a book that could not be opened says so in place of loading', async () => {
    const { fixture, host } = await mount();
    // No book is pushed here, so the ladder still has no data and the message has to take the
    // place of the loading text.
    bookFailure.set('The order book could not be opened: down');
    await fixture.whenStable();
    expect(host.textContent).toContain('The order book could not be opened: down');
    expect(host.textContent).not.toContain('Loading orderbook…');
  });

  it('a symbol without a slash leaves the quote currency empty', async () => {
    const { host, push } = await mount();
    // Without a slash the whole text counts as the base, so the price head has nothing between its
    // brackets.
    await push(snapshot({ symbol: 'BTCUSDT' }));
    expect(host.querySelector('[role=columnheader]')!.textContent!.trim()).toBe('Price ()');
  });

  it('leaving ends only its own latest book', async () => {
    const { fixture } = await mount();
    stream$.next({ exchange: 'binance', pair: 'BTC/USDT', timeframe: '1h' });
    // The second pair overwrites the stored ticket 1 with ticket 2, the one that leaving has to
    // end.
    stream$.next({ exchange: 'binance', pair: 'ETH/USDT', timeframe: '1h' });
    fixture.destroy();
    // The ladder unsubscribes in a `then` on the ticket promise, so the call comes in a microtask
    // after `destroy` returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(unsubscribe.mock.calls).toEqual([[2]]);
  });

  it('leaving before any book was asked for ends nothing', async () => {
    const { fixture } = await mount();
    fixture.destroy();
    // Gives a late call the chance to show up before its absence is asserted.
    await Promise.resolve();
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  it('the close button asks the host to close', async () => {
    const { fixture, host } = await mount();
    const closed = vi.fn();
    fixture.componentInstance.close.subscribe(closed);
    host.querySelector<HTMLButtonElement>('[aria-label="Close order book"]')!.click();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('ladder rows', () => {
  it('patchLevels keeps row objects and follows the level count', () => {
    // The array passed in is filled and returned, so `rows` can be patched again below without
    // taking the result.
    const rows = patchLevels([], levels(2, 10, 1));
    const first = rows[0];
    // Going from two levels to three rewrites two row objects and appends one.
    patchLevels(rows, levels(3, 20, 1));
    expect(rows[0]).toBe(first);
    expect(rows.map((r) => r.price)).toEqual([20, 21, 22]);
    // An empty side sets the array's length to 0 and keeps the array itself.
    patchLevels(rows, []);
    expect(rows).toEqual([]);
  });

  it.each([
    ['BTC/USDT', 'BTC', 'USDT'],
    ['BTCUSDT', 'BTCUSDT', ''],
    ['', '', ''],
  ])('splitSymbol(%j)', (symbol, base, quote) => {
    // The cut is made at the first slash; with none, the text stays whole as the base, and an
    // empty symbol gives two empty parts.
    expect(splitSymbol(symbol)).toEqual({ base, quote });
  });
});
