/*
 * Checks the order-book page's plain rules with literal inputs, so no component, timer or storage
 * is involved. Tables cover stored sizes, address segments, sorting and search, age tones and
 * pushed cycles. The ladder cases go further and check object identity, because rows are meant to
 * be overwritten in place and not replaced. The width rule of the scanner's panel is checked at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { quote } from '../../orderbook/testing/orderbook.fixtures';
import { pairToSegment, segmentToPair, toSnapshot } from '../../orderbook/orderbook.logic';
import type { DepthLevel } from '../../orderbook/orderbook.types';
import {
  CHART_SIZE,
  PANEL_SIZE,
  SIDEBAR_SIZE,
  applyPairSort,
  drawBook,
  pairAgeClass,
  patchLevels,
  pushedRowsFor,
  readStoredSize,
  togglePairSort,
  type LadderState,
} from './orderbook-page.logic';
import { panelWidthFor } from '../scanner/arb-scanner.logic';

describe('order-book page rules', () => {
  // An empty text needs its own case: Number('') is 0, which would clamp to the panel's minimum of
  // 200 and not give the default 320. Fractions survive, so 450.5 stays as it is.
  it.each([
    { text: '900', size: SIDEBAR_SIZE, out: 600 },
    { text: '100', size: SIDEBAR_SIZE, out: 280 },
    { text: null, size: SIDEBAR_SIZE, out: 380 },
    { text: '', size: PANEL_SIZE, out: 320 },
    { text: 'wide', size: PANEL_SIZE, out: 320 },
    { text: '150', size: CHART_SIZE, out: 200 },
    { text: '450.5', size: CHART_SIZE, out: 450.5 },
  ])('a stored $size.key of $text gives $out', ({ text, size, out }) => {
    expect(readStoredSize(text, size)).toBe(out);
  });

  it.each([
    { segment: 'eth-usdt', symbol: 'ETH/USDT' },
    { segment: 'eth-btc', symbol: 'ETH/BTC' },
  ])('the address segment $segment is $symbol and back', ({ segment, symbol }) => {
    expect(segmentToPair(segment)).toBe(symbol);
    expect(pairToSegment(symbol)).toBe(segment);
  });

  it('sorting: spread starts descending, flips, and the pair sort starts ascending', () => {
    let sort = togglePairSort({ field: 'symbol', asc: true }, 'spreadPct');
    expect(sort).toEqual({ field: 'spreadPct', asc: false });
    sort = togglePairSort(sort, 'spreadPct');
    expect(sort).toEqual({ field: 'spreadPct', asc: true });
    expect(togglePairSort(sort, 'symbol')).toEqual({ field: 'symbol', asc: true });
  });

  it('search keeps symbols containing the text in capitals, sorted', () => {
    const pairs = ['ETH/USDT', 'BTC/USDT', 'STETH/USDT', 'ETH/BTC'].map((symbol, i) =>
      quote({ symbol, spreadPct: i }),
    );
    // The search text is typed in small letters on purpose: it must be raised to ETH before
    // matching. The match may start anywhere, which is why STETH/USDT stays and only BTC/USDT
    // goes.
    const shown = applyPairSort(pairs, 'eth', { field: 'symbol', asc: true });
    expect(shown.map((p) => p.symbol)).toEqual(['ETH/BTC', 'ETH/USDT', 'STETH/USDT']);
    const bySpread = applyPairSort(pairs, '', { field: 'spreadPct', asc: false });
    expect(bySpread.map((p) => p.spreadPct)).toEqual([3, 2, 1, 0]);
  });

  // Both limits are exclusive, so an age of exactly 3000 ms is already red.
  it.each([
    { age: 500, tone: 'green' },
    { age: 2000, tone: 'yellow' },
    { age: 3000, tone: 'red' },
  ])('a pair row updated $age ms ago is $tone', ({ age, tone }) => {
    expect(pairAgeClass(1_000_000 - age, 1_000_000)).toBe(tone);
  });

  it('patching keeps the rows that stay, appends new ones and drops the rest', () => {
    const rows: DepthLevel[] = [
      { price: 1, size: 1, total: 1 },
      { price: 2, size: 1, total: 2 },
    ];
    // Held by reference so that toBe can tell an overwritten row from a new one with equal values.
    const kept = rows[0];
    patchLevels(rows, [
      { price: 5, size: 2, total: 2 },
      { price: 6, size: 1, total: 3 },
      { price: 7, size: 1, total: 4 },
    ]);
    expect(rows[0]).toBe(kept);
    expect(rows.map((r) => r.price)).toEqual([5, 6, 7]);
    patchLevels(rows, [{ price: 9, size: 1, total: 1 }]);
    expect(rows).toEqual([{ price: 9, size: 1, total: 1 }]);
    expect(rows[0]).toBe(kept);
  });

  it('drawing a book reverses the asks, takes each side’s last total and splits the symbol', () => {
    const state: LadderState = {
      asksReversed: [],
      bidsLevels: [],
      maxAskTotal: 1,
      maxBidTotal: 1,
      baseCurrency: '',
      quoteCurrency: '',
    };
    const book = toSnapshot({
      exchange: 'binance',
      symbol: 'ETH/USDT',
      bid: 99,
      bidSz: 1,
      ask: 101,
      askSz: 1,
      asks: [
        [101, 1],
        [102, 2],
      ],
      bids: [],
      ts: 0,
    });
    drawBook(state, book);
    expect(state.asksReversed.map((l) => l.price)).toEqual([102, 101]);
    // The ask total is 1 + 2 = 3, read from the level farthest from the best price. The empty bid
    // side falls back to 1, which keeps a later division by it valid.
    expect([state.maxAskTotal, state.maxBidTotal, state.baseCurrency, state.quoteCurrency]).toEqual(
      [3, 1, 'ETH', 'USDT'],
    );
    drawBook(state, undefined);
    expect([state.asksReversed.length, state.maxAskTotal]).toEqual([0, 1]);
  });

  it('pushed cycles of other exchanges leave the rows as they were', () => {
    const signal = {
      exchange: 'kraken',
      path: ['A', 'B', 'C'],
      legs: ['A/B', 'B/C', 'C/A'],
      directions: ['sell', 'sell', 'sell'] as ('buy' | 'sell')[],
      grossReturnMul: 1,
      grossProfitPct: 0,
      netProfitPct: 0,
      minLiquidityUsd: 0,
      maxAgeSec: 0,
      durationMs: 0,
    };
    // Undefined, and not an empty list, is what tells the caller to keep the rows it has.
    expect(pushedRowsFor([signal], 'binance')).toBeUndefined();
    expect(pushedRowsFor([signal, { ...signal, exchange: 'binance' }], 'binance')).toHaveLength(1);
  });
});

describe('scanner panel width', () => {
  // The width runs from the pointer to the right edge: x = 0 asks for 1000 and is cut to 720, x =
  // 1000 asks for 0 and is raised to 280.
  it.each([
    { x: 0, out: 720 },
    { x: 1000, out: 280 },
    { x: 500, out: 500 },
  ])('a pointer at $x over a 1000 px main area gives $out', ({ x, out }) => {
    expect(panelWidthFor(x, 0, 1000)).toBe(out);
  });
});
